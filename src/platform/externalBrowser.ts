import { Capacitor } from "@capacitor/core";
import { appLauncher } from "./appLauncher";
import { nativeBrowser } from "./externalBrowser.native";
import { webBrowser } from "./externalBrowser.web";
import { log } from "./log";
import { isWebUrl } from "./webUrl";

// Leaving the app for a web page (the system browser) or for another app (its URL scheme).

export interface ExternalBrowser {
  /** Shows the web page outside the app. */
  open(url: string): Promise<void>;
}

/** The browser outside the app: the one place that picks it. */
const browser: ExternalBrowser = Capacitor.isNativePlatform() ? nativeBrowser : webBrowser;

/** Schemes that would run code or read local data in our own context: never launched. */
const REFUSED_SCHEMES = new Set([
  "javascript:",
  "data:",
  "blob:",
  "file:",
  "filesystem:",
  "about:",
  "content:",
  "vbscript:",
]);

function schemeOf(text: string): string | undefined {
  try {
    return new URL(text).protocol;
  } catch {
    return undefined;
  }
}

/** Opens an http or https page outside the app; anything else is refused (false). */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isWebUrl(url)) return false;
  try {
    await browser.open(url);
    return true;
  } catch (e) {
    log.warn("openInBrowser failed", e);
    return false;
  }
}

/** The external-URL launcher: web pages go to the browser, app schemes to their app. */
export async function launchExternalUrl(text: string): Promise<boolean> {
  const scheme = schemeOf(text);
  if (!scheme || REFUSED_SCHEMES.has(scheme)) return false;
  if (isWebUrl(text)) return openInBrowser(text);
  try {
    return await appLauncher.launch(text);
  } catch (e) {
    log.warn("launchExternalUrl failed", e);
    return false;
  }
}
