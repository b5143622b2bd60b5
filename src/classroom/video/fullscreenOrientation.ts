import { lockLandscape, lockPortrait } from "@/platform/orientation";
import { isAndroid } from "@/platform/platform";
import { hideSystemBars, showSystemBars } from "@/platform/systemBars";

/** The screen modes of the video lesson page. */
export const FullscreenOrientation = {
  /** Landscape-left alone on Android, landscape-right alone elsewhere (iOS). */
  landscape: (): Promise<void> => lockLandscape(isAndroid() ? "left" : "right"),
  hideSystemOverlays: (): Promise<void> => hideSystemBars(),
  portraitUp: (): Promise<void> => lockPortrait(),
  /** Both bars again, with the portrait pages' bar style. */
  showSystemOverlays: (): Promise<void> => showSystemBars(),
};
