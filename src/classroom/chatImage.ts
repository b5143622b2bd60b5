import { isObjectUrl, isWebUrl } from "@/platform/webUrl";

// Which picture addresses the chat loads: our own in-memory files (blob:) and web addresses, which is
// what the IM service hands out here. Anything else is not loaded.
export function chatImageUrl(path: string | null | undefined): string | undefined {
  if (typeof path !== "string") return undefined;
  return isObjectUrl(path) || isWebUrl(path) ? path : undefined;
}
