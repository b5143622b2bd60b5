import { z } from "zod";
import { RouteId } from "@/ui/navigator/routes";

const int = z.number().int().nullish();
const text = z.string().nullish();

const shape = {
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
};
const schema = z.object(shape);
const keys = Object.keys(shape) as (keyof typeof shape)[];

export type ShippingAddressJson = { [K in keyof typeof shape]: z.infer<(typeof shape)[K]> | null };

/** One shipping address as the server sends it; every field may be null. */
export class ShippingAddress {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly province: string | null,
    readonly city: string | null,
    readonly district: string | null,
    readonly address: string | null,
    readonly zip: number | null,
    readonly contactName: string | null,
    readonly contactPhone: string | null,
    readonly lastUsedAt: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  /** Throws when a value has another type than the record's. */
  static fromJson(map: unknown): ShippingAddress {
    const r = schema.parse(map);
    const v = <T>(x: T | null | undefined): T | null => (x === undefined ? null : x);
    return new ShippingAddress(
      v(r.id),
      v(r.user_id),
      v(r.province),
      v(r.city),
      v(r.district),
      v(r.address),
      v(r.zip),
      v(r.contact_name),
      v(r.contact_phone),
      v(r.last_used_at),
      v(r.created_at),
      v(r.updated_at),
    );
  }

  toJson(): ShippingAddressJson {
    const values = [
      this.id,
      this.userId,
      this.province,
      this.city,
      this.district,
      this.address,
      this.zip,
      this.contactName,
      this.contactPhone,
      this.lastUsedAt,
      this.createdAt,
      this.updatedAt,
    ];
    return Object.fromEntries(keys.map((k, i) => [k, values[i]])) as ShippingAddressJson;
  }

  /** The one-line address: the non-empty parts joined by single spaces. */
  get displayText(): string {
    return [this.province, this.city, this.district, this.address]
      .filter((p) => p !== null && p !== "")
      .join(" ");
  }
}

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
