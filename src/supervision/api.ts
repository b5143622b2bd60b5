import { ApiClient } from "@/net/ApiClient";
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
};
