import { Capacitor } from "@capacitor/core";
import { nativeAppLauncher } from "./appLauncher.native";
import { SimulatedAppLauncher } from "./appLauncher.simulated";

// Launching another app by its URL scheme ("weixin://"): the app-launcher plugin on the phone; the
// browser cannot, so the simulated launcher stands in there.

export interface AppLauncher {
  /** Opens the app that handles `url`; false when none does. */
  launch(url: string): Promise<boolean>;
}

/** The launcher the app uses: the one place that picks it. */
export const appLauncher: AppLauncher = Capacitor.isNativePlatform()
  ? nativeAppLauncher
  : new SimulatedAppLauncher();
