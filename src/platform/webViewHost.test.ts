/*
 * Checks the channel's message filter on its own with plain objects, then the iframe view mounted
 * in a document with spied callbacks. A message's text gets through when sender window, origin,
 * channel name and envelope shape all fit, and each rejecting row of the first table spoils one of
 * these. The view tests repeat the main cases through real window events and add loading, disposal
 * and the choice of what to embed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebViewController } from "./webViewHost";
import { acceptChannelMessage, iframeWebViewHost } from "./webViewHost.web";

/**
 * A plain object will do, because the filter compares the sender by identity and reads nothing
 * from it.
 */
const frameWindow = { name: "frame" };
const allowed = (origin: string) => origin === "https://api.lumora.cn";
const envelope = (message: unknown, channel = "OWBridge") => ({ channel, message });

describe("which channel messages the web view accepts", () => {
  it.each([
    [
      "from its frame, an allowed origin, in the envelope",
      frameWindow,
      "https://api.lumora.cn",
      envelope("{}"),
      "{}",
    ],
    ["from the app's own window", window, "https://api.lumora.cn", envelope("{}"), undefined],
    ["from another frame", { name: "other" }, "https://api.lumora.cn", envelope("{}"), undefined],
    ["without a sender", null, "https://api.lumora.cn", envelope("{}"), undefined],
    [
      "from a page of another origin in its frame",
      frameWindow,
      "https://evil.example",
      envelope("{}"),
      undefined,
    ],
    ["from a sandboxed page without origin", frameWindow, "null", envelope("{}"), undefined],
    ["on another channel", frameWindow, "https://api.lumora.cn", envelope("{}", "Other"), undefined],
    ["as bare text", frameWindow, "https://api.lumora.cn", '{"actionName":"closeWeb"}', undefined],
    ["with a message that is not text", frameWindow, "https://api.lumora.cn", envelope({ a: 1 }), undefined],
    ["as null", frameWindow, "https://api.lumora.cn", null, undefined],
  ])("%s", (_name, source, origin, data, accepted) => {
    expect(acceptChannelMessage({ source, origin, data }, frameWindow, "OWBridge", allowed)).toBe(accepted);
  });

  // Sender and frame are both null here, so comparing them alone would count as a match; the
  // filter has to reject a missing frame first.
  it("accepts nothing before the frame exists", () => {
    expect(
      acceptChannelMessage(
        { source: null, origin: "https://api.lumora.cn", data: envelope("{}") },
        null,
        "OWBridge",
        allowed,
      ),
    ).toBeUndefined();
  });
});

describe("the iframe web view", () => {
  let view: WebViewController | undefined;
  afterEach(() => {
    // Emptying the body would remove the frame but leave the view's message listener on the
    // window, where it would live on into later tests.
    view?.dispose();
    view = undefined;
    document.body.innerHTML = "";
  });

  // Mounts a view in a fresh box. The frame and its source are set synchronously by create, so
  // callers can check them without waiting.
  function open(initialUrl = "https://api.lumora.cn/bridge-test.html") {
    const box = document.createElement("div");
    document.body.append(box);
    const onChannelMessage = vi.fn();
    const onPageStarted = vi.fn();
    view = iframeWebViewHost.create(box, {
      initialUrl,
      channel: "OWBridge",
      isAllowedOrigin: allowed,
      callbacks: { onChannelMessage, onPageStarted },
    });
    const frame = box.querySelector("iframe");
    if (!frame) throw new Error("no frame");
    return { frame, onChannelMessage, onPageStarted };
  }

  // Dispatching by hand lets a test choose the sender and origin, which the browser fills in for a
  // real postMessage. Handlers run before it returns, so expectations can follow directly.
  const post = (source: MessageEventSource | null, origin: string, data: unknown) =>
    window.dispatchEvent(new MessageEvent("message", { source, origin, data }));

  it("loads the page in a frame that cannot navigate the app", () => {
    const { frame, onPageStarted } = open();
    expect(frame.getAttribute("src")).toBe("https://api.lumora.cn/bridge-test.html");
    expect(frame.getAttribute("sandbox")?.split(" ")).not.toContain("allow-top-navigation");
    // Reported as soon as the address is set, not when the page has loaded.
    expect(onPageStarted).toHaveBeenCalledWith("https://api.lumora.cn/bridge-test.html");
  });

  it("passes on its own frame's messages and drops everyone else's", () => {
    const { frame, onChannelMessage } = open();
    post(frame.contentWindow, "https://api.lumora.cn", envelope('{"actionName":"reload"}'));
    post(window, "https://api.lumora.cn", envelope('{"actionName":"closeWeb"}'));
    post(frame.contentWindow, "https://evil.example", envelope('{"actionName":"closeWeb"}'));
    // Comparing the whole call list proves both that the first message arrived and that the other
    // two were dropped.
    expect(onChannelMessage.mock.calls).toEqual([['{"actionName":"reload"}']]);
  });

  it("hears nothing once disposed", () => {
    const { frame, onChannelMessage } = open();
    // Taken before disposal, since a frame removed from the document has no contentWindow. Without
    // it the message would have no sender and be ignored for that reason alone.
    const win = frame.contentWindow;
    view?.dispose();
    // Cleared so that afterEach does not dispose the view a second time.
    view = undefined;
    post(win, "https://api.lumora.cn", envelope('{"actionName":"reload"}'));
    expect(onChannelMessage).not.toHaveBeenCalled();
    expect(document.querySelector("iframe")).toBeNull();
  });

  // The second row is a valid https address turned down by its origin; the last two yield no web
  // origin, so the origin rule is not even asked.
  it.each([
    ["https://api.lumora.cn/protocol/terms.html", true],
    ["https://www.jiguang.cn/license/privacy", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("embeds %j: %s (other sites open outside the app)", (url, embeds) => {
    expect(iframeWebViewHost.canEmbed(url, allowed)).toBe(embeds);
  });
});
