import type { RefObject } from "react";
import { album, requestAlbumPermission } from "@/platform/album";
import { type TempEntry, tempDirectory, tempFileSystem } from "@/platform/tempDir";
import { showToast } from "@/ui/toast";

/** A file the app wrote, as callers hand it on (the share SDK reads it by path). */
export interface LocalFile {
  path: string;
}

/** Bytes, then steps of 1024. */
const sizeUnits = ["B", "K", "M", "G"];

type HtmlToImage = typeof import("html-to-image");
let htmlToImage: Promise<HtmlToImage> | undefined;

/** Loaded on first capture only; it is not part of the start-up path. */
function loadHtmlToImage(): Promise<HtmlToImage> {
  htmlToImage ??= import("html-to-image").catch((e) => {
    htmlToImage = undefined;
    throw e;
  });
  return htmlToImage;
}

export const AppUtil = {
  /** The element as PNG bytes at the screen's pixel ratio; undefined when it cannot be drawn. */
  async captureWidget(target: HTMLElement | RefObject<HTMLElement | null> | null | undefined) {
    try {
      const el = target instanceof HTMLElement ? target : target?.current;
      if (!el?.isConnected) throw new Error("the part to capture is not on screen");
      const { toBlob } = await loadHtmlToImage();
      const blob = await toBlob(el, { pixelRatio: window.devicePixelRatio || 1 });
      if (!blob) throw new Error("the part could not be drawn");
      return new Uint8Array(await blob.arrayBuffer());
    } catch (e) {
      console.error("captureWidget", e);
      return undefined;
    }
  },

  /**
   * Saves PNG bytes to the photo album and gives a local file holding the same image. A refused
   * permission shows a toast and fails; nothing is saved then.
   */
  async saveImageBytes(bytes: Uint8Array): Promise<LocalFile> {
    const status = await requestAlbumPermission();
    if (status !== "granted") {
      showToast("请先同意权限");
      throw new Error("album permission not granted");
    }
    await album.saveImage(bytes);
    // The album's own copy cannot be read back everywhere; the share SDK gets this one.
    const micros = Math.round((performance.timeOrigin + performance.now()) * 1000);
    const path = await tempFileSystem().write(`${micros}.jpeg`, bytes);
    return { path };
  },

  /** Takes the focus from any text field, so the on-screen keyboard closes. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },

  /** The temporary directory's size, "0M" when it cannot be measured. */
  async cacheSizeText(): Promise<string> {
    try {
      return AppUtil.formatSize(await AppUtil.totalSize(tempDirectory));
    } catch (e) {
      console.warn("cacheSizeText", e);
      return "0M";
    }
  },

  /** Empties the temporary directory; the directory itself stays so later writes still work. */
  async clearCache(): Promise<void> {
    try {
      await AppUtil.deleteEntry(tempDirectory);
    } catch (e) {
      console.warn("clearCache", e);
    }
  },

  /** Bytes under an entry; entries that cannot be measured count as 0. */
  async totalSize(entry: TempEntry): Promise<number> {
    try {
      const fs = tempFileSystem();
      if (entry.type === "file") return await fs.size(entry.path);
      if (entry.type !== "directory") return 0;
      let total = 0;
      for (const child of await fs.list(entry.path)) total += await AppUtil.totalSize(child);
      return total;
    } catch (e) {
      console.warn("totalSize", entry.path, e);
      return 0;
    }
  },

  /** "1.50K": two decimals and the unit letter; a unit is passed only above 1024. */
  formatSize(size: number): string {
    let value = size;
    let unit = 0;
    while (value > 1024) {
      value /= 1024;
      unit += 1;
    }
    if (unit >= sizeUnits.length) throw new RangeError(`size out of range: ${size}`);
    return `${value.toFixed(2)}${sizeUnits[unit]}`;
  },

  /**
   * Deletes an entry and everything under it; failures are logged and the rest goes on. The
   * temporary directory itself is only emptied: avatars and posters are written into it later.
   */
  async deleteEntry(entry: TempEntry): Promise<void> {
    const fs = tempFileSystem();
    try {
      if (entry.type === "directory") {
        for (const child of await fs.list(entry.path)) await AppUtil.deleteEntry(child);
        if (entry.path !== tempDirectory.path) await fs.removeDir(entry.path);
      } else {
        await fs.removeFile(entry.path);
      }
    } catch (e) {
      console.warn("deleteEntry", entry.path, e);
    }
  },
};
