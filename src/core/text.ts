/** Removes every U+0020 space and nothing else. */
export function stripSpaces(text: string): string {
  return text.replaceAll(" ", "");
}

/** Provisional: the text of an unread-count badge. */
export function badgeText(count: number): string {
  return count > 0 ? String(count) : "";
}
