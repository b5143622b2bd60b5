import { ApiClient } from "./ApiClient";

/**
 * The campaign and plan requests. Each resolves to the whole answer envelope or fails with the
 * client's error; none shows the overlay or a toast.
 */
export const CampaignApi = {
  /** The version the server offers; `data` is an AppVersion. */
  init(): Promise<unknown> {
    return ApiClient.instance.get("api/v1/init");
  },

  /** Running campaigns; `data`.`data` is the list. */
  activityList(): Promise<unknown> {
    return ApiClient.instance.post("api/v1/activity/list", { type: [1, 2], platform_id: 0 });
  },

  /** `data`.`had_plan`: 0 when the student has no study plan yet. */
  hadPlan(): Promise<unknown> {
    return ApiClient.instance.get("api/v1/had_plan");
  },

  joinActivity(activityCode: string | undefined): Promise<unknown> {
    // This one path carries a leading "/" and is joined to the base URL as it is.
    return ApiClient.instance.post("/api/v1/activity/join_activity", { activity_code: activityCode ?? null });
  },

  /** The level-and-goal pop-up's answer. */
  joinCetVideo(level: number, target: number, phone: string | undefined): Promise<unknown> {
    return ApiClient.instance.post("api/v1/activity/join_cet_video", { level, target, phone: phone ?? null });
  },

  /** A classroom's completed word groups; `data` is the list. */
  wordSupervisorGroups(classroomId: string | number): Promise<unknown> {
    return ApiClient.instance.get("api/v1/WordSupervisorGroup/2", { classrooms_id: String(classroomId) });
  },
};
