import { describe, expect, it, vi } from "vitest";
import {
  type BridgeEffects,
  handleBridgeMessage,
  jsActionName,
  OWJsToNativeActionType,
  parseBridgeMessage,
} from "./ScriptBridge";

function effects(canGoBack = false) {
  return {
    openMini: vi.fn(),
    launchUrl: vi.fn(),
    canGoBack: vi.fn(async () => canGoBack),
    goBack: vi.fn(),
    close: vi.fn(),
    reload: vi.fn(),
    showGallery: vi.fn(),
  } satisfies BridgeEffects;
}

type Fx = ReturnType<typeof effects>;
const calls = (fx: Fx) =>
  Object.fromEntries(
    Object.entries(fx)
      .filter(([k, f]) => k !== "canGoBack" && f.mock.calls.length > 0)
      .map(([k, f]) => [k, f.mock.calls]),
  );

describe("script bridge messages", () => {
  it("names closeBrowser closeWeb on the wire and every other action by its own name", () => {
    expect(Object.values(OWJsToNativeActionType).map(jsActionName)).toEqual([
      "openMini",
      "openThirdPartyApp",
      "back",
      "closeWeb",
      "reload",
      "imgPreview",
    ]);
  });

  it.each<[string, unknown, Record<string, unknown[][]>]>([
    [
      "openMini without a type sends type 0",
      { actionName: "openMini", userName: "gh_3a7f9e21c0d4", path: "pages/course/index" },
      { openMini: [["gh_3a7f9e21c0d4", "pages/course/index", "0"]] },
    ],
    [
      "openMini with its own type",
      { actionName: "openMini", userName: "gh_1", path: "p", type: "2" },
      { openMini: [["gh_1", "p", "2"]] },
    ],
    [
      "openMini with null fields reads them as absent",
      { actionName: "openMini", userName: null, type: null },
      { openMini: [[undefined, undefined, "0"]] },
    ],
    [
      "openThirdPartyApp launches the scheme",
      { actionName: "openThirdPartyApp", scheme: "weixin://" },
      { launchUrl: [["weixin://"]] },
    ],
    [
      "openThirdPartyApp with an empty scheme does nothing",
      { actionName: "openThirdPartyApp", scheme: "" },
      {},
    ],
    ["openThirdPartyApp without a scheme does nothing", { actionName: "openThirdPartyApp" }, {}],
    ["closeWeb closes", { actionName: "closeWeb" }, { close: [[]] }],
    ["reload reloads", { actionName: "reload" }, { reload: [[]] }],
    [
      "imgPreview without index opens at the first",
      { actionName: "imgPreview", imgs: ["https://a/1.png", "https://a/2.png"] },
      { showGallery: [[0, ["https://a/1.png", "https://a/2.png"]]] },
    ],
    [
      "imgPreview passes its index on unchecked",
      { actionName: "imgPreview", imgs: ["https://a/1.png"], index: 5 },
      { showGallery: [[5, ["https://a/1.png"]]] },
    ],
    ["imgPreview with no images does nothing", { actionName: "imgPreview", imgs: [] }, {}],
    ["imgPreview without imgs does nothing", { actionName: "imgPreview", index: 1 }, {}],
  ])("%s", async (_name, message, expected) => {
    const fx = effects();
    await handleBridgeMessage(JSON.stringify(message), fx);
    expect(calls(fx)).toEqual(expected);
  });

  it.each([
    ["text that is not JSON", "closeWeb"],
    ["a JSON list", JSON.stringify([{ actionName: "closeWeb" }])],
    ["a JSON text", JSON.stringify("closeWeb")],
    ["null", "null"],
    ["no actionName", JSON.stringify({ action: "closeWeb" })],
    ["an actionName that is not text", JSON.stringify({ actionName: 3 })],
    ["the action's own name instead of its wire name", JSON.stringify({ actionName: "closeBrowser" })],
    ["an unknown action", JSON.stringify({ actionName: "pay", amount: 1 })],
    ["a number where openMini wants text", JSON.stringify({ actionName: "openMini", userName: 12 })],
    ["a scheme that is not text", JSON.stringify({ actionName: "openThirdPartyApp", scheme: ["x"] })],
    ["imgs that are not all texts", JSON.stringify({ actionName: "imgPreview", imgs: ["a", 2] })],
    [
      "an index that is not an integer",
      JSON.stringify({ actionName: "imgPreview", imgs: ["a"], index: "1" }),
    ],
    ["a fractional index", JSON.stringify({ actionName: "imgPreview", imgs: ["a"], index: 0.5 })],
  ])("ignores %s", async (_name, text) => {
    expect(parseBridgeMessage(text)).toBeUndefined();
    const fx = effects();
    await handleBridgeMessage(text, fx);
    expect(calls(fx)).toEqual({});
  });

  it.each([
    [true, { goBack: [[]] }],
    [false, { close: [[]] }],
  ])("back when the view can go back = %s", async (canGoBack, expected) => {
    const fx = effects(canGoBack);
    await handleBridgeMessage(JSON.stringify({ actionName: "back" }), fx);
    expect(calls(fx)).toEqual(expected);
  });
});
