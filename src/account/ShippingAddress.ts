import { int, type JsonOf, type RecordOf, record, text } from "@/core/records";

const ShippingAddressRecord = record("ShippingAddress", {
  id: int,
  user_id: int,
  province: text,
  city: text,
  district: text,
  address: text,
  zip: int,
  contact_name: text,
  contact_phone: text,
  last_used_at: text,
  created_at: text,
  updated_at: text,
});

/** One shipping address as the server sends it; every field may be none. */
export type ShippingAddress = RecordOf<typeof ShippingAddressRecord.shape>;
export type ShippingAddressJson = JsonOf<typeof ShippingAddressRecord.shape>;

/** `toJson` writes all 12 keys in the server's order, none as null. */
export const ShippingAddress = {
  ...ShippingAddressRecord,
  /** The one-line address: the non-empty parts joined by single spaces. */
  displayText(a: ShippingAddress): string {
    return [a.province, a.city, a.district, a.address].filter((p) => p !== undefined && p !== "").join(" ");
  },
};

export enum AddressEditType {
  add = "add",
  edit = "edit",
}

export enum AddressEditBackType {
  edit = "edit",
  del = "del",
  add = "add",
}

/** The editor's argument: mode "1" edits the record in `json`; anything else adds. */
export interface AddressEditArgs {
  mode: string;
  json?: string | null;
  id?: number | null;
}

/** What the editor pops with (nothing when left by back). */
export interface AddressEditResult {
  type: AddressEditBackType;
}

declare module "@/ui/navigator/routes" {
  interface RouteArgs {
    [RouteId.addressEdit]: AddressEditArgs;
  }
  interface RouteResults {
    [RouteId.addressEdit]: AddressEditResult;
  }
}
