// One rule for the store's counts and quantities: a number the server left out shows as "0", never
// as an empty place or a word of the language.

/** The decimal text of a count; "0" when it is none. */
export function countText(value: number | null | undefined): string {
  return typeof value === "number" && Number.isFinite(value) ? String(value) : "0";
}
