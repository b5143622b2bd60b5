import { formatDateTime } from "@/core/dateText";
import { flag, int, type RecordOf, record, text } from "@/core/records";

const SkuCouponKind = record("SkuCoupon", {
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
  enabled: flag,
  obtain_method: int,
  created_at: text,
  updated_at: text,
  description: text,
  status_of_use: flag,
});

/** A coupon that applies to one SKU of a product. */
export type SkuCoupon = RecordOf<typeof SkuCouponKind.shape>;

export const SkuCoupon = {
  ...SkuCouponKind,
  fromJson: (map: unknown): SkuCoupon => SkuCouponKind.read(map),
  /** "yyyy年MM月dd日" of the end of validity; "" when it is missing or not a date-time text. */
  expiryText: (coupon: SkuCoupon): string => formatDateTime(coupon.not_after, "YYYY年MM月DD日") ?? "",
};
