import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";

// Status and navigation bar styles. The browser has no system bars: there every call is a no-op,
// and a shell that refuses one must not stop start-up.

function native(): boolean {
  return Capacitor.isNativePlatform();
}

async function quietly(run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch {
    // The shell lacks this bar or style; the default look stays.
  }
}

/** Android: the page draws under a transparent status bar. */
export async function applyTransparentStatusBar(): Promise<void> {
  if (!native()) return;
  await quietly(async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: "#00000000" });
  });
}

/** For light pages: dark status-bar icons, and light icons on the black navigation bar. */
export async function applyLightBackgroundBars(): Promise<void> {
  if (!native()) return;
  await quietly(() => StatusBar.setStyle({ style: Style.Light }));
  await quietly(() => SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }));
}
