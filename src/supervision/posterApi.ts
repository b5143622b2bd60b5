import type { RefObject } from "react";
import { OWShareImageType, type OWSharePlatform, ShareHelper } from "@/core/ShareHelper";
import { saveImageBytes } from "@/ui/albumSave";
import { captureWidget } from "@/ui/capture";
import { showToast } from "@/ui/toast";

// The posters' capture → save → share pipeline.

/**
 * The path the share SDK reads: the saved file's path without its "file://" scheme. Only a leading
 * one is the scheme; the same letters further in belong to a folder or file name and stay.
 */
export function sharePathOf(path: string): string {
  return path.startsWith("file://") ? path.slice("file://".length) : path;
}

export interface PosterShareSteps {
  /** Runs once the image is in the album, before the share (the check-in page punches in here). */
  afterSave?: (path: string) => void;
  onShared?: () => void;
  onShareFailed?: () => void;
}

export const posterNotDrawnText = "海报生成失败，请重试";

/** How far the pipeline got: nothing drawn, nothing saved, or the share handed to the share SDK. */
export type PosterShareOutcome = "notCaptured" | "notSaved" | "shareStarted";

/**
 * Draws the poster, saves the picture to the album and shares the saved file. The poster is copied
 * at once, in the caller's turn, so the caller may close the page that shows it right after this
 * call; the later steps touch nothing of that page. A failed capture ends with a toast (the student
 * tapped a target and would otherwise be left with nothing), a failed save with the save's own toast.
 */
/** What the drill's poster dialog says when the share app reports a failure. */
export const SHARE_FAILED = "分享失败，请重试";

export function sharePoster(
  poster: HTMLElement | RefObject<HTMLElement | null>,
  platform: OWSharePlatform,
  steps: PosterShareSteps = {},
): Promise<PosterShareOutcome> {
  const capture = captureWidget(poster);
  return (async (): Promise<PosterShareOutcome> => {
    const bytes = await capture;
    if (!bytes) {
      showToast(posterNotDrawnText);
      return "notCaptured";
    }
    let savedPath: string;
    try {
      savedPath = (await saveImageBytes(bytes)).path;
    } catch {
      return "notSaved";
    }
    const path = sharePathOf(savedPath);
    steps.afterSave?.(path);
    ShareHelper.shareImage(steps.onShareFailed, OWShareImageType.file, path, platform, steps.onShared);
    return "shareStarted";
  })();
}
