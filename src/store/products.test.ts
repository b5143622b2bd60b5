/*
 * Checks how the store's records are read from answers and written back. Reading is strict: a
 * value of the wrong type fails the whole answer and reports the dotted path to it, while the
 * discounted price alone is shown here to fall back to none. Writing follows the record's key
 * order and leaves out nested lists that are none. The fixtures nest a coupon in a sku and the sku
 * in a product, so one detail read passes through several record levels.
 */
import { describe, expect, it } from "vitest";
import { RecordFormatError } from "@/core/records";
import { HomeBanners, Product, ProductDetail, ProductGroup, ProductSku, ProductSummary } from "./products";
import { SkuCoupon } from "./SkuCoupon";

/**
 * The key order here matters: the writing test compares the written coupon's keys with this
 * object's, in sequence.
 */
const coupon = {
  id: 7,
  name: "新学员立减50",
  code: "NEW50",
  type: "fixed",
  value: "50.00",
  total: 500,
  used: 12,
  min_amount: "199.00",
  not_before: "2026-09-01 00:00:00",
  not_after: "2026-12-31 23:59:59",
  enabled: true,
  obtain_method: 1,
  created_at: "2026-08-30 10:00:00",
  updated_at: "2026-08-30 10:00:00",
  description: "满199可用",
  status_of_use: true,
};
const sku = {
  id: 12,
  title: "标准班",
  description: "",
  price: "299.00",
  original_price: "599.00",
  stock: 100,
  product_id: 3,
  created_at: "2026-08-01 10:00:00",
  updated_at: "2026-08-01 10:00:00",
  price_after_discount: 249,
  coupon: [coupon],
};
/**
 * The files are laid out for the image lookup: two share type 2, and the one of type 1 has no
 * image.
 */
const product = {
  id: 3,
  p_id: 1,
  title: "四级全程班",
  labels: ["直播", "督学"],
  sold_count: 1280,
  price: "299.00",
  original_price: "599.00",
  skus: [sku],
  file: [
    { id: 1, type: 3, image: "a" },
    { id: 2, type: 2, image: "b" },
    { id: 3, type: 2, image: "c" },
    { id: 4, type: 1 },
  ],
  product_resources: [{ url: "/v.webm", type: "1" }],
};

/**
 * Returns the paths named by the error, so a case can compare them as a whole. The final throw
 * sits outside the try block, so a read that wrongly succeeds fails the test and is not caught as
 * a format error.
 */
function fieldsOfFailure(read: () => unknown): readonly string[] {
  try {
    read();
  } catch (e) {
    expect(e).toBeInstanceOf(RecordFormatError);
    return (e as RecordFormatError).fields;
  }
  throw new Error("read did not fail");
}

