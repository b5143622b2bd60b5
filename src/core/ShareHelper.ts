import type { SharePlatformName } from "@/platform/share";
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
   * Shares the image file at `path`. Any answer of the SDK (also a cancelled share) counts as done;
   * only a failed call runs `onFailure`. Nothing is shown here.
   */
  shareImage(
    onFailure: (() => void) | undefined,
    _imageType: OWShareImageType,
    path: string,
    platform: OWSharePlatform,
    onSuccess: (() => void) | undefined,
  ): void {
    let call: Promise<unknown>;
    try {
      call = AppGlobals.instance.share.shareImage({ platform: sdkPlatform[platform], imagePath: path });
    } catch (e) {
      call = Promise.reject(e);
    }
    call.then(
      () => onSuccess?.(),
      (e: unknown) => {
        console.warn("shareImage", e);
        onFailure?.();
      },
    );
  },
};
