// The account's public module: what other features may use of it. It stays light (records and
// plain values): every store screen imports it, the home tab's first load among them.

export { AccountApi } from "./api";

import type { DateRange } from "./accountPickers";

export { dateLimits } from "./dateLimits";

/** The Chinese date picker in a bottom sheet; its code loads with the first use. */
export function pickDate(range: DateRange, label?: string): Promise<Date | undefined> {
  return import("./accountPickers").then((m) => m.pickDate(range, label));
}
export {
  type AddressEditArgs,
  AddressEditBackType,
  type AddressEditResult,
  AddressEditType,
  ShippingAddress,
} from "./ShippingAddress";
export { OWEnterType, type SmsLoginArgs } from "./SmsLoginArgs";
