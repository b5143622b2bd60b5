import { SimulatedAppLauncher } from "./appLauncher.simulated";

// Launching another app by its URL scheme ("weixin://"). That needs the phone's launcher; the
// simulated one stands in.

export interface AppLauncher {
  /** Opens the app that handles `url`; false when none does. */
  launch(url: string): Promise<boolean>;
}

/** The launcher the app uses: the one place that picks it. */
export const appLauncher: AppLauncher = new SimulatedAppLauncher();
