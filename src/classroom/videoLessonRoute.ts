import { createElement } from "react";
import type { Navigator } from "@/ui/navigator";
import type { OWVideoType } from "./lessons";

/** What the video lesson page is opened with. */
export interface VideoLessonTarget {
  classroomId: string;
  /** The lesson's id as decimal text. */
  lessonId: string;
  /** `videos` of a recorded lesson, `video_url` of a live replay. */
  videoUrl?: string;
  type: OWVideoType;
}

/**
 * Pushes the video lesson page as a plain page (the page below stays alive); settles when it closes.
 * The one place the lesson screens open it from.
 */
export async function openVideoLesson(navigator: Navigator, target: VideoLessonTarget): Promise<void> {
  const { VideoLessonStandIn } = await import("./VideoLessonStandIn");
  await navigator.push(() => createElement(VideoLessonStandIn, target));
}
