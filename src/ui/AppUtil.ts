import type { RefObject } from "react";
import { album, requestAlbumPermission } from "@/platform/album";
import { log } from "@/platform/log";
import { type TempEntry, tempDirectory, tempFileSystem } from "@/platform/tempDir";
import { isWebUrl } from "@/platform/webUrl";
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

interface CaptureSnapshot {
  node: HTMLElement;
  width: number;
  height: number;
  remove(): void;
}

/** Only the error's text: never the picture's bytes or the addresses it was drawn from. */
function logCaptureFailure(e: unknown): void {
  log.error("captureWidget:", e instanceof Error ? e.message : "the part could not be drawn");
}

/** Inherited text styles the copy would otherwise take from the body instead of its old parents. */
const inheritedStyles = ["color", "font-family", "font-size", "font-weight", "line-height", "letter-spacing"];

/**
 * A copy of the element in a box of its own size, kept out of sight (but laid out) under the body, so
 * that its styles can still be read once the original is gone.
 */
function takeSnapshot(el: HTMLElement): CaptureSnapshot {
  const rect = el.getBoundingClientRect();
  const width = Math.max(1, Math.round(el.offsetWidth || rect.width));
  const height = Math.max(1, Math.round(el.offsetHeight || rect.height));
  const host = document.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.dataset.captureHost = "";
  const parentStyle = el.parentElement ? getComputedStyle(el.parentElement) : undefined;
  for (const name of inheritedStyles) {
    const value = parentStyle?.getPropertyValue(name);
    if (value) host.style.setProperty(name, value);
  }
  Object.assign(host.style, {
    position: "fixed",
    left: `${-(width + 100)}px`,
    top: "0",
    width: `${width}px`,
    height: `${height}px`,
    overflow: "hidden",
    pointerEvents: "none",
  });
  const node = el.cloneNode(true) as HTMLElement;
  node.style.width = `${width}px`;
  node.style.height = `${height}px`;
  node.style.margin = "0";
  host.appendChild(node);
  document.body.appendChild(host);
  return { node, width, height, remove: () => host.remove() };
}

/** A transparent pixel: what a picture that cannot be fetched is drawn as. */
const EMPTY_PICTURE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** Points the picture at `src`; true once it has decoded, false when it cannot be shown. */
function showPicture(img: HTMLImageElement, src: string): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    img.onload = () => resolve(true);
    img.onerror = () => resolve(false);
    img.src = src;
  });
}

/**
 * Stands in for a picture the copy cannot carry: the drawing library refuses an image without
 * bytes, so the picture becomes an invisible empty one and its box shows its own placeholder.
 */
async function dropPicture(img: HTMLImageElement): Promise<void> {
  img.style.visibility = "hidden";
  await showPicture(img, EMPTY_PICTURE);
}

/**
 * Replaces the copy's web pictures by their bytes, fetched as plain image downloads: no API headers,
 * no cookies. A picture that cannot be fetched (a host that does not answer or refuses cross-origin
 * reads) is left out; the rest of the part is still drawn.
 */
async function embedImages(root: HTMLElement): Promise<void> {
  const images = Array.from(root.querySelectorAll("img"));
  await Promise.all(
    images.map(async (img) => {
      const src = img.getAttribute("src") ?? "";
      if (src.startsWith("data:")) return;
      if (src === "" || !isWebUrl(img.src)) {
        await dropPicture(img);
        return;
      }
      try {
        const answer = await fetch(img.src, {
          credentials: "omit",
          mode: "cors",
          referrerPolicy: "no-referrer",
        });
        if (!answer.ok) throw new Error(`HTTP ${answer.status}`);
        const dataUrl = await blobToDataUrl(await answer.blob());
        if (!(await showPicture(img, dataUrl))) throw new Error("not a picture");
      } catch (e) {
        log.warn("captureWidget: a picture could not be fetched:", e instanceof Error ? e.message : "?");
        await dropPicture(img);
      }
    }),
  );
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error("the picture could not be read"));
    reader.readAsDataURL(blob);
  });
}

export const AppUtil = {
  /**
   * The element as PNG bytes at the screen's pixel ratio; undefined when it cannot be drawn. The
   * element is copied at once, in the caller's turn, so the page (a dialog, say) may close while the
   * picture is still being drawn: the drawing is made from that copy.
   */
  captureWidget(target: HTMLElement | RefObject<HTMLElement | null> | null | undefined) {
    let snapshot: CaptureSnapshot;
    try {
      const el = target instanceof HTMLElement ? target : target?.current;
      if (!el?.isConnected) throw new Error("the part to capture is not on screen");
      snapshot = takeSnapshot(el);
    } catch (e) {
      logCaptureFailure(e);
      return Promise.resolve(undefined);
    }
    return (async () => {
      try {
        await embedImages(snapshot.node);
        const { toBlob } = await loadHtmlToImage();
        const blob = await toBlob(snapshot.node, {
          pixelRatio: window.devicePixelRatio || 1,
          width: snapshot.width,
          height: snapshot.height,
          skipFonts: true,
        });
        if (!blob) throw new Error("the part could not be drawn");
        return new Uint8Array(await blob.arrayBuffer());
      } catch (e) {
        logCaptureFailure(e);
        return undefined;
      } finally {
        snapshot.remove();
      }
    })();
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
    const saved = await album.saveImage(bytes);
    if (!saved.isSuccess) {
      showToast("保存失败");
      throw new Error("the album did not take the image");
    }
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
      log.warn("cacheSizeText", e);
      return "0M";
    }
  },

  /** Empties the temporary directory; the directory itself stays so later writes still work. */
  async clearCache(): Promise<void> {
    try {
      await AppUtil.deleteEntry(tempDirectory);
    } catch (e) {
      log.warn("clearCache", e);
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
      log.warn("totalSize", entry.path, e);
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
      log.warn("deleteEntry", entry.path, e);
    }
  },
};
