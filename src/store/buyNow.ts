import { anyValue, listOf, type RecordOf, record, text } from "@/core/records";
import { ApiServerError } from "@/net/ApiError";
import type { CheckoutArgs } from "./args";
import { Product, type ProductDetail, ProductSku } from "./products";
import type { SkuCoupon } from "./SkuCoupon";

// What product detail derives from its answer to show the price and to order: a product is bought by
// its first SKU, with that SKU's first coupon when it can be used.

export function firstSku(detail: ProductDetail | undefined): ProductSku | undefined {
  return detail?.product?.skus?.[0];
}

export function firstCoupon(detail: ProductDetail | undefined): SkuCoupon | undefined {
  return firstSku(detail)?.coupon?.[0];
}

/** True only when the first coupon exists and can be used on the first SKU. */
export function hasCoupon(detail: ProductDetail | undefined): boolean {
  return firstCoupon(detail)?.status_of_use === true;
}

/**
 * The amount to pay: after the coupon when it can be used, else the SKU's price. A usable coupon
 * without a discounted price leaves the SKU's price: the course is never shown (or compared) as free
 * for want of a value.
 */
export function priceText(detail: ProductDetail | undefined): string {
  const sku = firstSku(detail);
  const discounted = sku && hasCoupon(detail) ? ProductSku.discountText(sku) : "";
  return discounted !== "" ? discounted : (sku?.price ?? "");
}

/** The bottom bar's price line. */
export function barPriceText(detail: ProductDetail | undefined): string {
  return `${hasCoupon(detail) ? "券后价¥" : "¥"}${priceText(detail)}`;
}

/** The order request's query, in this order; "coupon_id" only with a usable coupon. */
export function buyNowQuery(detail: ProductDetail | undefined): Record<string, string> {
  const skuId = firstSku(detail)?.id;
  const query: Record<string, string> = {
    sku_id: skuId === undefined ? "0" : String(skuId),
    amount: "1",
    remark: "备注",
  };
  const couponId = firstCoupon(detail)?.id;
  if (hasCoupon(detail) && couponId !== undefined) query.coupon_id = String(couponId);
  return query;
}

const OrderItemRef = record("BuyNowItem", { order_id: anyValue });
const BuyNowAnswerKind = record("BuyNowAnswer", {
  items: listOf(OrderItemRef),
  deduction_amount: text,
});
export type BuyNowAnswer = RecordOf<typeof BuyNowAnswerKind.shape>;

/** An order id given as a number or a text; anything else (or an empty text) is none. */
function orderIdText(value: unknown): string | undefined {
  if (typeof value === "number" && Number.isSafeInteger(value)) return String(value);
  if (typeof value === "string" && value.trim() !== "") return value;
  return undefined;
}

/**
 * The new order's id and deduction from the answer's data. An answer without an order id fails with
 * the server's message (or "请求失败"), so that checkout never opens for no order.
 */
export function readBuyNowAnswer(
  data: unknown,
  serverMessage: string,
): { orderId: string; deductionAmount: string | undefined } {
  const fail = () =>
    new ApiServerError(serverMessage && serverMessage !== "success" ? serverMessage : "请求失败");
  if (data === null || typeof data !== "object" || Array.isArray(data)) throw fail();
  let answer: BuyNowAnswer;
  try {
    answer = BuyNowAnswerKind.read(data);
  } catch {
    throw fail();
  }
  const orderId = orderIdText(answer.items?.[0]?.order_id);
  if (orderId === undefined) throw fail();
  return { orderId, deductionAmount: answer.deduction_amount };
}

/** Checkout's argument from the product and the new order. */
export function checkoutArgs(
  detail: ProductDetail | undefined,
  order: { orderId: string; deductionAmount: string | undefined },
): CheckoutArgs {
  const product = detail?.product;
  return {
    title: product?.title ?? "",
    classTime: product?.class_time ?? "",
    deductionAmount: order.deductionAmount,
    originalPrice: firstSku(detail)?.original_price ?? "0",
    price: priceText(detail),
    orderId: order.orderId,
    image: product ? Product.fileImage(product, 1) : "",
    pId: product?.p_id ?? 0,
  };
}
