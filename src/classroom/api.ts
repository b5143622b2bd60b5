import { listOf, type RecordOf, record } from "@/core/records";
import { ApiClient, noData } from "@/net/ApiClient";
import { OWLiveLesson, OWVideoLesson, VideoCategory } from "./lessons";
import { readClassroomDetail, readClassroomList, readExperienceCourse } from "./studyRecords";
import type { LearningRecordBody } from "./video/learningRecord";

// The classroom screens' requests; each resolves to what the screen shows, or fails with an ApiError
// (an answer of the wrong shape fails like a failed request).

const LiveClassLists = record("LiveClassLists", {
  next_live: listOf(OWLiveLesson),
  live_class_record: listOf(OWLiveLesson),
});

export interface LiveLessonLists {
  upcoming: OWLiveLesson[];
  replays: OWLiveLesson[];
}

/** The live list's data: absent lists (or no data at all) are empty. */
export function readLiveLessonLists(data: unknown): LiveLessonLists {
  const lists: RecordOf<typeof LiveClassLists.shape> = LiveClassLists.readOptional(data) ?? {};
  return { upcoming: lists.next_live ?? [], replays: lists.live_class_record ?? [] };
}

/** The room token: a non-empty text, nothing else. */
export function readRoomToken(data: unknown): string {
  if (typeof data !== "string" || data.length === 0) throw new TypeError("rtm token: not a text");
  return data;
}

/** A JSON array of categories; none gives no categories. */
export function readVideoCategories(data: unknown): VideoCategory[] {
  return data === null || data === undefined ? [] : VideoCategory.readList(data);
}

/** A JSON array of recorded lessons; none gives no lessons. */
export function readVideoLessons(data: unknown): OWVideoLesson[] {
  return data === null || data === undefined ? [] : OWVideoLesson.readList(data);
}

export const ClassroomApi = {
  classrooms: () => ApiClient.instance.getData("api/v1/ClassroomList", readClassroomList),

  classroomDetail: (classroomId: number | undefined) =>
    ApiClient.instance.getData("api/v1/UserSpecifiedClass", readClassroomDetail, {
      classrooms_id: classroomId,
    }),

  experienceCourse: () => ApiClient.instance.getData("api/v1/NewUserExperienceCourse", readExperienceCourse),

  liveLessons: (classroomId: string) =>
    ApiClient.instance.getData("api/v1/LiveClassLists", readLiveLessonLists, { classrooms_id: classroomId }),

  /** The live room's token for a lesson (its id as text). */
  roomToken: (lessonId: string) =>
    ApiClient.instance.getData("api/v1/rtm_token", readRoomToken, { live_id: lessonId }),

  videoCategories: () => ApiClient.instance.getData("api/v1/VideoClassClassification", readVideoCategories),

  videoLessons: (query: Record<string, string>) =>
    ApiClient.instance.getData("api/v1/VideoLessonLists", readVideoLessons, query),

  /** One learning-record report of the video lesson page; the answer carries nothing the app reads. */
  addLearningRecord: (body: LearningRecordBody) =>
    ApiClient.instance.postData("api/v1/AddLearningRecord", noData, body),
};
