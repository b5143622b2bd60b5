import { ChangeNotifier } from "@/core/model";
import { log } from "@/platform/log";
import type { AppUpgrade } from "@/platform/upgrade";
import { DownloadStatus } from "./VersionInfo";

export interface UpgradeCallbacks {
  /** (received bytes, total bytes), for downloads whose size is known. */
  onProgress?: (received: number, total: number) => void;
  onStatus?: (status: DownloadStatus, error?: unknown) => void;
}

export interface UpgradeDownloadOptions {
  component: Pick<AppUpgrade, "downloadDirectory" | "download" | "installApk">;
  apkUrl: string;
  callbacks?: UpgradeCallbacks;
  /** Closes the dialog (the download has completed). */
  close: () => void;
  /** The installer refused the file; the dialog is already closed. */
  onInstallError?: (error: unknown) => void;
}

export const apkFileName = "temp.apk";

/**
 * The upgrade dialog's download: status and progress, one download at a time. The end of the
 * download (the file is written) closes the dialog and starts the installer, whether or not the
 * server sent a size: progress alone cannot tell when a download of unknown size is complete.
 */
export class UpgradeDownload extends ChangeNotifier {
  progress = 0;
  status: DownloadStatus = DownloadStatus.none;
  /** The directory is being asked for: the status is still none or error, yet a download is on its way. */
  private preparing = false;

  constructor(private readonly options: UpgradeDownloadOptions) {
    super();
  }

  get running(): boolean {
    return (
      this.preparing || this.status === DownloadStatus.start || this.status === DownloadStatus.downloading
    );
  }

  async start(): Promise<void> {
    if (this.running || this.status === DownloadStatus.done) {
      log.info("upgrade: a download is already running or finished; tap ignored");
      return;
    }
    const { component, apkUrl } = this.options;
    this.preparing = true;
    let path: string;
    try {
      path = `${await component.downloadDirectory()}/${apkFileName}`;
    } catch (e) {
      this.preparing = false;
      this.fail(e);
      return;
    }
    this.preparing = false;
    this.setStatus(DownloadStatus.start);
    try {
      await component.download(apkUrl, path, (received, total) => this.report(received, total));
    } catch (e) {
      this.fail(e);
      return;
    }
    this.progress = 1;
    this.setStatus(DownloadStatus.done);
    this.options.close();
    try {
      await component.installApk(path);
    } catch (e) {
      log.error("upgrade: installation failed", e);
      this.options.onInstallError?.(e);
    }
  }

  private report(received: number, total: number): void {
    // Reports that trail a failure must not bring the fill back.
    if (this.status !== DownloadStatus.start) return;
    if (total === -1 || !(total > 0)) {
      this.progress = 0.01;
    } else {
      this.progress = Math.min(1, Math.max(0, received / total));
      this.options.callbacks?.onProgress?.(received, total);
    }
    this.notify();
  }

  private fail(error: unknown): void {
    log.error("upgrade: download failed", error);
    this.progress = 0;
    this.setStatus(DownloadStatus.error, error);
  }

  private setStatus(status: DownloadStatus, error?: unknown): void {
    this.status = status;
    this.options.callbacks?.onStatus?.(status, error);
    this.notify();
  }
}
