import { Capacitor } from "@capacitor/core";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { type OrientationLock, screenRecord } from "./screenRecord";

// Orientation locks. A browser locks only in full screen or as an installed app; elsewhere its lock
// is bound to be refused, so it is not even asked (that saves loading the plugin's web part during
// start-up). An awaited lock must never hold start-up back: a refusal completes quietly.

function canLock(): boolean {
  if (Capacitor.isNativePlatform()) return true;
  if (typeof document === "undefined") return false;
  const standalone = typeof matchMedia === "function" && matchMedia("(display-mode: standalone)").matches;
  return document.fullscreenElement != null || standalone;
}

async function lock(orientation: OrientationLock) {
  screenRecord.orientation = orientation;
  if (!canLock()) return;
  try {
    await ScreenOrientation.lock({ orientation });
  } catch {
    // Refused: the page keeps its orientation.
  }
}

/** Portrait, upright only. */
export function lockPortrait(): Promise<void> {
  return lock("portrait-primary");
}

/**
 * Landscape, one side only: "left" is the primary landscape (the device turned anticlockwise from
 * upright), "right" the other one.
 */
export function lockLandscape(side: "left" | "right"): Promise<void> {
  return lock(side === "left" ? "landscape-primary" : "landscape-secondary");
}
