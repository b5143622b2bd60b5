import { ApiClient, noData } from "@/net/ApiClient";
import type { CheckInData } from "./CheckInData";
import { fetchCheckInData } from "./posterApi";
import {
  type LearningProgress,
  readLearningProgress,
  readWordGroups,
  type WordGroup,
  type WordGroupTab,
  wordGroupsPath,
} from "./wordGroups";

// The word-group list's and the check-in page's requests; each resolves with the read record or fails
// with the client's error (an unreadable answer fails like a failed request).

export const SupervisionApi = {
  /** The student's place in the classroom's group order. */
  learningProgress(classroomId: string): Promise<LearningProgress> {
    return ApiClient.instance.getData("api/v1/getUserLearningRecord", readLearningProgress, {
      classrooms_id: classroomId,
    });
  },

  /** The classroom's groups of one tab, in the server's order. */
  wordGroups(tab: WordGroupTab, classroomId: string): Promise<WordGroup[]> {
    return ApiClient.instance.getData(wordGroupsPath(tab), readWordGroups, { classrooms_id: classroomId });
  },

  /** The classroom's check-in record (the posters' request). */
  checkInData(classroomId: string): Promise<CheckInData> {
    return fetchCheckInData(classroomId);
  },

  /** Today's check-in in the classroom; the answer carries nothing the app reads. */
  punchIn(classroomId: string): Promise<void> {
    return ApiClient.instance.getData("api/v1/PunchInEveryDay", noData, { classrooms_id: classroomId });
  },
};
