import { z } from "zod";
import { ApiClient, envelopeData } from "@/net/ApiClient";
import { type PackageInfo, readPackageInfo } from "@/platform/packageInfo";
import { platformId } from "@/platform/platform";
import { createShareSdk, type ShareSdk } from "@/platform/share";
import type { UserModel } from "./UserModel";

/** The navigator of the main tab page, as far as app-wide code needs it. */
export interface RootNavigator {
  pushNamed(routeName: string, argument?: unknown): Promise<unknown>;
}

/** What the main tab page registers so that app-wide code can navigate and find the user. */
export interface RootContext {
  readonly navigator: RootNavigator;
  readonly userModel: UserModel;
}

export const tagConfigSchema = z.object({
  new_course_title: z.string().nullish(),
  live_tag_name: z.string().nullish(),
  video_tag_name: z.string().nullish(),
  forbid_iap: z.boolean().nullish(),
});
export type TagConfig = z.infer<typeof tagConfigSchema>;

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
    const tags = tagConfigSchema.parse(data);
    this.newCourseTitle = tags.new_course_title ?? undefined;
    this.liveTagName = tags.live_tag_name ?? undefined;
    this.videoTagName = tags.video_tag_name ?? undefined;
    this.forbidIap = tags.forbid_iap ?? false;
  }

  /** Starts the tag-name request and returns at once; a failure leaves every value as it was. */
  fetchTagNames(): void {
    ApiClient.instance
      .get("/api/v1/GetTagName")
      .then((body) => this.applyTagConfig(envelopeData(body)))
      .catch(() => undefined);
  }

  /** Tests only. */
  static resetForTest(): void {
    AppGlobals.single = undefined;
  }
}
