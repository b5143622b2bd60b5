import * as z from "zod/mini";

// One kit for every record the server or storage sends us. A missing key and a JSON null both give
// none (undefined); a value of another type fails the reading of the whole record, never converted.

/** A record (or a list of records) could not be read; names the fields, never their values. */
export class RecordFormatError extends Error {
  override name = "RecordFormatError";

  constructor(
    readonly record: string,
    readonly fields: readonly string[],
  ) {
    super(`${record}: unexpected type in ${fields.length > 0 ? fields.join(", ") : "(record)"}`);
  }
}

/** A field reader: what a record's shape is made of. */
export type Field<T> = z.ZodMiniType<T | undefined, unknown>;
type Shape = Record<string, z.ZodMiniType>;

function orNone<T>(schema: z.ZodMiniType<T>): Field<T> {
  return z.pipe(
    z.nullish(schema),
    z.transform((v: T | null | undefined) => (v === null ? undefined : v)),
  ) as unknown as Field<T>;
}

/** An integer in the safe range, or none. */
export const int: Field<number> = orNone(z.int());
/** An integer or a fractional number, or none. */
export const num: Field<number> = orNone(z.number());
export const text: Field<string> = orNone(z.string());
export const flag: Field<boolean> = orNone(z.boolean());

/** A JSON array whose every element is read by `item` (a kind's element reader or a plain schema). */
export function list<T>(item: z.ZodMiniType<T>): Field<T[]> {
  return orNone(z.array(item));
}

/** Any JSON value, kept as it came (for the few fields a screen reads on its own terms). */
export const anyValue: Field<unknown> = orNone(z.unknown());

/** A field read by a custom rule: `read` returns the value, or undefined to fail the record. */
export function custom<T>(read: (value: unknown) => T | undefined): Field<T> {
  // Optional on the outside, so that an absent key is none and not a missing value.
  return z.optional(
    z.pipe(
      z.unknown(),
      z.transform((v, ctx) => {
        if (v === null || v === undefined) return undefined;
        const out = read(v);
        if (out === undefined) ctx.issues.push({ code: "custom", message: "unexpected type", input: v });
        return out;
      }),
    ),
  ) as unknown as Field<T>;
}

/**
 * A field whose rule gives none for a value it does not accept, instead of failing the record: for the
 * few fields the app only shows and can do without.
 */
export function lenient<T>(read: (value: unknown) => T | undefined): Field<T> {
  return z.optional(
    z.pipe(
      z.unknown(),
      z.transform((v) => (v === null || v === undefined ? undefined : read(v))),
    ),
  ) as unknown as Field<T>;
}

type Out<S extends Shape> = { -readonly [K in keyof S]: z.output<S[K]> };
/** The record as the app uses it: every field optional. */
export type RecordOf<S extends Shape> = {
  readonly [K in keyof S as undefined extends z.output<S[K]> ? K : never]?: Exclude<
    z.output<S[K]>,
    undefined
  >;
} & { readonly [K in keyof S as undefined extends z.output<S[K]> ? never : K]: z.output<S[K]> };

/** What `toJson` writes: every key of the shape in its order, none as null. */
export type JsonOf<S extends Shape> = { [K in keyof S]: unknown };

function fieldsOf(error: z.core.$ZodError): string[] {
  const names = new Set<string>();
  for (const issue of error.issues) names.add(issue.path.length > 0 ? issue.path.join(".") : "(record)");
  return [...names];
}

/** A record kind: its element schema (to nest it in another record or list), readers and writer. */
export interface RecordKind<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  readonly keys: readonly (keyof S & string)[];
  /** The element schema: a JSON object read by the shape (use `nested(kind)` for an optional field). */
  readonly schema: z.ZodMiniType<RecordOf<S>, unknown>;
  /** Reads one record; throws RecordFormatError. */
  read(data: unknown): RecordOf<S>;
  /** Reads a JSON array of records; throws RecordFormatError. */
  readList(data: unknown): RecordOf<S>[];
  /** Reads one record, or none when `data` is absent or null. */
  readOptional(data: unknown): RecordOf<S> | undefined;
  /** Reads a JSON array of records; absent or null is an empty list. */
  readOptionalList(data: unknown): RecordOf<S>[];
  /** Every key of the shape in its order; none becomes null, nested records and lists are written too. */
  toJson(value: RecordOf<S>): JsonOf<S>;
}

