import { z } from "zod";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { isWebUrl } from "@/platform/webUrl";
import type { WebPageArgs } from "@/ui/web/WebPageArgs";
import type { VersionInfo } from "./upgrade/VersionInfo";

// The home alert queue's decisions, free of screens: which answers make which pop-ups, duplicates,
// order, and what happens when a pop-up is closed or tapped. HomeAlertQueue wires it to the app.

export enum OWHomeAlertType {
  update = "OWHomeAlertType.update",
  activity = "OWHomeAlertType.activity",
  userTag = "OWHomeAlertType.userTag",
}

// A missing key or null gives none; a value of another kind fails the reading.
const text = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
const integer = z
  .number()
  .int()
  .nullish()
  .transform((v) => v ?? undefined);

const appVersionSchema = z.object({
  app_type: text,
  version: integer,
  apk_url: text,
  upgrade_point: text,
  is_update: integer,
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

  static fromJson(map: unknown): AppVersion {
    const j = appVersionSchema.parse(map);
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

const activitySchema = z.object({
  id: integer,
  title: text,
  description: text,
  activity_code: text,
  start_time: text,
  end_time: text,
  status: integer,
  is_default: integer,
  img: text,
  url: text,
  type: integer,
  platform_id: integer,
  order: integer,
  admin_id: integer,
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

  static fromJson(map: unknown): Activity {
    const j = activitySchema.parse(map);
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

export class AnswerFormatError extends Error {
  override name = "AnswerFormatError";
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function dataOf(answer: unknown): unknown {
  if (!isMap(answer)) throw new AnswerFormatError("the answer is not an envelope object");
  return answer.data ?? undefined;
}

/** The answer's "data" as a list; none when it is missing; another kind fails. */
export function dataAsList(answer: unknown): unknown[] | undefined {
  const data = dataOf(answer);
  if (data === undefined) return undefined;
  if (!Array.isArray(data)) throw new AnswerFormatError("data is not a list");
  return data;
}

/** The answer's "data" as a map; none when it is missing; another kind fails. */
export function dataAsMap(answer: unknown): Record<string, unknown> | undefined {
  const data = dataOf(answer);
  if (data === undefined) return undefined;
  if (!isMap(data)) throw new AnswerFormatError("data is not a map");
  return data;
}

export type HomeAlertPayload =
  | { type: OWHomeAlertType.update; payload: AppVersion }
  | { type: OWHomeAlertType.activity; payload: Activity }
  | { type: OWHomeAlertType.userTag; payload?: undefined };

/** One queued pop-up. Two alerts are the same alert only when they are the same object. */
export class HomeAlert {
  private constructor(readonly item: HomeAlertPayload) {}

  static update(version: AppVersion): HomeAlert {
    return new HomeAlert({ type: OWHomeAlertType.update, payload: version });
  }
  static activity(activity: Activity): HomeAlert {
    return new HomeAlert({ type: OWHomeAlertType.activity, payload: activity });
  }
  static userTag(): HomeAlert {
    return new HomeAlert({ type: OWHomeAlertType.userTag });
  }

  get type(): OWHomeAlertType {
    return this.item.type;
  }

  /** Decides duplicates; the user-tag alert has none. */
  get key(): string | undefined {
    const { item } = this;
    if (item.type === OWHomeAlertType.activity) return `${item.type}_${item.payload.id}`;
    if (item.type === OWHomeAlertType.update) return `${item.type}_${item.payload.version}`;
    return undefined;
  }

  /** Equal keys, or both without a key. */
  isDuplicateOf(other: HomeAlert): boolean {
    return this.key === other.key;
  }
}

/** The upgrade dialog's record for an offered version. */
export function versionInfoOf(version: AppVersion): VersionInfo {
  return {
    title: "新版本",
    contents: [version.upgradePoint ?? ""],
    apkUrl: version.apkUrl ?? "",
    isForce: version.isUpdate !== 1,
  };
}

export interface HomeAlertRequests {
  init(): Promise<unknown>;
  activityList(): Promise<unknown>;
  hadPlan(): Promise<unknown>;
  joinActivity(activityCode: string | undefined): Promise<unknown>;
}

/** What the queue needs of the app: the user, the requests and the pop-ups. */
export interface HomeAlertHost {
  isLoggedIn(): boolean;
  requests: HomeAlertRequests;
  /** The record arrives later; none opens nothing. */
  openUpgradeDialog(version: Promise<VersionInfo | undefined>): void;
  openActivityPopup(activity: Activity, onImageTap: () => void, onClose: () => void): void;
  openLevelGoalPopup(): void;
  /** Resolves when the page is closed. */
  openWebPage(args: WebPageArgs): Promise<unknown>;
}

export class HomeAlertQueueCore {
  private readonly alerts: HomeAlert[] = [];

  constructor(private readonly host: HomeAlertHost) {
    OWEventBus.instance.on(OWEventType.logout, () => {
      this.alerts.length = 0;
    });
  }

  /** The queued alerts, front first. */
  get queued(): readonly HomeAlert[] {
    return this.alerts;
  }

  /** Asks the server, queues what its answers call for and shows the first. Returns at once. */
  start(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    const { requests } = this.host;
    const signedIn = this.host.isLoggedIn();
    const pending = [requests.init()];
    if (signedIn) pending.push(requests.activityList(), requests.hadPlan());
    const settled = await Promise.allSettled(pending);
    // Any failed request ends the run: nothing is queued from it (a 401 has signed out already).
    if (settled.some((s) => s.status === "rejected")) return;
    const [initAnswer, campaignAnswer, planAnswer] = settled.map((s) =>
      s.status === "fulfilled" ? s.value : undefined,
    );
    let candidates: HomeAlert[];
    try {
      candidates = this.candidates(initAnswer, signedIn, campaignAnswer, planAnswer);
    } catch {
      return;
    }
    for (const alert of candidates) this.offer(alert);
    this.showNext();
  }

  private candidates(
    initAnswer: unknown,
    signedIn: boolean,
    campaignAnswer: unknown,
    planAnswer: unknown,
  ): HomeAlert[] {
    const versionData = dataAsMap(initAnswer);
    if (versionData === undefined) throw new AnswerFormatError("init: no data");
    const out = [HomeAlert.update(AppVersion.fromJson(versionData))];
    if (!signedIn) return out;
    const campaignData = dataAsMap(campaignAnswer);
    if (campaignData === undefined) throw new AnswerFormatError("activity list: no data");
    const list = dataAsList(campaignData) ?? [];
    for (const item of list) out.push(HomeAlert.activity(Activity.fromJson(item)));
    const planData = dataAsMap(planAnswer);
    if (planData === undefined) throw new AnswerFormatError("had_plan: no data");
    const hadPlan = z.number().nullish().parse(planData.had_plan);
    if (hadPlan === 0) out.push(HomeAlert.userTag());
    return out;
  }

  /** New alerts go to the front; an update without a download address and duplicates are dropped. */
  offer(alert: HomeAlert): void {
    if (alert.item.type === OWHomeAlertType.update && !alert.item.payload.hasApkUrl) return;
    if (this.alerts.some((a) => a.isDuplicateOf(alert))) return;
    this.alerts.unshift(alert);
  }

  /** Opens the front alert's pop-up and removes the alert; nothing on an empty queue. */
  showNext(): void {
    const front = this.alerts[0];
    if (!front) return;
    try {
      const { item } = front;
      if (item.type === OWHomeAlertType.update) this.showUpdate(item.payload);
      else if (item.type === OWHomeAlertType.activity) this.showActivity(item.payload);
      else this.showUserTag();
    } finally {
      const i = this.alerts.indexOf(front);
      if (i >= 0) this.alerts.splice(i, 1);
    }
  }

  showUpdate(version: AppVersion | undefined): void {
    if (!version?.hasApkUrl) return;
    this.host.openUpgradeDialog(
      new Promise((resolve) => setTimeout(() => resolve(versionInfoOf(version)), 0)),
    );
  }

  showActivity(activity: Activity): void {
    this.host.openActivityPopup(
      activity,
      () => this.onActivityImageTap(activity),
      () => this.showNext(),
    );
  }

  showUserTag(): void {
    this.host.openLevelGoalPopup();
  }

  private onActivityImageTap(activity: Activity): void {
    // No page (or one at an address that is not a web page): the next alert waits for a tab switch.
    if (!isWebUrl(activity.url)) return;
    if (activity.type === 2 && this.host.isLoggedIn()) {
      this.host.requests.joinActivity(activity.activityCode).catch(() => {});
    }
    void this.host
      .openWebPage({ url: activity.url, title: activity.title })
      .catch(() => undefined)
      .then(() => this.showNext());
  }
}
