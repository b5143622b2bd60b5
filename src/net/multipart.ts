/** A file part of a multipart form. */
export class MultipartFile {
  constructor(
    readonly bytes: Blob | Uint8Array,
    readonly filename: string,
    readonly contentType: string,
  ) {}
}

export type FormValue =
  | string
  | number
  | boolean
  | MultipartFile
  | null
  | undefined
  | readonly FormValue[]
  | { readonly [key: string]: FormValue };

export type FormFields = Readonly<Record<string, FormValue>>;

/** One part in the order it is sent: a text, or a file with its type and name. */
export type FormPart = { name: string; value: string } | { name: string; file: Blob; filename: string };

function text(v: string | number | boolean): string {
  // Integers in plain decimal, also past the range where String() switches to exponent form.
  if (typeof v === "number" && Number.isInteger(v)) return BigInt(v).toString();
  return String(v);
}

function isNested(v: FormValue): v is readonly FormValue[] | { readonly [key: string]: FormValue } {
  return typeof v === "object" && v !== null && !(v instanceof MultipartFile);
}

function collect(name: string, value: FormValue, out: FormPart[]): void {
  if (value === undefined || value === null) return;
  if (value instanceof MultipartFile) {
    // The part carries the caller's type even when the bytes came as a Blob of another type.
    const file = new Blob([value.bytes as BlobPart], { type: value.contentType });
    out.push({ name, file, filename: value.filename });
  } else if (Array.isArray(value)) {
    (value as readonly FormValue[]).forEach((element, i) => {
      collect(isNested(element) ? `${name}[${i}]` : `${name}[]`, element, out);
    });
  } else if (isNested(value)) {
    for (const [key, v] of Object.entries(value)) collect(`${name}[${key}]`, v, out);
  } else {
    out.push({ name, value: text(value) });
  }
}

/** The parts of a field map: absent values left out, lists as name[] (nested: name[i]), maps as name[key]. */
export function formParts(fields: FormFields): FormPart[] {
  const out: FormPart[] = [];
  for (const [name, value] of Object.entries(fields)) collect(name, value, out);
  return out;
}

export function buildFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const p of formParts(fields)) {
    if ("file" in p) form.append(p.name, p.file, p.filename);
    else form.append(p.name, p.value);
  }
  return form;
}
