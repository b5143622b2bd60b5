import { type PackageInfo, readPackageInfo } from "@/platform/packageInfo";
import { platformId } from "@/platform/platform";
import { createShareSdk, type ShareSdk } from "@/platform/share";
import type { TagConfig } from "./TagConfig";
import type { UserModel } from "./UserModel";

/** What the main tab page registers so that lower layers can find the user and reach the app's rules. */
export interface RootContext {
  readonly userModel: UserModel;
  /** The server said the sign-in is no longer valid. */
  onSessionExpired(): void;
  /** Runs the home pop-up queue again (the home tab's pull-down). */
  restartHomeAlerts(): void;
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

  /** Copies a tag-name answer's data (read by `parseTagConfig`); none changes nothing. */
  applyTagConfig(tags: TagConfig | undefined): void {
    if (tags === undefined) return;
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
