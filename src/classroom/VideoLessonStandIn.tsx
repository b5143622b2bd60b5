import { isWebUrl } from "@/platform/webUrl";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import type { VideoLessonTarget } from "./videoLessonRoute";

/** Plays a lesson's video plainly until the full video lesson page takes its place. */
export function VideoLessonStandIn({ lessonId, videoUrl }: VideoLessonTarget) {
  const url = videoUrl ?? "";
  return (
    <OWScaffold title="视频课">
      <div data-testid="video-lesson" data-lesson-id={lessonId}>
        {isWebUrl(url) ? <video src={url} controls playsInline style={{ width: "100%" }} /> : null}
      </div>
    </OWScaffold>
  );
}
