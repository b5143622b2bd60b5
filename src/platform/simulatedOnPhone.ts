import { Capacitor } from "@capacitor/core";
import { log } from "./log";

// The vendor SDKs that have no Capacitor plugin in this build keep their simulated side in the phone
// shell too: they answer plausibly and send nothing to the vendors. Start-up says so once on a phone,
// so that nobody takes them for the real thing. Plugging a native side in means taking it off here.

/** The modules whose simulated side runs on a phone, as the start-up line names them. */
export const SIMULATED_ON_PHONE = [
  "push",
  "IM",
  "share",
  "live room bridge",
  "in-app purchase",
  "app upgrade (APK install)",
  "album saving",
  "runtime permissions",
] as const;

export type SimulatedOnPhone = (typeof SIMULATED_ON_PHONE)[number];

export function simulatedOnPhoneLine(): string {
  return `Lumora shell: no native SDK for ${SIMULATED_ON_PHONE.join(", ")}; their simulated side runs and sends nothing to the vendors`;
}

/** One line at start-up in the phone shell; the browser build says nothing. */
export function reportSimulatedOnPhone(): void {
  if (Capacitor.isNativePlatform()) log.info(simulatedOnPhoneLine());
}
