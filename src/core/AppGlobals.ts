import { type PackageInfo, readPackageInfo } from "@/platform/packageInfo";
import { platformId } from "@/platform/platform";
import { createShareSdk, type ShareSdk } from "@/platform/share";
import { flag, type RecordOf, record, text } from "./records";
import type { UserModel } from "./UserModel";

/** What the main tab page registers so that lower layers can find the user and reach the app's rules. */
export interface RootContext {
  readonly userModel: UserModel;
  /** The server said the sign-in is no longer valid. */
  onSessionExpired(): void;
  /** Runs the home pop-up queue again (the home tab's pull-down). */
  restartHomeAlerts(): void;
}

const TagConfig = record("tag names", {
  new_course_title: text,
  live_tag_name: text,
  video_tag_name: text,
  forbid_iap: flag,
});

/** The tag-name answer's data; each field may be none. */
export type TagConfig = RecordOf<typeof TagConfig.shape>;

/** Reads the tag-name data: absent or null fields are none, a value of another type throws. */
export function parseTagConfig(data: unknown): TagConfig {
  return TagConfig.read(data);
}

export class AppGlobals {
  private static single: AppGlobals | undefined;

  readonly share: ShareSdk = createShareSdk();
  newCourseTitle: string | undefined;
  liveTagName: string | undefined;
  videoTagName: string | undefined;
  forbidIap = false;
  packageInfo: PackageInfo | undefined;
  rootContext: RootContext | undefined;

  static get instance(): AppGlobals {
    AppGlobals.single ??= new AppGlobals();
    return AppGlobals.single;
  }

  static get platformTag(): string {
    const p = platformId();
    return p === "android" ? "vantu-app-android" : p === "ios" ? "vantu-app-ios" : "vantu-app-unknow";
  }

  setRootContext(context: RootContext): void {
    this.rootContext = context;
  }

  async loadPackageInfo(): Promise<void> {
    this.packageInfo = await readPackageInfo();
  }

  /** Copies a tag-name answer's data; none changes nothing, a record of the wrong shape throws. */
  applyTagConfig(data: unknown): void {
    if (data === null || data === undefined) return;
    const tags = parseTagConfig(data);
    this.newCourseTitle = tags.new_course_title ?? undefined;
    this.liveTagName = tags.live_tag_name ?? undefined;
    this.videoTagName = tags.video_tag_name ?? undefined;
    this.forbidIap = tags.forbid_iap ?? false;
  }

  /** Tests only. */
  static resetForTest(): void {
    AppGlobals.single = undefined;
  }
}
