import { ScreenOrientation } from "@capacitor/screen-orientation";

// Orientation locks. A browser locks only in full screen, and an awaited lock must never hold
// start-up back, so a refusal completes quietly.

async function lock(orientation: "portrait-primary" | "landscape-primary" | "landscape-secondary") {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch {
    // Refused (not full screen, or no orientation API): the page keeps its orientation.
  }
}

/** Portrait, upright only. */
export function lockPortrait(): Promise<void> {
  return lock("portrait-primary");
}
