import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { StatusBar, Style } from "@capacitor/status-bar";
import { screenRecord } from "./screenRecord";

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

/**
 * Android: the page draws under the status bar, which takes the given colour (start-up passes the
 * theme's transparent one; without a colour the bar keeps its own).
 */
export async function applyTransparentStatusBar(color?: string): Promise<void> {
  if (!native()) return;
  await quietly(async () => {
    await StatusBar.setOverlaysWebView({ overlay: true });
    if (color) await StatusBar.setBackgroundColor({ color });
  });
}

/** For light pages: dark status-bar icons, and light icons on the black navigation bar. */
export async function applyLightBackgroundBars(): Promise<void> {
  if (!native()) return;
  await quietly(() => StatusBar.setStyle({ style: Style.Light }));
  await quietly(() => SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.NavigationBar }));
}

/** Full screen: neither the status bar nor the navigation bar shows. */
export async function hideSystemBars(): Promise<void> {
  screenRecord.systemBars = "hidden";
  if (!native()) return;
  await quietly(() => SystemBars.hide());
}

/** Both bars back, with the portrait pages' style (light icons on the black navigation bar). */
export async function showSystemBars(): Promise<void> {
  screenRecord.systemBars = "shown";
  if (!native()) return;
  await quietly(() => SystemBars.show());
  await applyLightBackgroundBars();
}
