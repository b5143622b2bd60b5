import type { PlatformId } from "@/platform/platform";
import type { CheckoutArgs } from "./args";

// What checkout decides: the order it shows, which face its bottom bar has, whether the coins are
// enough, and the cashier address it opens. The page only draws these and forwards taps.

/** 0 WeChat Pay, 1 Alipay: the picker's rows and the bottom bar's method. */
export const PAY_METHODS = ["微信支付", "支付宝支付"] as const;
export type MethodIndex = 0 | 1;

export const METHOD_ICONS = ["assets/img/pay_icon_wechat.png", "assets/img/pay_icon_ali.png"] as const;

/** The order as checkout shows it; texts stay texts (money is never rounded or reformatted). */
export interface CheckoutOrder {
  orderId?: string;
  title?: string;
  classTime?: string;
  deductionAmount?: string;
  originalPrice?: string;
  price?: string;
  pId: number;
}

const filled = (value: string | undefined): string | undefined =>
  value !== undefined && value !== "" ? value : undefined;

/** Each field of the argument only when it is non-empty; p_id 1 when none is given. */
export function checkoutOrder(args: CheckoutArgs | undefined): CheckoutOrder {
  return {
    orderId: filled(args?.orderId),
    title: filled(args?.title),
    classTime: filled(args?.classTime),
    deductionAmount: filled(args?.deductionAmount),
    originalPrice: filled(args?.originalPrice),
    price: filled(args?.price),
    pId: typeof args?.pId === "number" && Number.isFinite(args.pId) ? args.pId : 1,
  };
}

/** p_id 2 is the second look: its own cover and a blue pay button. */
export function orderLook(pId: number): { cover: string; secondLook: boolean } {
  return pId === 2
    ? { cover: "assets/img/order_bg_6.png", secondLook: true }
    : { cover: "assets/img/order_bg_4.png", secondLook: false };
}

export type BottomFace = "coin" | "method";

/** Coins pay only on iOS, and only when the review answer switched them on. */
export function bottomFace(platform: PlatformId, coinMode: boolean): BottomFace {
  return platform === "ios" && coinMode ? "coin" : "method";
}

/** The balance row is an iOS row, coin mode or not. */
export const showsBalanceRow = (platform: PlatformId): boolean => platform === "ios";

const DECIMAL = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A plain decimal number ("268.00", "100", ".5"); anything else (empty, "1e3", "¥9", "1,000") is none. */
export function decimalOf(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** Enough when both texts are decimal numbers and the balance is at least the price. */
export function hasEnoughBalance(balance: string | undefined, price: string | undefined): boolean {
  const have = decimalOf(balance);
  const cost = decimalOf(price);
  return have !== undefined && cost !== undefined && have >= cost;
}

/**
 * The cashier page's address: the server's address with the token, the method ("1" WeChat Pay, "2"
 * Alipay), the order and the source appended in this order. The query joins the address with "?" or
 * "&" as the address needs, before any "#" part, and the token and order id are encoded, so a token
 * holding "&" or "=" cannot add or change a parameter. A plain address and plain values come out as
 * the plain concatenation.
 */
export function cashierUrl(address: string, token: string, method: MethodIndex, orderId: string): string {
  const hashAt = address.indexOf("#");
  const base = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? "" : address.slice(hashAt);
  const joiner = !base.includes("?") ? "?" : base.endsWith("?") || base.endsWith("&") ? "" : "&";
  const query =
    `token=${encodeURIComponent(token)}&type=${method === 1 ? "2" : "1"}` +
    `&orderId=${encodeURIComponent(orderId)}&source=2`;
  return `${base}${joiner}${query}${hash}`;
}
