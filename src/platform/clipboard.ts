import { Clipboard } from "@capacitor/clipboard";
import { Capacitor } from "@capacitor/core";
import { log } from "./log";

// Copying text for the student (a teacher's WeChat id, say). The clipboard plugin does it on the
// phone; in a browser whose clipboard refuses the plugin's rich write, the plain text write is tried.

/** Puts `text` on the clipboard; false when neither way was allowed. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (e) {
    if (Capacitor.isNativePlatform() || typeof navigator === "undefined" || !navigator.clipboard) {
      log.warn("copy failed", e);
      return false;
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    log.warn("copy failed", e);
    return false;
  }
}
