import { parseWebUrl } from "@/platform/webUrl";
import type { WebPageArgs } from "./WebPageArgs";

export enum CommonWebViewLoadingState {
  loading = "loading",
  error = "error",
  complete = "complete",
}

/** The argument's title whenever it has one (even ""), else the page's own title. */
export function appBarTitle(args: WebPageArgs | undefined | null, pageTitle: string): string {
  const given: unknown = args?.title;
  return typeof given === "string" ? given : pageTitle;
}

/** The URL to load: only http and https pages; anything else (or no argument) loads nothing. */
export function startUrl(args: WebPageArgs | undefined | null): string {
  const url = typeof args?.url === "string" ? args.url.trim() : "";
  return parseWebUrl(url)?.href ?? "";
}
