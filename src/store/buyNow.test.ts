/*
 * Checks, without sending a request, how a product's first SKU and first coupon become the shown
 * price, the bar text and the order query, then how the order answer is read and joined with the
 * product into checkout's argument. Product details go through ProductDetail.read as raw
 * server-like data, so the reader's conversions, such as a numeric price becoming text, are tested
 * together with the derivation. Table rows hold one input and its expected results.
 */
import { describe, expect, it } from "vitest";
import { ApiServerError } from "@/net/ApiError";
import { barPriceText, buyNowQuery, checkoutArgs, hasCoupon, priceText, readBuyNowAnswer } from "./buyNow";
import { ProductDetail } from "./products";

/**
 * A null id must read as absent: buyNowQuery tests only for undefined, so a null that came through
 * would be sent as the text "null".
 */
const coupon = (id: number | null, usable: boolean | null) => ({
  id,
  name: "新学员立减50元",
  not_after: "2026-12-31 23:59:59",
  status_of_use: usable,
});

/** A detail whose product has one SKU built from `sku` (none: no "skus" key). */
function detailWith(sku?: Record<string, unknown> | "empty list"): ProductDetail {
  // The words "empty list" give a present but empty array, which keeps that case apart from a
  // missing key; firstSku must return undefined for both.
  const skus = sku === undefined ? undefined : sku === "empty list" ? [] : [sku];
  // The type 2 file stands before the type 1 file on purpose: code that took the first file
  // whatever its type would give "intro.png" instead of the expected "cover.png".
  return ProductDetail.read({
    product: {
      id: 101,
      p_id: 2,
      title: "2026年12月四级全程班",
      class_time: "2026-09-01 至 2026-12-12",
      ...(skus ? { skus } : {}),
      file: [
        { id: 1, type: 2, image: "intro.png" },
        { id: 2, type: 1, image: "cover.png" },
      ],
    },
    favored: false,
  });
}

/**
 * The two prices differ so that a mix-up shows, and the discounted price is left out so that each
 * row decides whether there is one.
 */
const base = { id: 12, price: "299.00", original_price: "599.00" };

describe("what product detail derives from its first SKU", () => {
  // Spread between sku_id and coupon_id in the expected queries, because the key order of those
  // objects is compared as well.
  const Q = { amount: "1", remark: "备注" };
  // In the first row coupon 7 is usable and the discounted price is 99, so the price is "99" and
  // coupon_id is "7"; coupon 8 is ignored because only the first coupon counts.
  it.each([
    [
      "usable coupon, numeric discounted price",
      detailWith({ ...base, price_after_discount: 99, coupon: [coupon(7, true), coupon(8, true)] }),
      { has: true, price: "99", bar: "券后价¥99", query: { sku_id: "12", ...Q, coupon_id: "7" } },
    ],
    [
      "usable coupon, discounted price as text",
      detailWith({ ...base, price_after_discount: "249.00", coupon: [coupon(7, true)] }),
      { has: true, price: "249.00", bar: "券后价¥249.00", query: { sku_id: "12", ...Q, coupon_id: "7" } },
    ],
    [
      "usable coupon without a discounted price: the SKU's own price",
      detailWith({ ...base, coupon: [coupon(7, true)] }),
      { has: true, price: "299.00", bar: "券后价¥299.00", query: { sku_id: "12", ...Q, coupon_id: "7" } },
    ],
    [
      "usable coupon with an empty discounted price",
      detailWith({ ...base, price_after_discount: "", coupon: [coupon(7, true)] }),
      { has: true, price: "299.00", bar: "券后价¥299.00", query: { sku_id: "12", ...Q, coupon_id: "7" } },
    ],
    [
      "usable coupon, neither a discounted nor a SKU price",
      detailWith({ id: 12, coupon: [coupon(7, true)] }),
      { has: true, price: "", bar: "券后价¥", query: { sku_id: "12", ...Q, coupon_id: "7" } },
    ],
    [
      "a discounted price of 0 is a price",
      detailWith({ ...base, price_after_discount: 0, coupon: [coupon(7, true)] }),
      { has: true, price: "0", bar: "券后价¥0", query: { sku_id: "12", ...Q, coupon_id: "7" } },
    ],
    [
      "first coupon not usable (a later usable one does not count)",
      detailWith({ ...base, price_after_discount: 249, coupon: [coupon(7, false), coupon(8, true)] }),
      { has: false, price: "299.00", bar: "¥299.00", query: { sku_id: "12", ...Q } },
    ],
    [
      "coupon without status_of_use",
      detailWith({ ...base, coupon: [coupon(7, null)] }),
      { has: false, price: "299.00", bar: "¥299.00", query: { sku_id: "12", ...Q } },
    ],
    [
      "empty coupon list",
      detailWith({ ...base, coupon: [] }),
      { has: false, price: "299.00", bar: "¥299.00", query: { sku_id: "12", ...Q } },
    ],
    [
      "SKU without id or price",
      detailWith({ coupon: [coupon(7, false)] }),
      { has: false, price: "", bar: "¥", query: { sku_id: "0", ...Q } },
    ],
    [
      "usable coupon without an id",
      detailWith({ ...base, price_after_discount: 99, coupon: [coupon(null, true)] }),
      { has: true, price: "99", bar: "券后价¥99", query: { sku_id: "12", ...Q } },
    ],
    [
      "empty SKU list",
      detailWith("empty list"),
      { has: false, price: "", bar: "¥", query: { sku_id: "0", ...Q } },
    ],
    ["no SKUs", detailWith(), { has: false, price: "", bar: "¥", query: { sku_id: "0", ...Q } }],
    [
      "no product",
      ProductDetail.read({ product: null }),
      { has: false, price: "", bar: "¥", query: { sku_id: "0", ...Q } },
    ],
    ["no detail yet", undefined, { has: false, price: "", bar: "¥", query: { sku_id: "0", ...Q } }],
  ])("%s", (_name, detail, want) => {
    // The discounted price, the bar's prefix and coupon_id all hang on this flag, yet a usable
    // coupon without an id still gives true while coupon_id stays out.
    expect(hasCoupon(detail)).toBe(want.has);
    expect(priceText(detail)).toBe(want.price);
    expect(barPriceText(detail)).toBe(want.bar);
    const query = buyNowQuery(detail);
    // toEqual ignores key order and keys whose value is undefined, so the key lists are compared
    // separately.
    expect(query).toEqual(want.query);
    // The server reads the query in this order.
    expect(Object.keys(query)).toEqual(Object.keys(want.query));
  });
});

