import axios from "axios";
import { SimulatedSdk } from "./simulated";
import { readTempFile, writeTempFile } from "./tempDir";
import type { AppUpgrade, DownloadProgress } from "./upgrade";
import { parseWebUrl } from "./webUrl";

// The upgrade component's stand-in: the download is real (a plain request to the server, with
// progress), the file goes to the app's cache directory, and the store page and the installer are
// recorded.

export class UpgradeError extends Error {
  override name = "UpgradeError";
}

/** The download address as a web address; UpgradeError for anything else. */
function checkedDownloadUrl(text: string): string {
  const url = parseWebUrl(text);
  if (!url) throw new UpgradeError("下载地址无效");
  return url.href;
}

/** Fetches bytes, reporting progress. */
export type ByteTransport = (url: string, onProgress: DownloadProgress) => Promise<Uint8Array>;

export interface UpgradeFiles {
  write(path: string, bytes: Uint8Array): Promise<void>;
  size(path: string): Promise<number>;
}

/** A plain client: none of the API client's headers or interceptors. */
export const axiosTransport: ByteTransport = async (url, onProgress) => {
  const client = axios.create();
  const res = await client.get<ArrayBuffer>(url, {
    responseType: "arraybuffer",
    onDownloadProgress: (e) => {
      const known = e.total !== undefined && e.total > 0 && e.lengthComputable !== false;
      onProgress(e.loaded, known ? (e.total as number) : -1);
    },
  });
  return new Uint8Array(res.data);
};

const cacheFiles: UpgradeFiles = {
  async write(path, bytes) {
    await writeTempFile(path, bytes);
  },
  async size(path) {
    return (await readTempFile(path)).length;
  },
};

export class SimulatedUpgrade extends SimulatedSdk implements AppUpgrade {
  /** Store pages that were opened. */
  readonly storePages: string[] = [];
  /** APKs handed to the installer, with their size. */
  readonly installs: { path: string; size: number }[] = [];

  constructor(
    private readonly transport: ByteTransport = axiosTransport,
    private readonly files: UpgradeFiles = cacheFiles,
  ) {
    super("upgrade");
  }

  async openStorePage(appStoreId: string): Promise<void> {
    this.record("openStorePage", appStoreId);
    if (!/^\d+$/.test(appStoreId)) throw new UpgradeError("应用商店编号无效");
    this.storePages.push(`https://apps.apple.com/app/id${appStoreId}`);
  }

  async downloadDirectory(): Promise<string> {
    this.record("downloadDirectory");
    return "downloads";
  }

  async download(url: string, path: string, onProgress: DownloadProgress): Promise<void> {
    this.record("download", url, path);
    const bytes = await this.transport(checkedDownloadUrl(url), onProgress);
    await this.files.write(path, bytes);
  }

  async installApk(path: string): Promise<void> {
    this.record("installApk", path);
    const size = await this.files.size(path);
    if (size <= 0) throw new UpgradeError("安装包为空");
    this.installs.push({ path, size });
  }
}
