import { log } from "@/platform/log";
import { type SharePlatformName, type ShareResult, ShareResultCode } from "@/platform/share";
import { AppGlobals } from "./AppGlobals";

/** Where a poster is shared to. */
export enum OWSharePlatform {
  wechat = "wechat",
  wechatTimeline = "wechatTimeline",
  qq = "qq",
  qqZone = "qqZone",
}

/** How the image is handed over; callers pass a file. */
export enum OWShareImageType {
  file = "file",
}

const sdkPlatform: Record<OWSharePlatform, SharePlatformName> = {
  [OWSharePlatform.wechat]: "wechatSession",
  [OWSharePlatform.wechatTimeline]: "wechatTimeline",
  [OWSharePlatform.qq]: "qq",
  [OWSharePlatform.qqZone]: "qzone",
};

export const ShareHelper = {
  /**
   * Shares the image file at `path`. A sent share, and one the student cancelled, run `onSuccess`;
   * a failed call or an answer that reports a failure runs `onFailure`. Nothing is shown here.
   */
  shareImage(
    onFailure: (() => void) | undefined,
    _imageType: OWShareImageType,
    path: string,
    platform: OWSharePlatform,
    onSuccess: (() => void) | undefined,
  ): void {
    let call: Promise<ShareResult>;
    try {
      call = AppGlobals.instance.share.shareImage({ platform: sdkPlatform[platform], imagePath: path });
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      (answer) => {
        if (answer.code === ShareResultCode.success || answer.code === ShareResultCode.cancelled) {
          onSuccess?.();
        } else {
          log.warn("shareImage: the share SDK reported code", answer.code);
          onFailure?.();
        }
      },
      (e: unknown) => {
        log.warn("shareImage", e instanceof Error ? e.message : "failed");
        onFailure?.();
      },
    );
  },
};
