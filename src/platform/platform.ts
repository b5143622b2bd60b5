import { Capacitor } from "@capacitor/core";
import { BuildSettings } from "@/platform/BuildSettings";

export type PlatformId = "android" | "ios" | "other";

let current: PlatformId | undefined;

function parse(text: string | undefined): PlatformId | undefined {
  return text === "android" || text === "ios" || text === "other" ? text : undefined;
}

/**
 * The platform, read once from the shell. A build setting overrides it; local builds also accept a
 * value placed on window.__LUMORA_PLATFORM__ before start-up, so demos and journeys cover both branches.
 */
export function platformId(): PlatformId {
  if (current) return current;
  const local =
    !BuildSettings.isRelease && typeof window !== "undefined"
      ? parse((window as unknown as { __LUMORA_PLATFORM__?: string }).__LUMORA_PLATFORM__)
      : undefined;
  const shell = Capacitor.getPlatform();
  current =
    parse(BuildSettings.platform) ??
    local ??
    (shell === "android" ? "android" : shell === "ios" ? "ios" : "other");
  return current;
}

export const isIOS = (): boolean => platformId() === "ios";
export const isAndroid = (): boolean => platformId() === "android";

/** Tests only. */
export function setPlatformForTest(id: PlatformId | undefined): void {
  current = id;
}
