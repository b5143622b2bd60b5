import { isObjectUrl, isWebUrl } from "@/platform/webUrl";

// Where an image view takes its picture from.

export type ImageSourceInput = Blob | string | null | undefined;

export type ImageSource =
  { kind: "file"; file: Blob } | { kind: "network"; url: string } | { kind: "asset"; path: string };

/**
 * First match wins: a local file object is read from the file; a text that contains "http" anywhere
 * is a network address (the only kind that can be zoomed); any other text, or none, is an asset path.
 */
export function imageSourceOf(source: ImageSourceInput): ImageSource {
  if (typeof Blob !== "undefined" && source instanceof Blob) return { kind: "file", file: source };
  const text = typeof source === "string" ? source : "";
  if (text.includes("http")) return { kind: "network", url: text };
  return { kind: "asset", path: text };
}

/** Network pictures are fetched only from web addresses (and our own in-memory object URLs). */
export function isLoadableImageUrl(url: string): boolean {
  return isWebUrl(url) || isObjectUrl(url);
}
