import { int, listOf, num, record, text } from "@/core/records";
import { ApiClient } from "./ApiClient";

const AppVersionRecord = record("AppVersion", {
  app_type: text,
  version: int,
  apk_url: text,
  upgrade_point: text,
  is_update: int,
  version_code: text,
});

/** The answer of "api/v1/init": the version the server offers. */
export class AppVersion {
  constructor(
    readonly appType?: string,
    readonly version?: number,
    readonly apkUrl?: string,
    readonly upgradePoint?: string,
    /** 1: the student may postpone; anything else forces the update. */
    readonly isUpdate?: number,
    readonly versionCode?: string,
  ) {}

  static read(map: unknown): AppVersion {
    const j = AppVersionRecord.read(map);
    return new AppVersion(j.app_type, j.version, j.apk_url, j.upgrade_point, j.is_update, j.version_code);
  }

  toJson(): Record<string, unknown> {
    return {
      app_type: this.appType ?? null,
      version: this.version ?? null,
      apk_url: this.apkUrl ?? null,
      upgrade_point: this.upgradePoint ?? null,
      is_update: this.isUpdate ?? null,
      version_code: this.versionCode ?? null,
    };
  }

  get hasApkUrl(): boolean {
    return this.apkUrl !== undefined && this.apkUrl.length > 0;
  }
}

const ActivityRecord = record("Activity", {
  id: int,
  title: text,
  description: text,
  activity_code: text,
  start_time: text,
  end_time: text,
  status: int,
  is_default: int,
  img: text,
  url: text,
  type: int,
  platform_id: int,
  order: int,
  admin_id: int,
});

/** One running campaign of "api/v1/activity/list". */
export class Activity {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly description?: string,
    readonly activityCode?: string,
    readonly startTime?: string,
    readonly endTime?: string,
    readonly status?: number,
    readonly isDefault?: number,
    readonly img?: string,
    readonly url?: string,
    /** 2: tapping the image also joins the campaign. */
    readonly type?: number,
    readonly platformId?: number,
    readonly order?: number,
    readonly adminId?: number,
  ) {}

  static read(map: unknown): Activity {
    const j = ActivityRecord.read(map);
    return new Activity(
      j.id,
      j.title,
      j.description,
      j.activity_code,
      j.start_time,
      j.end_time,
      j.status,
      j.is_default,
      j.img,
      j.url,
      j.type,
      j.platform_id,
      j.order,
      j.admin_id,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      activity_code: this.activityCode ?? null,
      start_time: this.startTime ?? null,
      end_time: this.endTime ?? null,
      status: this.status ?? null,
      is_default: this.isDefault ?? null,
      img: this.img ?? null,
      url: this.url ?? null,
      type: this.type ?? null,
      platform_id: this.platformId ?? null,
      order: this.order ?? null,
      admin_id: this.adminId ?? null,
    };
  }
}

const ActivityPage = record("activity list", { data: listOf(ActivityRecord) });
const Plan = record("had_plan", { had_plan: num });

/** The readers of the campaign answers' data; each throws on data of another shape. */
export const CampaignReaders = {
  version: (data: unknown): AppVersion => AppVersion.read(data),
  activities: (data: unknown): Activity[] =>
    (ActivityPage.read(data).data ?? []).map((a) => Activity.read(ActivityRecord.toJson(a))),
  hadPlan: (data: unknown): number | undefined => Plan.read(data).had_plan,
};

/**
 * The campaign and plan requests. Each resolves to its answer's record or fails with the client's
 * error (an unreadable answer too); none shows the overlay or a toast.
 */
export const CampaignApi = {
  /** The version the server offers. */
  init(): Promise<AppVersion> {
    return ApiClient.instance.getData("api/v1/init", CampaignReaders.version);
  },

  /** Running campaigns. */
  activityList(): Promise<Activity[]> {
    return ApiClient.instance.postData("api/v1/activity/list", CampaignReaders.activities, {
      type: [1, 2],
      platform_id: 0,
    });
  },

  /** 0 when the student has no study plan yet. */
  hadPlan(): Promise<number | undefined> {
    return ApiClient.instance.getData("api/v1/had_plan", CampaignReaders.hadPlan);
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
