/** Removes every U+0020 space and nothing else. */
export function stripSpaces(text: string): string {
  return text.replaceAll(" ", "");
}

/** The text of an unread-count badge: none below 1, "99+" from 99 on. */
export function badgeText(count: number): string {
  if (count < 1) return "";
  if (count >= 99) return "99+";
  return String(count);
}
