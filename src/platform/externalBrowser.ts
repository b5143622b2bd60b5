import { Browser } from "@capacitor/browser";
import { SimulatedSdk } from "./simulated";
import { isWebUrl } from "./webUrl";

// Leaving the app for a web page (the system browser) or for another app (its URL scheme).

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

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Opens an http or https page outside the app; anything else is refused (false). */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isWebUrl(url)) return false;
  try {
    await Browser.open({ url });
    return true;
  } catch (e) {
    console.warn("openInBrowser failed", e);
    return false;
  }
}

/**
 * Launching another app by its scheme needs the phone's launcher; the stand-in records the launch
 * and answers as if the app were installed.
 */
export class SimulatedAppLauncher extends SimulatedSdk {
  constructor() {
    super("appLauncher");
  }
  async launch(url: string): Promise<boolean> {
    this.record("launch", url);
    return true;
  }
}

export const appLauncher = new SimulatedAppLauncher();

/** The external-URL launcher: web pages go to the browser, app schemes to their app. */
export async function launchExternalUrl(text: string): Promise<boolean> {
  const url = parse(text);
  if (!url || REFUSED_SCHEMES.has(url.protocol)) return false;
  if (isWebUrl(text)) return openInBrowser(text);
  try {
    return await appLauncher.launch(text);
  } catch (e) {
    console.warn("launchExternalUrl failed", e);
    return false;
  }
}
