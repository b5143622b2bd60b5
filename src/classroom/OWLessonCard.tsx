/*
 * Draws the list card of a lesson and turns live and recorded lessons into that card's props. The
 * two mapping functions do the formatting and decide status and lock, so the card itself knows
 * nothing of the lesson types. The helpers attached to the component join both steps, for callers
 * that want a finished element from a lesson.
 */
import { formatDateTime } from "@/core/dateText";
import { assetUrl } from "@/ui/assets";
import { NetworkImageBox } from "@/ui/images/NetworkImageBox";
import { TapArea } from "@/ui/scaffold/TapArea";
import { LockCover } from "./LockCover";
import {
  fromLearningState,
  type OWLiveLesson,
  type OWStudyCourseStatus,
  OWVideoLesson,
  OWVideoType,
  progressText,
  statusLabel,
} from "./lessons";
import css from "./OWLessonCard.module.css";

export interface OWLessonCardProps {
  cover?: string;
  onTap: () => void;
  /**
   * Goes into the status label together with the status, so it is not drawn when the status row is
   * hidden.
   */
  progressText: string;
  status: OWStudyCourseStatus;
  timeText?: string;
  title?: string;
  locked?: boolean;
  /**
   * Shown only on a locked card, so it can be filled in whether or not the lesson is locked.
   */
  unlockText?: string;
  hideStatus?: boolean;
}

/** The list card of one lesson: cover (with a lock layer when locked), title, time row and status row. */
export function OWLessonCard(props: OWLessonCardProps) {
  // The label brings both the text and the colour of the status row.
  const label = statusLabel(props.status, props.progressText);
  return (
    <TapArea className={css.card} onTap={props.onTap}>
      <div className={css.row} data-testid="lesson-card">
        <div className={css.cover}>
          <NetworkImageBox url={props.cover ?? ""} />
          {props.locked ? <LockCover size="small" text={props.unlockText} testId="lesson-lock" /> : null}
        </div>
        <div className={css.body}>
          <div className={css.title}>{props.title ?? ""}</div>
          <div>
            <div className={css.infoRow}>
              <img className={css.icon} src={assetUrl("assets/img/icon_course_2.png")} alt="" />
              <span className={css.infoText}>{props.timeText ?? ""}</span>
            </div>
            {props.hideStatus ? null : (
              <div className={css.infoRow}>
                <img className={css.icon} src={assetUrl("assets/img/icon_course_3.png")} alt="" />
                <span className={css.infoText} style={{ color: label.color }}>
                  {label.text}
                </span>
              </div>
            )}
          </div>
        </div>
      </div>
    </TapArea>
  );
}

/** The card arguments of a live lesson (the live list hides the status, the study tab shows it). */
export function liveLessonCardProps(
  lesson: OWLiveLesson,
  hideStatus: boolean,
  onTap: () => void,
): OWLessonCardProps {
  // A live lesson is never locked on its card, whatever its class time.
  return {
    cover: lesson.image,
    title: lesson.title,
    timeText: formatDateTime(lesson.class_time, "YYYY年MM月DD日 HH:mm"),
    progressText: progressText(lesson.study_time),
    status: fromLearningState(lesson.learning_state, OWVideoType.live),
    locked: false,
    hideStatus,
    onTap,
  };
}

/** The card arguments of a recorded lesson; the lock is decided against the clock at each build. */
export function videoLessonCardProps(
  lesson: OWVideoLesson,
  onTap: () => void,
  now = new Date(),
): OWLessonCardProps {
  // The lock compares the lesson's time with now. A lesson set to 2026-06-01 09:00 is locked at
  // 08:00 with the caption "06月01日自动解锁" and open from 09:00 on. Without a time it is locked with
  // no caption. A missing duration reads "0分钟".
  return {
    cover: lesson.image,
    title: lesson.title,
    timeText: `${lesson.duration ?? "0"}分钟`,
    progressText: progressText(lesson.study_time),
    status: fromLearningState(lesson.learning_state, OWVideoType.record),
    locked: OWVideoLesson.isLocked(lesson, now),
    unlockText: formatDateTime(lesson.time, "MM月DD日自动解锁"),
    onTap,
  };
}

OWLessonCard.ofLiveLesson = (lesson: OWLiveLesson, hideStatus: boolean, onTap: () => void) => (
  <OWLessonCard {...liveLessonCardProps(lesson, hideStatus, onTap)} />
);
// No clock is passed, so each call reads the current time. An element built earlier keeps its lock
// until it is built again.
OWLessonCard.ofVideoLesson = (lesson: OWVideoLesson, onTap: () => void) => (
  <OWLessonCard {...videoLessonCardProps(lesson, onTap)} />
);
