/*
 * Checks checkout's decisions by calling its pure functions directly, then sends PaymentApi's
 * requests to a dev server and compares what arrived. The request tests compare the server's whole
 * record, so each one starts its own server and closes it afterwards; a request left from an
 * earlier test would make them fail.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { PlatformId } from "@/platform/platform";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { PaymentApi } from "./api";
import {
  bottomFace,
  cashierUrl,
  checkoutOrder,
  decimalOf,
  hasEnoughBalance,
  orderLook,
  showsBalanceRow,
} from "./checkout";

/**
 * The query payUrl adds for both methods; the choice between them travels in the path instead.
 */
const h5 = { type: "app", payment_method: "h5pay" };

describe("the cashier address", () => {
  // The method index is one less than the type sent: 0 gives type=1 and 1 gives type=2. "as const"
  // keeps the literal types that MethodIndex needs, since a plain number would not fit. The joiner
  // is "?" without a query, "&" after "?channel=alipay", and nothing after a trailing "?".
  it.each([
    [
      "a plain address, as the server sends it (Alipay)",
      "https://pay.example.com/h5/cashier",
      "tok123",
      1 as const,
      "123",
      "https://pay.example.com/h5/cashier?token=tok123&type=2&orderId=123&source=2",
    ],
    [
      "a plain address for WeChat Pay",
      "https://pay.example.com/h5/cashier",
      "tok123",
      0 as const,
      "123",
      "https://pay.example.com/h5/cashier?token=tok123&type=1&orderId=123&source=2",
    ],
    [
      "an address with a query of its own",
      "https://pay.example.com/h5?channel=alipay",
      "tok123",
      1 as const,
      "123",
      "https://pay.example.com/h5?channel=alipay&token=tok123&type=2&orderId=123&source=2",
    ],
    [
      "an address ending in its query mark",
      "https://pay.example.com/h5?",
      "t",
      0 as const,
      "7",
      "https://pay.example.com/h5?token=t&type=1&orderId=7&source=2",
    ],
    [
      "an address with a fragment: the query goes before it",
      "https://pay.example.com/h5#/pay",
      "t",
      0 as const,
      "7",
      "https://pay.example.com/h5?token=t&type=1&orderId=7&source=2#/pay",
    ],
    [
      "a token holding & % and =",
      "https://pay.example.com/h5",
      "a&type=9%2=b",
      0 as const,
      "123",
      "https://pay.example.com/h5?token=a%26type%3D9%252%3Db&type=1&orderId=123&source=2",
    ],
    [
      "an order id that would add a parameter",
      "https://pay.example.com/h5",
      "t",
      1 as const,
      "1&source=9",
      "https://pay.example.com/h5?token=t&type=2&orderId=1%26source%3D9&source=2",
    ],
  ])("%s", (_name, address, token, method, orderId, expected) => {
    expect(cashierUrl(address, token, method, orderId)).toBe(expected);
  });

  // Parses the address back as a cashier page would, so the encoding is judged by what can be
  // recovered and not only by its spelling.
  it("gives back the token and the order whole to the cashier page", () => {
    const token = "k&=%?#z";
    const url = new URL(cashierUrl("https://pay.example.com/h5?x=1", token, 1, "12 3"));
    expect(url.searchParams.get("token")).toBe(token);
    expect(url.searchParams.get("orderId")).toBe("12 3");
    // getAll would reveal a second type parameter, which get would hide by returning the first.
    expect(url.searchParams.getAll("type")).toEqual(["2"]);
    expect(url.searchParams.get("x")).toBe("1");
  });
});

describe("whether the coins are enough", () => {
  // Amounts compare as numbers, so "100" covers "100.00" and equality is enough. Number() alone
  // would read "1e3" as 1000, "Infinity" as unbounded and an empty price as 0, each making the
  // coins look sufficient; the decimal pattern has to reject them first.
  it.each([
    ["100", "100.00", true],
    ["268.00", "249.00", true],
    ["0", "199.00", false],
    ["199.99", "200", false],
    [".5", "0.50", true],
    ["  50 ", "49.9", true],
    ["", "1", false],
    ["100", "", false],
    [undefined, "1", false],
    ["100", undefined, false],
    ["abc", "1", false],
    ["1e3", "1", false],
    ["¥500", "1", false],
    ["1,000", "1", false],
    ["NaN", "1", false],
    ["Infinity", "1", false],
    ["100", "免费", false],
  ])("balance %j against price %j: %s", (balance, price, enough) => {
    expect(hasEnoughBalance(balance, price)).toBe(enough);
  });

  it("reads only plain decimals", () => {
    // A sign and a trailing point are accepted, so the result can be negative; "0x10" is refused
    // although Number() would read it as 16.
    expect([decimalOf("-3.5"), decimalOf("7."), decimalOf("0x10"), decimalOf("1.2.3")]).toEqual([
      -3.5,
      7,
      undefined,
      undefined,
    ]);
  });
});

