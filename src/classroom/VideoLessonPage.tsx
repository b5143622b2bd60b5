import { useEffect, useState } from "react";
import { setKeepScreenOn } from "@/platform/keepAwake";
import { useBackHandler, useRoute } from "@/ui/navigator";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { colors } from "@/ui/scaffold/theme";
import { ClassroomApi } from "./api";
import type { OWVideoType } from "./lessons";
import styles from "./VideoLessonPage.module.css";
import { FullscreenOrientation } from "./video/fullscreenOrientation";
import { decideReport, learningRecordBody, wholeSeconds } from "./video/learningRecord";
import { VideoPlayerView } from "./video/VideoPlayerView";

/** What the video lesson page is opened with. */
export interface VideoLessonPageProps {
  /** The classroom's id as the caller has it (decimal text). */
  classroomId: string;
  /** The lesson's id as decimal text. */
  lessonId: string;
  /** `videos` of a recorded lesson, `video_url` of a live replay. */
  videoUrl?: string;
  type: OWVideoType;
}

/** The page's own state: its arguments and the last second it reported (-1 before the first). */
export class VideoLessonPageState {
  lastReported = -1;
  landscape = false;

  constructor(readonly props: VideoLessonPageProps) {}

  enterLandscape(): void {
    void FullscreenOrientation.landscape();
    void FullscreenOrientation.hideSystemOverlays();
    this.landscape = true;
  }

  async restorePortrait(): Promise<void> {
    await FullscreenOrientation.portraitUp();
    await FullscreenOrientation.showSystemOverlays();
  }

  /** Sends a learning record when the rule says so; its answer and its failure are both ignored. */
  reportProgress(seconds: number, finished: boolean): void {
    const decision = decideReport(this.lastReported, seconds, finished);
    this.lastReported = decision.lastReported;
    if (!decision.report) return;
    const { classroomId, lessonId, type } = this.props;
    ClassroomApi.addLearningRecord(learningRecordBody(decision.report, classroomId, lessonId, type)).catch(
      () => undefined,
    );
  }
}

/**
 * A lesson's video over the whole screen in landscape, with the player controls; it reports how far
 * the student has watched. Pushed directly by the lesson screens, which reload when it closes.
 */
export function VideoLessonPage(props: VideoLessonPageProps) {
  const [state] = useState(() => new VideoLessonPageState(props));
  const { pop } = useRoute();

  useEffect(() => {
    void setKeepScreenOn(true);
    state.enterLandscape();
    return () => {
      void state.restorePortrait();
      void setKeepScreenOn(false);
    };
  }, [state]);

  // System back: portrait (not awaited), then the page closes itself.
  useBackHandler(() => {
    void FullscreenOrientation.portraitUp();
    pop();
    return true;
  });

  const onPlayerBack = async () => {
    await state.restorePortrait();
    pop();
  };

  return (
    <OWScaffold showAppBar={false} safeArea={false} backgroundColor={colors.black}>
      <div className={styles.page} data-testid="video-lesson" data-lesson-id={props.lessonId}>
        <VideoPlayerView
          address={props.videoUrl ?? ""}
          onBack={() => void onPlayerBack()}
          onProgress={(position, _duration, finished) =>
            state.reportProgress(wholeSeconds(position), finished)
          }
        />
      </div>
    </OWScaffold>
  );
}
