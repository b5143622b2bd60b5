import * as z from "zod/mini";
import { parseDateTime } from "@/core/dateText";
import { type Field, flag, int, list, nested, num, type RecordOf, record, text } from "@/core/records";
import { colors } from "@/ui/scaffold/theme";

// The lesson records of the classroom screens: read from answers only, never sent back.

/** The kind of a lesson: a live lesson (and its replay) or a recorded lesson. */
export enum OWVideoType {
  live = "live",
  record = "record",
}

/** The status a lesson card shows. */
export enum OWStudyCourseStatus {
  unwatch = "unwatch",
  complete = "complete",
  watched = "watched",
  unStart = "unStart",
  living = "living",
}

export const LessonTeacher = record("LessonTeacher", {
  name: text,
  id: int,
  brief_introduction: text,
  img: text,
});
export type LessonTeacher = RecordOf<typeof LessonTeacher.shape>;

export const OWLiveLesson = record("OWLiveLesson", {
  id: int,
  title: text,
  product_id: int,
  classroom_id: int,
  user_id: int,
  type: text,
  class_time: text,
  amount: text,
  duration: text,
  video_url: text,
  status: int,
  created_at: text,
  updated_at: text,
  max_duration: num,
  learning_state: int,
  users: nested(LessonTeacher),
  image: text,
  liveroom_id: text,
  study_time: text,
});
export type OWLiveLesson = RecordOf<typeof OWLiveLesson.shape>;

const OWVideoLessonKind = record("OWVideoLesson", {
  id: int,
  title: text,
  p_id: int,
  user_id: int,
  subject: int,
  image: text,
  videos: text,
  permission: int,
  status: flag,
  created_at: text,
  updated_at: text,
  learning_state: int,
  study_time: text,
  users: nested(LessonTeacher),
  product_id: int,
  duration: text,
  time: text,
});
export type OWVideoLesson = RecordOf<typeof OWVideoLessonKind.shape>;

/** A category of recorded lessons; its sub-categories nest to any depth. */
export interface VideoCategory {
  readonly id?: number;
  readonly p_id?: number;
  readonly title?: string;
  readonly type?: number;
  readonly status?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly subordinate_type?: VideoCategory[];
}

const subordinates: Field<VideoCategory[]> = list(
  z.lazy((): z.ZodMiniType<VideoCategory, unknown> => VideoCategory.schema),
);

export const VideoCategory = record("VideoCategory", {
  id: int,
  p_id: int,
  title: text,
  type: int,
  status: int,
  created_at: text,
  updated_at: text,
  subordinate_type: subordinates,
});

export const OWVideoLesson = {
  ...OWVideoLessonKind,
  /** Locked unless its unlock time is known and is now or past; the clock is read on every call. */
  isLocked(lesson: OWVideoLesson, now: Date = new Date()): boolean {
    if (lesson.time === undefined) return true;
    const unlock = parseDateTime(lesson.time);
    // A time that cannot be read cannot be said to have passed.
    if (unlock === undefined) return true;
    return unlock.getTime() > now.getTime();
  },
};

/** The card status of a learning state; 3 is "live now" for a live lesson only. */
export function fromLearningState(state: number | undefined, kind: OWVideoType): OWStudyCourseStatus {
  switch (state) {
    case -1:
      return OWStudyCourseStatus.unStart;
    case 0:
      return OWStudyCourseStatus.unwatch;
    case 1:
      return OWStudyCourseStatus.watched;
    case 3:
      return kind === OWVideoType.live ? OWStudyCourseStatus.living : OWStudyCourseStatus.complete;
    default:
      return OWStudyCourseStatus.complete;
  }
}

/** The text and colour of a card's status row; watched shows the card's progress text. */
export function statusLabel(
  status: OWStudyCourseStatus,
  progressText: string,
): { text: string; color: string } {
  switch (status) {
    case OWStudyCourseStatus.unwatch:
      return { text: "未观看", color: colors.orange };
    case OWStudyCourseStatus.complete:
      return { text: "已看完", color: colors.theme };
    case OWStudyCourseStatus.unStart:
      return { text: "未开始", color: colors.textCaption };
    case OWStudyCourseStatus.living:
      return { text: "正在直播", color: colors.textCaption };
    case OWStudyCourseStatus.watched:
      return { text: progressText, color: colors.textCaption };
  }
}

/** Whole minutes watched from a "study_time" text of whole seconds; none or unreadable gives 0. */
export function watchedMinutes(studyTime: string | undefined): number {
  const t = (studyTime ?? "0").trim();
  if (!/^\d+$/.test(t)) return 0;
  return Math.floor(Number(t) / 60);
}

/** "上次看到" + minutes + "分钟". */
export function progressText(studyTime: string | undefined): string {
  return `上次看到${watchedMinutes(studyTime)}分钟`;
}
