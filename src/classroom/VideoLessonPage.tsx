import { useEffect, useRef, useState } from "react";
import { OWEventType } from "@/core/OWEventBus";
import { setKeepScreenOn } from "@/platform/keepAwake";
import { useBus } from "@/ui/data";
import { useBackHandler, useRoute } from "@/ui/navigator";
import { OWScaffold } from "@/ui/scaffold/OWScaffold";
import { colors } from "@/ui/scaffold/theme";
import { ClassroomApi } from "./api";
import type { OWVideoType } from "./lessons";
import styles from "./VideoLessonPage.module.css";
import { FullscreenOrientation } from "./video/fullscreenOrientation";
import { decideReport, learningRecordBody, wholeSeconds } from "./video/learningRecord";
import type { VideoControlsHandle } from "./video/VideoControls";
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
  /** Portrait, the bars and the screen time-out were given back; nothing is reported any more. */
  released = false;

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

  /**
   * Gives the screen back as the app's other pages want it: portrait, then the bars, and the screen
   * may sleep again. The calls are made at once, in that order, and not awaited, so that whatever
   * opens next opens on a portrait screen. Once only: when the page closes, or earlier when the
   * student is signed out under it.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.landscape = false;
    void FullscreenOrientation.portraitUp();
    void FullscreenOrientation.showSystemOverlays();
    void setKeepScreenOn(false);
  }

  /** Sends a learning record when the rule says so; its answer and its failure are both ignored. */
  reportProgress(seconds: number, finished: boolean): void {
    if (this.released) return;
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
  const controls = useRef<VideoControlsHandle>(null);

  useEffect(() => {
    void setKeepScreenOn(true);
    state.enterLandscape();
    return () => state.release();
  }, [state]);

  // A sign-out (the server's 401 on a learning record) opens the sign-in page over this one: the
  // video stops and the screen is given back before that page shows, as if this one had closed.
  useBus(OWEventType.logout, () => {
    controls.current?.stop();
    state.release();
  });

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
          handle={controls}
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
