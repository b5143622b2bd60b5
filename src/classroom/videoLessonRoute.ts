import { createElement } from "react";
import type { Navigator } from "@/ui/navigator";
import type { VideoLessonPageProps } from "./VideoLessonPage";

/** What the video lesson page is opened with. */
export type VideoLessonTarget = VideoLessonPageProps;

/**
 * Pushes the video lesson page as a plain page (the page below stays alive); settles when it closes.
 * The one place the lesson screens open it from; the page and the player load on first use.
 */
export async function openVideoLesson(navigator: Navigator, target: VideoLessonTarget): Promise<void> {
  const { VideoLessonPage } = await import("./VideoLessonPage");
  await navigator.push(() => createElement(VideoLessonPage, target));
}
