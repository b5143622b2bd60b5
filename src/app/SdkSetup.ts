import { AppGlobals } from "@/core/AppGlobals";
import { ImService } from "@/core/ImService";
import { BuildSettings } from "@/platform/BuildSettings";
import { log } from "@/platform/log";
import { type PushSdk, pushSdk } from "@/platform/push";
import type { ShareConfig, ShareSdk } from "@/platform/share";

/** The SDKs the set-up talks to; tests hand in their own. */
export interface SdkSetupTargets {
  push: PushSdk;
  im: { setup(): void };
  share: ShareSdk;
}

const defaultTargets = (): SdkSetupTargets => ({
  push: pushSdk,
  im: ImService,
  share: AppGlobals.instance.share,
});

// A vendor SDK that fails its set-up must not keep the others from theirs, nor surface to the student.
function attempt(what: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    log.warn(`${what} set-up failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/** Push SDK set-up: the vendor key, the platform tag as channel, production and debug on. */
export function pushSetup(push: PushSdk = pushSdk): void {
  push.setup({
    appKey: BuildSettings.vendorAppKey,
    channel: AppGlobals.platformTag,
    production: true,
    debug: true,
  });
}

export function shareConfig(): ShareConfig {
  return {
    debug: true,
    collectAdvertisingId: true,
    production: true,
    appKey: BuildSettings.vendorAppKey,
    channel: AppGlobals.platformTag,
    wechatAppId: BuildSettings.wechatAppId,
    wechatAppSecret: BuildSettings.wechatAppSecret,
    qqAppId: BuildSettings.qqAppId,
    qqAppKey: BuildSettings.qqAppKey,
    universalLink: BuildSettings.universalLink,
  };
}

/**
 * Issues the push, IM and share set-ups in that order, all before the first suspension, and completes
 * once the share set-up has been issued; nobody waits for the SDKs' own answers.
 */
export async function SdkSetup(targets: SdkSetupTargets = defaultTargets()): Promise<void> {
  attempt("push", () => pushSetup(targets.push));
  attempt("IM", () => targets.im.setup());
  attempt("share", () => {
    void targets.share.setup(shareConfig()).catch(() => undefined);
  });
}
