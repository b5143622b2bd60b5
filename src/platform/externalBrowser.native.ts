import { Browser } from "@capacitor/browser";
import type { ExternalBrowser } from "./externalBrowser";

/** The phone's shell: the browser plugin shows the page in the system's in-app browser. */
export const nativeBrowser: ExternalBrowser = {
  async open(url) {
    await Browser.open({ url });
  },
};
