import { flag, int, listOf, nested, type RecordOf, record, text } from "@/core/records";
import { OWLiveLesson, OWVideoLesson, OWVideoType } from "./lessons";

// The study tab's records: the classrooms, the check-in and vocabulary progress, and the readers of
// its three answers. A value of another type anywhere fails the whole answer.

const ClassroomKind = record("Classroom", {
  id: int,
  title: text,
  product_id: int,
  number_class_hours: text,
  number_completed: text,
  p_id: int,
  name_of_next_class: text,
  class_time: text,
  start_time: text,
  end_time: text,
  number_participants: text,
  type: int,
  created_at: text,
  updated_at: text,
  groupId: text,
  todayTaskComplete: flag,
  type_title: text,
});
export type Classroom = RecordOf<typeof ClassroomKind.shape>;

const CheckInSummaryKind = record("CheckInSummary", {
  id: int,
  classroom_id: int,
  user_id: int,
  consecutive_days: int,
  total_days: int,
  created_at: text,
  updated_at: text,
});
export type CheckInSummary = RecordOf<typeof CheckInSummaryKind.shape>;

const WordTrainingProgressKind = record("WordTrainingProgress", {
  current_group: int,
  group_count: int,
});
export type WordTrainingProgress = RecordOf<typeof WordTrainingProgressKind.shape>;

/** A lesson of today: the record type decides the card. */
export type TodayLesson =
  | { readonly type: OWVideoType.live; readonly lesson: OWLiveLesson }
  | { readonly type: OWVideoType.record; readonly lesson: OWVideoLesson };

/** What one classroom's detail answer fills. */
export interface ClassroomSections {
  todayLessons: TodayLesson[];
  checkInSummary?: CheckInSummary;
  wordTraining?: WordTrainingProgress;
  nextLive?: OWLiveLesson;
  liveReplays: OWLiveLesson[];
  recordedLessons: OWVideoLesson[];
}

// Every key, the optional ones too: a view patched with it keeps nothing of the classroom before.
export const emptySections = (): ClassroomSections => ({
  todayLessons: [],
  checkInSummary: undefined,
  wordTraining: undefined,
  nextLive: undefined,
  liveReplays: [],
  recordedLessons: [],
});

/** The classroom list: a list of classrooms; none is an empty list. */
export function readClassroomList(data: unknown): Classroom[] {
  return ClassroomKind.readOptionalList(data);
}

const Curricula = record("curricula_arr", {
  next_live: nested(OWLiveLesson),
  live_class_record: listOf(OWLiveLesson),
});

const ClassroomDetail = record("UserSpecifiedClass", {
  check_record: nested(CheckInSummaryKind),
  word_training: nested(WordTrainingProgressKind),
  live_class_today: nested(OWLiveLesson),
  next_video_lesson: nested(OWVideoLesson),
  curricula_arr: nested(Curricula),
  course_video: listOf(OWVideoLesson),
});

/** One classroom's detail: the data must be an object; its sections may each be absent. */
export function readClassroomDetail(data: unknown): ClassroomSections {
  const d = ClassroomDetail.read(data);
  const sections = emptySections();
  sections.checkInSummary = d.check_record;
  sections.wordTraining = d.word_training;
  if (d.live_class_today) sections.todayLessons.push({ type: OWVideoType.live, lesson: d.live_class_today });
  if (d.next_video_lesson)
    sections.todayLessons.push({ type: OWVideoType.record, lesson: d.next_video_lesson });
  if (d.curricula_arr) {
    sections.nextLive = d.curricula_arr.next_live;
    sections.liveReplays = [...(d.curricula_arr.live_class_record ?? [])];
    // The recorded lessons come beside "curricula_arr" and count only with it.
    sections.recordedLessons = [...(d.course_video ?? [])];
  }
  return sections;
}

const ExperienceLessons = record("NewUserExperienceCourse", {
  video_course: listOf(OWVideoLesson),
  curricula: listOf(OWLiveLesson),
});

/** The experience course: its classroom record and its lessons (recorded ones first), or none. */
export interface ExperienceCourse {
  classroom: Classroom;
  todayLessons: TodayLesson[];
}

/** The new student's experience course: null data is no course. */
export function readExperienceCourse(data: unknown): ExperienceCourse | undefined {
  if (data === null || data === undefined) return undefined;
  const classroom = ClassroomKind.read(data);
  const lessons = ExperienceLessons.read(data);
  return {
    classroom,
    todayLessons: [
      ...(lessons.video_course ?? []).map((lesson) => ({ type: OWVideoType.record as const, lesson })),
      ...(lessons.curricula ?? []).map((lesson) => ({ type: OWVideoType.live as const, lesson })),
    ],
  };
}
