import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { runWhenIdle } from "./idle";

// Android's back button reaches the web view as the App plugin's "backButton" event; once anyone
// listens, the shell leaves the decision to us. Other platforms never send it, so only the shell
// listens, and only once the first screen is up: no press can come before that matters.

type Handler = () => void;

const handlers = new Set<Handler>();
let installed = false;

function install(): void {
  if (installed || !Capacitor.isNativePlatform()) return;
  installed = true;
  runWhenIdle(() =>
    App.addListener("backButton", () => dispatchBackButton()).catch(() => {
      installed = false;
    }),
  );
}

/** Calls `handler` on each press of the system back button; returns its removal. */
export function onBackButton(handler: Handler): () => void {
  install();
  handlers.add(handler);
  return () => {
    handlers.delete(handler);
  };
}

/** One press of the back button, as the shell reports it (also used by tests and local journeys). */
export function dispatchBackButton(): void {
  for (const h of [...handlers]) h();
}

/** Leaves the app when back is pressed on its first page; the plain browser has nothing to leave. */
export function leaveApp(): void {
  try {
    void App.exitApp().catch(() => undefined);
  } catch {
    // not available in the browser
  }
}
