import { stripSpaces } from "@/core/text";
import type { AreaNode } from "./areaPath";

export interface AddressFormInput {
  name: string;
  phone: string;
  regionNodes: readonly AreaNode[];
  detail: string;
}

/** The first failing rule's toast, or null when the form may be sent. */
export function validateAddress(f: AddressFormInput): string | null {
  if (f.name.length === 0) return "请输入收货人姓名";
  if (f.phone.length === 0) return "请输入收货人电话号码";
  if (f.regionNodes.length === 0) return "请选择区域";
  if (stripSpaces(f.detail).length === 0) return "请输入详细地址";
  return null;
}

/**
 * The save body, keys in the server's order. Province, city and district are the first, second and
 * last region nodes; a one-level region (a first-level entry without sub-entries) carries its one
 * name in all three, so the server never receives an empty city.
 */
export function addressSaveBody(f: AddressFormInput, editId: number | null): Record<string, string> {
  const names = f.regionNodes.map((n) => n.cityname ?? "");
  const first = names[0] ?? "";
  const body: Record<string, string> = {
    province: first,
    city: names[1] ?? first,
    district: names[names.length - 1] ?? first,
    address: stripSpaces(f.detail),
    contact_name: f.name,
    contact_phone: f.phone,
    zip: "1",
  };
  if (editId !== null) body.id = String(editId);
  return body;
}

export const regionText = (nodes: readonly AreaNode[]): string =>
  nodes
    .map((n) => n.cityname)
    .filter((n): n is string => n !== undefined && n !== "")
    .join(" ");

/** Input filters of the editor's rows. */
export const filterName = (v: string): string => [...v].slice(0, 15).join("");
// Non-digits are dropped wherever they are typed, so a stray letter never wipes the number.
export const filterPhone = (v: string): string => v.replace(/[^0-9]/g, "").slice(0, 11);
export const filterDetail = (v: string): string => [...stripSpaces(v)].slice(0, 100).join("");
