// The one rule for addresses that come from outside (the server, a page, a stored record): a web
// address is an absolute http or https URL. Everything that loads, opens or downloads such an
// address asks here, so that no screen grows a looser check of its own.

const WEB_PROTOCOLS = new Set(["http:", "https:"]);

/** The parsed address when `text` is an absolute http or https URL; undefined otherwise. */
export function parseWebUrl(text: string | null | undefined): URL | undefined {
  if (typeof text !== "string" || text === "") return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  return WEB_PROTOCOLS.has(url.protocol) ? url : undefined;
}

export function isWebUrl(text: string | null | undefined): text is string {
  return parseWebUrl(text) !== undefined;
}

/**
 * An object URL the app made itself for bytes it holds (a picked photo, say): a blob: address of our
 * own origin. Another origin's blob: address is not ours to show. Compared as text, since the shell's
 * own scheme (capacitor://) gives no parsed origin.
 */
export function isObjectUrl(
  text: string | null | undefined,
  ownOrigin: string | undefined = globalThis.location?.origin,
): boolean {
  if (typeof text !== "string" || !ownOrigin || ownOrigin === "null") return false;
  return text.toLowerCase().startsWith(`blob:${ownOrigin.toLowerCase()}/`);
}
