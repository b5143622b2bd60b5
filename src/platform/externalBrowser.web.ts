import type { ExternalBrowser } from "./externalBrowser";

/**
 * The browser build: a new tab that gets no handle on the app's tab (`window.opener` stays null, so
 * the page cannot navigate the app elsewhere) and no referrer. The browser plugin's web version opens
 * its tab without either.
 */
export const webBrowser: ExternalBrowser = {
  async open(url) {
    window.open(url, "_blank", "noopener,noreferrer");
  },
};
