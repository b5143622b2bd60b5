import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { Activity, AppVersion } from "@/net/CampaignApi";
import { isWebUrl } from "@/platform/webUrl";
import type { WebPageArgs } from "@/ui/web/WebPageArgs";
import type { VersionInfo } from "./upgrade/VersionInfo";

export { Activity, AppVersion };

// The home alert queue's decisions, free of screens: which answers make which pop-ups, duplicates,
// order, and what happens when a pop-up is closed or tapped. HomeAlertQueue wires it to the app.

export enum OWHomeAlertType {
  update = "OWHomeAlertType.update",
  activity = "OWHomeAlertType.activity",
  userTag = "OWHomeAlertType.userTag",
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

/** The requests of the queue, each resolving to its answer's record. */
export interface HomeAlertRequests {
  init(): Promise<AppVersion>;
  activityList(): Promise<Activity[]>;
  /** 0 when the student has no study plan yet. */
  hadPlan(): Promise<number | undefined>;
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
    const [version, activities, hadPlan] = await Promise.allSettled([
      requests.init(),
      signedIn ? requests.activityList() : Promise.resolve([]),
      signedIn ? requests.hadPlan() : Promise.resolve(undefined),
    ]);
    // Any failed or unreadable answer ends the run: nothing is queued from it (a 401 has signed out
    // already).
    if (version.status === "rejected" || activities.status === "rejected" || hadPlan.status === "rejected") {
      return;
    }
    const candidates = [HomeAlert.update(version.value)];
    if (signedIn) {
      for (const activity of activities.value) candidates.push(HomeAlert.activity(activity));
      if (hadPlan.value === 0) candidates.push(HomeAlert.userTag());
    }
    for (const alert of candidates) this.offer(alert);
    this.showNext();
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
