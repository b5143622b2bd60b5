import { createElement } from "react";
import type { Navigator } from "@/ui/navigator";
import type { VideoLessonPageProps } from "./VideoLessonPage";

/** What the video lesson page is opened with. */
export type VideoLessonTarget = VideoLessonPageProps;

/**
 * Pushes the video lesson page as a plain page (the page below stays alive); settles when it closes.
 * The one place the lesson screens open it from; the page and the player load on first use, and a
 * tap while they load opens nothing more (undefined).
 */
export function openVideoLesson(navigator: Navigator, target: VideoLessonTarget): Promise<void> | undefined {
  return navigator.openWhenReady(async () => {
    const { VideoLessonPage } = await import("./VideoLessonPage");
    return () => navigator.push<void>(() => createElement(VideoLessonPage, target));
  });
}
