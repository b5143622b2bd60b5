import { ApiClient, noData } from "@/net/ApiClient";
import { CheckInData } from "./CheckInData";
import { type DrillResultBody, WordQuestion } from "./wordDrill";
import {
  type LearningProgress,
  readLearningProgress,
  readWordGroups,
  type WordGroup,
  WordGroupTab,
} from "./wordGroups";

// The word-group list's, the word drill's and the check-in page's requests; each resolves with the read record or fails
// with the client's error (an unreadable answer fails like a failed request).

export const SupervisionApi = {
  /** The student's place in the classroom's group order. */
  learningProgress(classroomId: string): Promise<LearningProgress> {
    return ApiClient.instance.getData("api/v1/getUserLearningRecord", readLearningProgress, {
      classrooms_id: classroomId,
    });
  },

  /** One tab's groups of the classroom in the server's order: "/1" those still to do, "/2" the done ones. */
  wordGroups(tab: WordGroupTab, classroomId: string): Promise<WordGroup[]> {
    return ApiClient.instance.getData(
      `api/v1/WordSupervisorGroup/${tab === WordGroupTab.open ? "1" : "2"}`,
      readWordGroups,
      { classrooms_id: classroomId },
    );
  },

  /** The group's drill questions, in the server's order (none, or null, is an empty drill). */
  drillQuestions(groupId: string): Promise<WordQuestion[]> {
    return ApiClient.instance.getData("api/v1/RandomQuestionsForWordGroups", WordQuestion.readOptionalList, {
      word_groups_id: groupId,
    });
  },

  /** A finished drill's result; the answer carries nothing we read. */
  uploadDrillResult(body: DrillResultBody): Promise<void> {
    return ApiClient.instance.postData("api/v1/AddWordTrainingRecords", noData, {
      number_errors: body.number_errors,
      classrooms_id: body.classrooms_id,
      word_group_id: body.word_group_id,
      type: body.type,
    });
  },

  /** The classroom's check-in record (the check-in page's and the posters' request). */
  checkInData(classroomId: string): Promise<CheckInData> {
    return ApiClient.instance.getData("api/v1/CheckInDataCollection", CheckInData.read, {
      classrooms_id: classroomId,
    });
  },

  /** Today's check-in in the classroom; the answer carries nothing the app reads. */
  punchIn(classroomId: string): Promise<void> {
    return ApiClient.instance.getData("api/v1/PunchInEveryDay", noData, { classrooms_id: classroomId });
  },
};
