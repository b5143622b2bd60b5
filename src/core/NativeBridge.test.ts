import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { nativeChannel as runningNativeChannel } from "@/platform/nativeBridge";
import { SimulatedPlatformChannel } from "@/platform/nativeBridge.simulated";
import { setPlatformForTest } from "@/platform/platform";
import { asSimulated } from "@/platform/simulated";
import { showToast } from "@/ui/toast";
import { NativeBridge } from "./NativeBridge";

const nativeChannel = asSimulated(runningNativeChannel, SimulatedPlatformChannel);

const toastText = () => document.querySelector(".ow-toast .adm-toast-main")?.textContent;

beforeEach(() => nativeChannel.resetCalls());
afterEach(() => setPlatformForTest(undefined));

describe("NativeBridge", () => {
  it("sends each method with its map over the app's channel", () => {
    const bridge = NativeBridge.instance;
    bridge.showToast(undefined);
    bridge.openMini("gh_12ab", "pages/index", undefined);
    bridge.openMini("gh_12ab", "pages/live", "2");
    const live = { userName: "小林", userUid: "7", roomName: "四级听力", token: "t", appId: "a".repeat(32) };
    bridge.openLive(live);
    expect(nativeChannel.channelName).toBe("com.ow.bridge");
    expect(nativeChannel.calls).toEqual([
      { method: "showToast", args: [{ msg: "" }] },
      { method: "com.ow.bridge.openmini", args: [{ userName: "gh_12ab", path: "pages/index", type: "0" }] },
      { method: "com.ow.bridge.openmini", args: [{ userName: "gh_12ab", path: "pages/live", type: "2" }] },
      // The room token is a credential: the record keeps that one was sent, never its value.
      { method: "com.kq.live.openLive", args: [{ ...live, token: "***" }] },
    ]);
  });

  it("answers a call from the native side with nothing", async () => {
    void NativeBridge.instance;
    await expect(nativeChannel.callFromNative("onLiveClosed", { roomUid: "1" })).resolves.toBeNull();
  });

  it("does not pass a native failure on to the caller", async () => {
    nativeChannel.failNext("com.kq.live.openLive");
    expect(() => NativeBridge.instance.openLive({ roomUid: "1" })).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
    expect(nativeChannel.callsOf("com.kq.live.openLive")).toHaveLength(1);
  });
});

describe("showToast", () => {
  it.each([
    ["text", "请输入正确的手机号", "请输入正确的手机号"],
    ["no text", undefined, ""],
    ["null", null, ""],
  ])("on Android sends exactly the message for %s over the bridge", (_case, text, msg) => {
    setPlatformForTest("android");
    showToast(text);
    expect(nativeChannel.calls).toEqual([{ method: "showToast", args: [{ msg }] }]);
  });

  it.each(["ios", "other"] as const)("on %s shows the centred toast without the bridge", async (platform) => {
    setPlatformForTest(platform);
    showToast("验证码已发送");
    await expect.poll(toastText).toBe("验证码已发送");
    expect(nativeChannel.calls).toEqual([]);
  });
});
