import { AppLauncher as AppLauncherPlugin } from "@capacitor/app-launcher";
import type { AppLauncher } from "./appLauncher";

/** The phone's shell: the app-launcher plugin hands the address to the app that owns its scheme. */
export const nativeAppLauncher: AppLauncher = {
  async launch(url) {
    return (await AppLauncherPlugin.openUrl({ url })).completed;
  },
};
