import { KeepAwake } from "@capacitor-community/keep-awake";
import { screenRecord } from "./screenRecord";

// Keep-screen-on. The browser's wake lock may be missing or refused (hidden tab, no permission);
// neither may disturb start-up or a screen, so a refusal completes quietly.

/** Switches keep-screen-on on or off; completes even when the platform refuses. */
export async function setKeepScreenOn(enable: boolean): Promise<void> {
  screenRecord.keepScreenOn = enable;
  try {
    if (enable) await KeepAwake.keepAwake();
    else await KeepAwake.allowSleep();
  } catch {
    // No wake lock here: the screen follows the system's own timeout.
  }
}
