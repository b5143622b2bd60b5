import { afterEach, describe, expect, it, vi } from "vitest";
import type { SimulatedShareSdk } from "@/platform/share.simulated";
import { AppGlobals } from "./AppGlobals";
import { OWShareImageType, OWSharePlatform, ShareHelper } from "./ShareHelper";

const sdk = () => AppGlobals.instance.share as SimulatedShareSdk;
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  sdk().resetCalls();
  vi.restoreAllMocks();
});

describe("ShareHelper.shareImage", () => {
  it.each([
    [OWSharePlatform.wechat, "wechatSession"],
    [OWSharePlatform.wechatTimeline, "wechatTimeline"],
    [OWSharePlatform.qq, "qq"],
    [OWSharePlatform.qqZone, "qzone"],
  ])("sends the file to %s as the SDK's %s", async (platform, sdkName) => {
    const done = vi.fn();
    ShareHelper.shareImage(undefined, OWShareImageType.file, "/cache/1.jpeg", platform, done);
    await settle();
    expect(
      sdk()
        .callsOf("shareImage")
        .map((c) => c.args[0]),
    ).toEqual([{ platform: sdkName, imagePath: "/cache/1.jpeg" }]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["sent", { code: 0, message: "success" }, "done"],
    ["cancelled by the student", { code: -1, message: "cancel" }, "done"],
    ["reported as failed", { code: 40009, message: "fail" }, "failed"],
    ["reported as failed with another code", { code: 1, message: "error" }, "failed"],
  ])("an answer %s runs the %s action only", async (_name, answer, expected) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    sdk().answerNext(answer);
    const failed = vi.fn();
    const done = vi.fn();
    ShareHelper.shareImage(failed, OWShareImageType.file, "/p.jpeg", OWSharePlatform.qq, done);
    await settle();
    expect(done).toHaveBeenCalledTimes(expected === "done" ? 1 : 0);
    expect(failed).toHaveBeenCalledTimes(expected === "failed" ? 1 : 0);
  });

  it("runs only the failure action when the SDK call fails, and bears missing actions", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    sdk().failNext("shareImage");
    const failed = vi.fn();
    const done = vi.fn();
    ShareHelper.shareImage(failed, OWShareImageType.file, "/p.jpeg", OWSharePlatform.wechat, done);
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    sdk().failNext("shareImage");
    ShareHelper.shareImage(undefined, OWShareImageType.file, "/p.jpeg", OWSharePlatform.wechat, undefined);
    await settle();
  });
});