describe("store records", () => {
  it("read a whole product detail, nested lists included", () => {
    const detail = ProductDetail.read({ product, favored: false });
    const p = detail.product;
    expect(p?.title).toBe("四级全程班");
    expect(p?.skus?.[0]?.coupon?.[0]).toEqual(coupon);
    expect(p?.skus?.[0]?.price_after_discount).toBe(249);
    expect(p?.product_resources).toEqual([{ url: "/v.webm", type: "1" }]);
    expect(detail.favored).toBe(false);
  });

  it.each([
    ["int holding text", () => ProductSummary.read({ id: "3" }), ["id"]],
    ["int holding a fraction", () => ProductSummary.read({ sold_count: 1.5 }), ["sold_count"]],
    ["text holding a number", () => ProductSummary.read({ price: 299 }), ["price"]],
    ["flag holding 1", () => ProductGroup.read({ status: 1 }), ["status"]],
    ["label that is not a text", () => ProductSummary.read({ labels: ["直播", 2] }), ["labels.1"]],
    ["list that is an object", () => ProductGroup.read({ products: {} }), ["products"]],
    ["list element that is not an object", () => ProductGroup.read({ products: [3] }), ["products.0"]],
    [
      "nested record field",
      () => ProductDetail.read({ product: { skus: [{ coupon: [{ enabled: "yes" }] }] } }),
      ["product.skus.0.coupon.0.enabled"],
    ],
    ["product that is a text", () => ProductDetail.read({ product: "3" }), ["product"]],
    [
      "banner in the banner list",
      () => HomeBanners.read({ banner_lists: [{ url: 1 }] }),
      ["banner_lists.0.url"],
    ],
    ["coupon flag", () => SkuCoupon.read({ status_of_use: "true" }), ["status_of_use"]],
  ])("fail the whole answer on a %s", (_name, read, fields) => {
    // List positions are part of the path and count from 0: in the labels case the number 2 is the
    // second element, which gives "labels.1".
    expect(fieldsOfFailure(read)).toEqual(fields);
  });

  it("take absent and null keys as none, and tell absent lists from empty ones", () => {
    // Null and a missing key both read as undefined, but an empty list stays an empty list, so
    // callers can tell "not sent" from "sent with nothing in it".
    expect(ProductGroup.read({ title: "四级", products: null }).products).toBeUndefined();
    expect(ProductGroup.read({ title: "四级" }).products).toBeUndefined();
    expect(ProductGroup.read({ products: [] }).products).toEqual([]);
    expect(ProductSummary.read({ labels: null }).labels).toBeUndefined();
    expect(ProductDetail.read({ product: null }).product).toBeUndefined();
    expect(HomeBanners.read({})).toEqual({});
  });

  it.each([
    ["a number", 99, 99, "99"],
    ["a text", "249.00", "249.00", "249.00"],
    ["an object", { v: 1 }, undefined, ""],
    ["a list", [1], undefined, ""],
    ["a flag", true, undefined, ""],
    ["null", null, undefined, ""],
  ])(
    "keep a price after discount that is %s only when it is a text or a number",
    (_n, value, kept, shown) => {
      // An object, list or flag here does not fail the read as it would in other fields; it
      // becomes undefined, and the text form is then empty. The number 99 is kept as a number and
      // turned into "99" only for display.
      const s = ProductSku.read({ id: 1, price_after_discount: value });
      expect(s.price_after_discount).toEqual(kept);
      expect(ProductSku.discountText(s)).toBe(shown);
    },
  );

  it.each([
    [1, ""],
    [2, "b"],
    [3, "a"],
    [4, ""],
  ])("fileImage(%i) is the first file of that type's image", (type, image) => {
    // For type 2 both "b" and "c" match and the earlier one wins. Type 1 finds a file without an
    // image and type 4 finds no file, yet both give an empty text.
    expect(Product.fileImage(Product.read(product), type)).toBe(image);
  });

  it("fileImage of a product without files is empty", () => {
    expect(Product.fileImage(Product.read({ file: [] }), 2)).toBe("");
    expect(Product.fileImage(Product.read({}), 2)).toBe("");
  });

  it("write their keys back in order, nested lists only when given", () => {
    // The input puts the list before the id and gives no title, to show that the output takes its
    // order from the record and still writes keys that have no value.
    const g = ProductGroup.read({ products: [{ title: "x" }], id: 1 });
    const json = ProductGroup.toJson(g);
    expect(Object.keys(json)).toEqual([
      "id",
      "title",
      "description",
      "image",
      "status",
      "created_at",
      "updated_at",
      "products",
    ]);
    expect(Object.keys((json.products as object[])[0] as object).slice(0, 4)).toEqual([
      "id",
      "p_id",
      "title",
      "description",
    ]);
    expect(ProductGroup.toJson(ProductGroup.read({ id: 1 }))).not.toHaveProperty("products");

    // Setting the file list to undefined after the spread overrides the fixture's list, so the
    // written product must lack that key between skus and product_resources.
    const written = ProductDetail.toJson(ProductDetail.read({ product: { ...product, file: undefined } }));
    expect(Object.keys(written)).toEqual(["product", "favored"]);
    const p = written.product as Record<string, unknown>;
    // The skus are written a second time by the sku's own writer. Assigning to an existing key
    // keeps its place, so they still come before product_resources.
    expect(Object.keys(p).slice(-4)).toEqual(["updated_at", "url", "skus", "product_resources"]);
    const s = (p.skus as Record<string, unknown>[])[0] as Record<string, unknown>;
    expect(Object.keys(s).slice(-2)).toEqual(["price_after_discount", "coupon"]);
    expect(Object.keys((s.coupon as object[])[0] as object)).toEqual(Object.keys(coupon));
    // A missing product is left out, whereas a missing favored flag is written as null.
    expect(ProductDetail.toJson(ProductDetail.read({}))).toEqual({ favored: null });
    expect(ProductSku.toJson(ProductSku.read({ id: 1 }))).not.toHaveProperty("coupon");
  });
});

describe("SkuCoupon.expiryText", () => {
  it.each([
    ["the last second of a day, local time", "2021-06-30 23:59:59", "2021年06月30日"],
    ["a date alone", "2026-01-05", "2026年01月05日"],
    ["missing", undefined, ""],
    ["garbage", "下周五", ""],
    ["an impossible day", "2026-02-30 10:00:00", ""],
  ])("%s", (_n, notAfter, text) => {
    // The time is taken as local, so 23:59:59 must not slip into the next day. A plain Date would
    // roll 30 February 2026 over to 2 March; here that day gives an empty text.
    expect(SkuCoupon.expiryText(SkuCoupon.read({ not_after: notAfter }))).toBe(text);
  });
});
