import { formatDateTime } from "@/core/dateText";
import { type Field, flag, int, type RecordOf, record, text } from "@/core/records";

/**
 * A coupon's definition, as product detail (the coupons of each SKU) and the coupon list (inside each
 * of the student's coupons) send it. The two answers really differ in two keys: product detail sends
 * `enabled` as a truth value and ends with `status_of_use`; the coupon list sends `enabled` as 0 or 1
 * and ends with `remark`. Each reading keeps its own answer's types.
 */
export function couponRecord<E, Last extends Record<string, Field<unknown>>>(
  name: string,
  enabled: Field<E>,
  last: Last,
) {
  return record(name, {
    id: int,
    name: text,
    code: text,
    type: text,
    value: text,
    total: int,
    used: int,
    min_amount: text,
    not_before: text,
    not_after: text,
    enabled,
    obtain_method: int,
    created_at: text,
    updated_at: text,
    description: text,
    ...last,
  });
}

const SkuCouponKind = couponRecord("SkuCoupon", flag, { status_of_use: flag });

/** A coupon that applies to one SKU of a product. */
export type SkuCoupon = RecordOf<typeof SkuCouponKind.shape>;

export const SkuCoupon = {
  ...SkuCouponKind,
  /** "yyyy年MM月dd日" of the end of validity; "" when it is missing or not a date-time text. */
  expiryText: (coupon: SkuCoupon): string => formatDateTime(coupon.not_after, "YYYY年MM月DD日") ?? "",
};
