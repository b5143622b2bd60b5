import { ApiClient, noData } from "@/net/ApiClient";
import type { LearningRecordBody } from "./video/learningRecord";

// The classroom screens' requests; each resolves to what the screen shows, or fails with an ApiError
// (an answer of the wrong shape fails like a failed request).

export const ClassroomApi = {
  /** One learning-record report of the video lesson page; the answer carries nothing the app reads. */
  addLearningRecord: (body: LearningRecordBody) =>
    ApiClient.instance.postData("api/v1/AddLearningRecord", noData, body),
};