const writers = new WeakMap<object, (v: unknown) => unknown>();

function writeValue(v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (Array.isArray(v)) return v.map(writeValue);
  if (typeof v === "object") {
    const writer = writers.get(v);
    if (writer) return writer(v);
  }
  return v;
}

/** Defines a record kind; the shape's key order is the JSON order of `toJson`. */
export function record<S extends Shape>(name: string, shape: S): RecordKind<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  const toJson = (value: RecordOf<S>): JsonOf<S> => {
    const out: Record<string, unknown> = {};
    const values = value as Record<string, unknown>;
    for (const key of keys) out[key] = writeValue(values[key]);
    return out as JsonOf<S>;
  };
  // The schemas are built on the first read: most kinds a launch defines are not read before the
  // first screen is up, and building every one of them would hold it back.
  let tagged: z.ZodMiniType<RecordOf<S>, unknown> | undefined;
  let listSchema: z.ZodMiniType<RecordOf<S>[], unknown> | undefined;
  const element = (): z.ZodMiniType<RecordOf<S>, unknown> => {
    tagged ??= z.pipe(
      z.object(shape) as unknown as z.ZodMiniType<unknown, unknown>,
      z.transform((v: unknown) => {
        const fields = v as Out<S>;
        // Drop the keys that are none, so that a record holds only what was given.
        const out: Record<string, unknown> = {};
        for (const key of keys) if (fields[key] !== undefined) out[key] = fields[key];
        writers.set(out, toJson as (v: unknown) => unknown);
        return out as RecordOf<S>;
      }),
    ) as unknown as z.ZodMiniType<RecordOf<S>, unknown>;
    return tagged;
  };
  const parse = <T>(schema: z.ZodMiniType<T, unknown>, data: unknown): T => {
    const r = z.safeParse(schema, data);
    if (!r.success) throw new RecordFormatError(name, fieldsOf(r.error));
    return r.data;
  };
  const readList = (data: unknown): RecordOf<S>[] => {
    listSchema ??= z.array(element());
    return parse(listSchema, data);
  };
  return {
    name,
    shape,
    keys,
    // A plain value rather than a getter, so that a kind copied by spreading stays unbuilt too.
    schema: z.lazy(element),
    read: (data) => parse(element(), data),
    readList,
    readOptional: (data) => (data === null || data === undefined ? undefined : parse(element(), data)),
    readOptionalList: (data) => (data === null || data === undefined ? [] : readList(data)),
    toJson,
  };
}

/** A writer for `kind` that leaves out the listed keys when they are none (the kit writes them as null). */
export function omittingNone<S extends Shape>(
  kind: RecordKind<S>,
  optionalKeys: readonly (keyof S & string)[],
) {
  return (value: RecordOf<S>): Record<string, unknown> => {
    const json: Record<string, unknown> = kind.toJson(value);
    for (const key of optionalKeys) if (json[key] === null) delete json[key];
    return json;
  };
}

/** A field holding another record, or none. */
export function nested<S extends Shape>(kind: RecordKind<S>): Field<RecordOf<S>> {
  return orNone(kind.schema);
}

/** A field holding a list of records, or none. */
export function listOf<S extends Shape>(kind: RecordKind<S>): Field<RecordOf<S>[]> {
  return orNone(z.array(kind.schema));
}

/** Reads a value with a plain field reader (a top-level list of texts, a number…); throws RecordFormatError. */
export function readField<T>(name: string, field: Field<T>, data: unknown): T | undefined {
  const r = z.safeParse(field, data);
  if (!r.success) throw new RecordFormatError(name, fieldsOf(r.error));
  return r.data;
}
