import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";

// Leaving the app. The Android shell closes the app; a browser tab cannot be closed by its page, so
// the app stops and leaves a page that says so (as does a shell without an exit of its own).

let stopApp: (() => void) | undefined;

/** Start-up registers how to take the running app down before the closed page is shown. */
export function onAppExit(stop: () => void): void {
  stopApp = stop;
}

export const APP_CLOSED_TEXT = "Lumora 已关闭";

function showClosedPage(): void {
  stopApp?.();
  stopApp = undefined;
  const page = document.createElement("main");
  // The app's named colours stay in the page's head, where the build writes them, after the app is gone.
  page.setAttribute("data-app-closed", "");
  page.style.cssText =
    "position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;" +
    "background:var(--ow-white);color:var(--ow-text-body);font-size:16px;gap:8px";
  const title = document.createElement("p");
  title.textContent = APP_CLOSED_TEXT;
  title.style.cssText = "margin:0;font-size:18px;font-weight:bold";
  const hint = document.createElement("p");
  hint.textContent = "您可以关闭此页面";
  hint.style.cssText = "margin:0;color:var(--ow-text-hint);font-size:14px";
  page.append(title, hint);
  document.body.replaceChildren(page);
}

/** Closes the app; nothing of the app keeps running afterwards. */
export async function exitApp(): Promise<void> {
  if (Capacitor.isNativePlatform() && Capacitor.getPlatform() === "android") {
    try {
      await App.exitApp();
      return;
    } catch {
      // Fall through to the closed page.
    }
  }
  showClosedPage();
}
