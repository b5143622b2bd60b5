import { afterEach, describe, expect, it, vi } from "vitest";
import { ImService, setImSdkForTest } from "@/core/ImService";
import { BuildSettings } from "@/platform/BuildSettings";
import { imSdk } from "@/platform/im";
import { SimulatedImSdk } from "@/platform/im.simulated";
import { type PlatformId, setPlatformForTest } from "@/platform/platform";
import { SimulatedPushSdk } from "@/platform/push.simulated";
import { SimulatedShareSdk } from "@/platform/share.simulated";
import { SdkSetup } from "./SdkSetup";

function sdks() {
  const im = new SimulatedImSdk();
  setImSdkForTest(im);
  return { push: new SimulatedPushSdk(), im, share: new SimulatedShareSdk() };
}

afterEach(() => {
  setPlatformForTest(undefined);
  setImSdkForTest(imSdk);
  vi.restoreAllMocks();
});

describe("SDK set-up", () => {
  it.each([
    ["android", "vantu-app-android", false],
    ["ios", "vantu-app-ios", true],
    ["other", "vantu-app-unknow", false],
  ] as [PlatformId, string, boolean][])(
    "on %s issues push, IM and share set-ups at once with channel %s",
    (platform, channel, asksPushAuthority) => {
      setPlatformForTest(platform);
      const { push, im, share } = sdks();
      const order: string[] = [];
      vi.spyOn(push, "setup").mockImplementation(() => void order.push("push"));
      vi.spyOn(im, "init").mockImplementation(() => void order.push("im"));
      vi.spyOn(share, "setup").mockImplementation(async () => void order.push("share"));

      void SdkSetup({ push, im: ImService, share });

      // Issued before the first suspension, in this order.
      expect(order).toEqual(["push", "im", "share"]);
      expect(push.setup).toHaveBeenCalledWith({
        appKey: BuildSettings.vendorAppKey,
        channel,
        production: true,
        debug: true,
      });
      expect(im.init).toHaveBeenCalledWith({
        isOpenMessageRoaming: true,
        appkey: BuildSettings.vendorAppKey,
        isProduction: true,
        channel,
      });
      expect(im.callsOf("setDebugMode")[0].args).toEqual([false]);
      expect(im.callsOf("applyPushAuthority").map((c) => c.args)).toEqual(
        asksPushAuthority ? [[{ sound: true, alert: true, badge: false }]] : [],
      );
      expect(share.setup).toHaveBeenCalledWith({
        debug: true,
        collectAdvertisingId: true,
        production: true,
        appKey: BuildSettings.vendorAppKey,
        channel,
        wechatAppId: BuildSettings.wechatAppId,
        wechatAppSecret: BuildSettings.wechatAppSecret,
        qqAppId: BuildSettings.qqAppId,
        qqAppKey: BuildSettings.qqAppKey,
        universalLink: BuildSettings.universalLink,
      });
    },
  );

  it("does not wait for the share SDK's answer", async () => {
    const { push, share } = sdks();
    vi.spyOn(share, "setup").mockReturnValue(new Promise(() => undefined));
    await expect(SdkSetup({ push, im: ImService, share })).resolves.toBeUndefined();
  });

  it("still sets up the other SDKs when one fails, and reports nothing", async () => {
    const { push, im, share } = sdks();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    push.failNext("setup");
    im.failNext("init");
    vi.spyOn(share, "setup").mockRejectedValue(new Error("share refused"));
    await expect(SdkSetup({ push, im: ImService, share })).resolves.toBeUndefined();
    expect(im.callsOf("init")).toHaveLength(1);
    expect(share.setup).toHaveBeenCalledTimes(1);
  });
});
