import { BuildSettings } from "./BuildSettings";

// What the app last asked of the screen: orientation, system bars, keep-screen-on. The browser
// cannot follow every wish (it locks orientation only in full screen and has no system bars), so
// local builds keep the wishes where journeys can read them (window.__lumoraScreen).

export type OrientationLock = "portrait-primary" | "landscape-primary" | "landscape-secondary";

export interface ScreenRecord {
  orientation: OrientationLock | undefined;
  systemBars: "shown" | "hidden";
  keepScreenOn: boolean | undefined;
}

export const screenRecord: ScreenRecord = {
  orientation: undefined,
  systemBars: "shown",
  keepScreenOn: undefined,
};

if (!BuildSettings.isRelease && typeof window !== "undefined") {
  (window as unknown as { __lumoraScreen?: ScreenRecord }).__lumoraScreen = screenRecord;
}
