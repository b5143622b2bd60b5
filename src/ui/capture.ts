import type { RefObject } from "react";
import { log } from "@/platform/log";
import { isWebUrl } from "@/platform/webUrl";

// A drawn part of a screen as PNG bytes (the posters, before they are saved and shared).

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

/**
 * The element as PNG bytes at the screen's pixel ratio; undefined when it cannot be drawn. The
 * element is copied at once, in the caller's turn, so the page (a dialog, say) may close while the
 * picture is still being drawn: the drawing is made from that copy.
 */
export function captureWidget(
  target: HTMLElement | RefObject<HTMLElement | null> | null | undefined,
): Promise<Uint8Array | undefined> {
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
}