describe("the order answer", () => {
  it.each([
    ["a numeric order id", { items: [{ order_id: 345 }], deduction_amount: "50.00" }, "345", "50.00"],
    ["an order id as text", { items: [{ order_id: "LM-345" }, { order_id: 2 }] }, "LM-345", undefined],
  ])("%s is read", (_name, data, orderId, deduction) => {
    // An order id was found, so the server's message plays no part; a missing deduction comes back
    // as undefined.
    expect(readBuyNowAnswer(data, "success")).toEqual({ orderId, deductionAmount: deduction });
  });

  // The rows fail at different steps: null and a list before reading, a numeric deduction while
  // reading, and 3.5 because an order id must be a safe integer. An empty message or "success"
  // gives way to the general text.
  it.each([
    ["no data", null, "下单失败", "下单失败"],
    ["a list for data", [], "", "请求失败"],
    ["no items", { deduction_amount: "0.00" }, "success", "请求失败"],
    ["an empty item list", { items: [] }, "库存不足", "库存不足"],
    ["an item without order_id", { items: [{ product_id: 1 }] }, "", "请求失败"],
    ["order_id null", { items: [{ order_id: null }] }, "", "请求失败"],
    ["order_id an empty text", { items: [{ order_id: "" }] }, "", "请求失败"],
    ["order_id a fraction", { items: [{ order_id: 3.5 }] }, "", "请求失败"],
    ["deduction_amount a number", { items: [{ order_id: 1 }], deduction_amount: 50 }, "", "请求失败"],
  ])("%s fails with the server's words or 请求失败, never an order", (_name, data, msg, shown) => {
    // The call is wrapped in a function so that expect can catch the throw; the error object makes
    // the message part of the check.
    expect(() => readBuyNowAnswer(data, msg)).toThrow(new ApiServerError(shown));
  });
});

describe("checkout's argument", () => {
  it("is filled from the product, its first SKU and the new order", () => {
    const detail = detailWith({ ...base, price_after_discount: 249, coupon: [coupon(7, true)] });
    expect(checkoutArgs(detail, { orderId: "345", deductionAmount: "50.00" })).toEqual({
      title: "2026年12月四级全程班",
      classTime: "2026-09-01 至 2026-12-12",
      deductionAmount: "50.00",
      originalPrice: "599.00",
      price: "249",
      orderId: "345",
      image: "cover.png",
      pId: 2,
    });
  });

  it("keeps its defaults for a product without SKUs", () => {
    // Only the named fields are compared. The price stays "" rather than "0", so a missing price
    // cannot pass for a free course.
    expect(checkoutArgs(detailWith(), { orderId: "9", deductionAmount: undefined })).toMatchObject({
      originalPrice: "0",
      price: "",
      orderId: "9",
    });
  });
});
