import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { BuildSettings } from "@/platform/BuildSettings";

export interface PackageInfo {
  appName: string;
  version: string;
}

/** The app's name and version: from the shell on a phone, from the build in the browser. */
export async function readPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version };
  }
  return { appName: BuildSettings.appName, version: BuildSettings.appVersion };
}
