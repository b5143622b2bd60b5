import { colors } from "@/ui/scaffold/theme";

/** What the upgrade dialog shows. */
export interface VersionInfo {
  title: string;
  /** One line each. */
  contents: string[];
  apkUrl: string;
  /** True when the student may not postpone the update. */
  isForce: boolean;
}

export enum DownloadStatus {
  none = "DownloadStatus.none",
  start = "DownloadStatus.start",
  downloading = "DownloadStatus.downloading",
  done = "DownloadStatus.done",
  error = "DownloadStatus.error",
}

/** The app's theme colour as 0xAARRGGBB, the form the dialog's colour options take. */
export const themeColor = 0xff000000 + Number.parseInt(colors.theme.slice(1), 16);

/** 0xAARRGGBB → a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
