import { type PackageInfo, readPackageInfo } from "@/platform/packageInfo";
import { platformId } from "@/platform/platform";
import { createShareSdk, type ShareSdk } from "@/platform/share";
import { afterNextPaint } from "./afterNextPaint";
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

/** The tag-name answer's data; each field may be none. */
export interface TagConfig {
  new_course_title?: string | null;
  live_tag_name?: string | null;
  video_tag_name?: string | null;
  forbid_iap?: boolean | null;
}

export class TagConfigFormatError extends Error {
  override name = "TagConfigFormatError";
}

const tagFields = {
  new_course_title: "string",
  live_tag_name: "string",
  video_tag_name: "string",
  forbid_iap: "boolean",
} as const;

// Checked by hand: this module is on the launch path, and four fields need no schema library.
/** Reads the tag-name data: absent or null fields are none, a value of another type throws. */
export function parseTagConfig(data: unknown): TagConfig {
  if (typeof data !== "object" || data === null || Array.isArray(data)) {
    throw new TagConfigFormatError("tag names: unexpected type in (record)");
  }
  const record = data as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  const wrong: string[] = [];
  for (const [key, type] of Object.entries(tagFields)) {
    const v = record[key];
    if (v === null || v === undefined || typeof v === type) out[key] = v;
    else wrong.push(key);
  }
  if (wrong.length > 0) throw new TagConfigFormatError(`tag names: unexpected type in ${wrong.join(", ")}`);
  return out as TagConfig;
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

  /** Starts the tag-name request and returns at once; a failure leaves every value as it was. */
  fetchTagNames(): void {
    // The network layer loads on first use, after the frame on screen, so that it stays out of the launch.
    afterNextPaint()
      .then(() => import("@/net/ApiClient"))
      .then(({ ApiClient, envelopeData }) =>
        ApiClient.instance.get("/api/v1/GetTagName").then((body) => this.applyTagConfig(envelopeData(body))),
      )
      .catch(() => undefined);
  }

  /** Tests only. */
  static resetForTest(): void {
    AppGlobals.single = undefined;
  }
}
