import { Capacitor } from "@capacitor/core";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { browserKeepAwake } from "./keepAwake.web";
import { screenRecord } from "./screenRecord";

// Keep-screen-on. The browser's wake lock may be missing or refused (hidden tab, no permission);
// neither may disturb start-up or a screen, so a refusal completes quietly.

export interface KeepAwakeBackend {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

// The browser build holds its own wake lock rather than fetching the plugin's web code at launch.
let browser: KeepAwakeBackend | undefined;
function backend(): KeepAwakeBackend {
  if (Capacitor.isNativePlatform()) return KeepAwake;
  browser ??= browserKeepAwake();
  return browser;
}

/** Switches keep-screen-on on or off; completes even when the platform refuses. */
export async function setKeepScreenOn(enable: boolean): Promise<void> {
  screenRecord.keepScreenOn = enable;
  try {
    if (enable) await backend().keepAwake();
    else await backend().allowSleep();
  } catch {
    // No wake lock here: the screen follows the system's own timeout.
  }
}
