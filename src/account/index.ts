// The account's public module: what other features may use of it.

export { pickDate } from "./accountPickers";
export { AccountApi } from "./api";
export { dateLimits } from "./ChineseDatePicker";
export {
  type AddressEditArgs,
  AddressEditBackType,
  type AddressEditResult,
  AddressEditType,
  ShippingAddress,
} from "./ShippingAddress";
export { OWEnterType, type SmsLoginArgs } from "./SmsLoginArgs";