describe("the bottom bar's face and the balance row", () => {
  // The balance row follows the platform alone, while the face also needs coin mode: iOS with coin
  // mode off shows the balance but pays by method.
  it.each<[PlatformId, boolean, "coin" | "method", boolean]>([
    ["ios", true, "coin", true],
    ["ios", false, "method", true],
    ["android", true, "method", false],
    ["android", false, "method", false],
    ["other", true, "method", false],
  ])("%s with coin mode %s: %s face, balance row %s", (platform, coinMode, face, balanceRow) => {
    expect(bottomFace(platform, coinMode)).toBe(face);
    expect(showsBalanceRow(platform)).toBe(balanceRow);
  });
});

describe("the order checkout shows", () => {
  const full = {
    title: "2026年12月四级全程班",
    classTime: "2026-09-01 至 2026-12-12",
    deductionAmount: "50.00",
    originalPrice: "599.00",
    orderId: "345",
    image: "",
    price: "249.00",
    pId: 2,
  };

  it("takes each non-empty field and keeps its own start values for the rest", () => {
    // toEqual treats a key holding undefined like a missing one. The image is absent here because
    // checkoutOrder does not carry it over.
    expect(checkoutOrder({ ...full, title: "", deductionAmount: undefined, orderId: "" })).toEqual({
      title: undefined,
      classTime: full.classTime,
      deductionAmount: undefined,
      originalPrice: "599.00",
      orderId: undefined,
      price: "249.00",
      pId: 2,
    });
    // The start value 1 applies when no finite number is given; a p_id of 0 is a number and would
    // stay 0.
    expect(checkoutOrder(undefined).pId).toBe(1);
  });

  // Exactly 2 selects the second look, so the 0 that checkoutArgs fills in for a missing p_id gets
  // the first.
  it.each([
    [2, "assets/img/order_bg_6.png", true],
    [1, "assets/img/order_bg_4.png", false],
    [0, "assets/img/order_bg_4.png", false],
  ])("p_id %s looks like %s", (pId, cover, secondLook) => {
    expect(orderLook(pId)).toEqual({ cover, secondLook });
  });
});

describe("the payment requests", () => {
  let api: DevServerApi;
  beforeEach(async () => {
    api = await devServerApi();
  });
  afterEach(() => api.close());

  // Each path is listed as PaymentApi writes it, and the check puts one "/" in front: the balance
  // is expected as "//api/v1/UserBalance", the status with a single leading slash. The id "3/4?x"
  // must arrive as "3%2F4%3Fx", still one segment and with no query.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    [
      "the review switch",
      () => PaymentApi.coinMode("2.3.0"),
      "/api/v1/ios_examine",
      { platform: "ios", version: "2.3.0" },
    ],
    ["the balance", () => PaymentApi.balance(), "/api/v1/UserBalance", undefined],
    ["the coin payment", () => PaymentApi.payByCoins("345"), "/api/v1/payment/345/wallet", undefined],
    ["the WeChat Pay address", () => PaymentApi.payUrl("345", "wechat"), "api/v1/payment/345/wechat", h5],
    ["the Alipay address", () => PaymentApi.payUrl("345", "alipay"), "api/v1/payment/345/alipay", h5],
    ["the status", () => PaymentApi.paymentStatus("345"), "api/v1/OrderPaymentStatus/345", undefined],
    [
      "an order id with a slash",
      () => PaymentApi.paymentStatus("3/4?x"),
      "api/v1/OrderPaymentStatus/3%2F4%3Fx",
      undefined,
    ],
  ])("%s goes to its path as written", async (_name, call, path, query) => {
    // Only the request matters here, so a rejected answer is swallowed; otherwise it would end the
    // test before the record is compared.
    await call().catch(() => undefined);
    // Joined to the server's root by one "/": a path written with its own leading "/" keeps it.
    expect(api.server.ctx.requests.items.map((r) => [r.method, r.rawPath, r.query])).toEqual([
      ["GET", `/${path}`, query ?? {}],
    ]);
  });

  // encodeURIComponent leaves dots unchanged, so encoding alone cannot stop these ids.
  it.each(["..", "."])("refuses the order id %j, which would climb the path, sending nothing", async (id) => {
    // payByCoins is async, so the throw while its path is being built arrives as a rejection and
    // not as a direct exception.
    await expect(PaymentApi.payByCoins(id)).rejects.toMatchObject({ message: "订单号无效" });
    await expect(PaymentApi.paymentStatus(id)).rejects.toMatchObject({ message: "订单号无效" });
    // An empty record shows that the refusal came before sending, not from the server's answer.
    expect(api.server.ctx.requests.items).toEqual([]);
  });
});
