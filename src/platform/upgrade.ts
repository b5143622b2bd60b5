import { SimulatedUpgrade } from "./upgrade.simulated";

// The app-upgrade component. On a phone it is the vendor's upgrade plugin (store page, APK download
// and system installer); here the simulated one stands in.

/** (received bytes, total bytes); total is -1 when the server sends no size. */
export type DownloadProgress = (received: number, total: number) => void;

export interface AppUpgrade {
  /** iOS: opens the app's page in the App Store. */
  openStorePage(appStoreId: string): Promise<void>;
  /** Android: the directory a downloaded APK is written to. */
  downloadDirectory(): Promise<string>;
  /** Downloads `url` to `path` with a request of its own (no API headers); resolves once the file is written. */
  download(url: string, path: string, onProgress: DownloadProgress): Promise<void>;
  /** Android: hands the APK at `path` to the system installer. */
  installApk(path: string): Promise<void>;
}

/** The upgrade component the app uses: the one place that picks it. */
export const appUpgrade: AppUpgrade = new SimulatedUpgrade();
