import { formatDateTime } from "@/core/dateText";
import { int, nested, omittingNone, type RecordOf, record, text } from "@/core/records";
import type { OWTabItem } from "@/ui/scaffold/tabs";
import { couponRecord } from "./SkuCoupon";

// The student's own coupons as the coupon list reads them, its chips, and what one card shows.

const CouponInfoKind = couponRecord("CouponInfo", int, { remark: text });

const UserCouponKind = record("UserCoupon", {
  id: int,
  term_of_validity: text,
  cou_id: int,
  user_id: int,
  status: int,
  created_at: text,
  updated_at: text,
  user_coupon: nested(CouponInfoKind),
});

export type CouponInfo = RecordOf<typeof CouponInfoKind.shape>;
export type UserCoupon = RecordOf<typeof UserCouponKind.shape>;

export const UserCoupon = {
  ...UserCouponKind,
  /** `user_coupon` only when the coupon has its definition. */
  toJson: omittingNone(UserCouponKind, ["user_coupon"]),
};

/** A user coupon's state. */
export enum UserCouponStatus {
  used = 0,
  usable = 1,
  expired = 2,
}

/** The chips, in order, with the status each one asks the server for (none: all). */
const chips: readonly { title: string; status?: string }[] = [
  { title: "全部" },
  { title: "可使用", status: "1" },
  { title: "已过期", status: "2" },
  { title: "已使用", status: "0" },
];

/** The four chips with the first one selected. */
export function couponTabs(): OWTabItem[] {
  return chips.map((c, i) => ({ title: c.title, selected: i === 0 }));
}

/** The chips with exactly the one at `index` selected. */
export function selectTab(tabs: readonly OWTabItem[], index: number): OWTabItem[] {
  return tabs.map((t, i) => ({ ...t, selected: i === index }));
}

/** The list request's query for a chip. */
export function couponQuery(index: number): Record<string, string> {
  const status = chips[index]?.status;
  return status === undefined ? {} : { status };
}

/** A piece of a card's styled line: `accent` parts take the card's status colour. */
export interface CouponTextPart {
  text: string;
  accent?: boolean;
  /** The amount's small unit ("¥", "折") beside its large number. */
  unit?: boolean;
}

export interface CouponCardModel {
  status: number | undefined;
  /** Green when usable, grey otherwise. */
  usable: boolean;
  title: string;
  /** Empty when the threshold is missing or is no number. */
  threshold: CouponTextPart[];
  amount: CouponTextPart[];
  /** "" when the end of validity is missing or no date. */
  validityText: string;
  scopeText: string;
  /** The "详细说明" pill: usable coupons only. */
  showsDetail: boolean;
  description: string;
  stamp?: "used" | "expired";
}

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

function thresholdParts(minAmount: string | undefined): CouponTextPart[] {
  if (minAmount === undefined || !DECIMAL.test(minAmount)) return [];
  if (Number(minAmount) === 0) return [{ text: "无门槛", accent: true }];
  return [{ text: "满" }, { text: minAmount, accent: true }, { text: "可用" }];
}

export function validityText(notAfter: string | undefined): string {
  const end = formatDateTime(notAfter, "YYYY年MM月DD日");
  return end ? `有效期至${end}` : "";
}

export function couponCardModel(coupon: UserCoupon): CouponCardModel {
  const c = coupon.user_coupon;
  const value = c?.value ?? "";
  return {
    status: coupon.status,
    usable: coupon.status === UserCouponStatus.usable,
    title: c?.name ?? "",
    threshold: thresholdParts(c?.min_amount),
    amount: !c
      ? []
      : c.type === "fixed"
        ? [
            { text: "¥", unit: true },
            { text: value, accent: true },
          ]
        : [
            { text: value, accent: true },
            { text: "折", unit: true },
          ],
    validityText: validityText(c?.not_after),
    scopeText: `适用于：${c?.description ?? ""}`,
    showsDetail: coupon.status === UserCouponStatus.usable,
    description: c?.description ?? "",
    stamp:
      coupon.status === UserCouponStatus.used
        ? "used"
        : coupon.status === UserCouponStatus.expired
          ? "expired"
          : undefined,
  };
}
