import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { openInBrowser } from "@/platform/externalBrowser";
import { nativeChannel as runningNativeChannel } from "@/platform/nativeBridge";
import { SimulatedPlatformChannel } from "@/platform/nativeBridge.simulated";
import { asSimulated } from "@/platform/simulated";
import {
  setWebViewHostForTest,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
} from "@/platform/webViewHost";
import { iframeWebViewHost } from "@/platform/webViewHost.web";
import { ImageGalleryPage } from "@/ui/images/ImageGalleryPage";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { showToast } from "@/ui/toast";
import WebContainerPage from "./WebContainerPage";
import type { WebPageArgs } from "./WebPageArgs";

const nativeChannel = asSimulated(runningNativeChannel, SimulatedPlatformChannel);

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
vi.mock("@/platform/externalBrowser", async (original) => ({
  ...(await original<typeof import("@/platform/externalBrowser")>()),
  openInBrowser: vi.fn(async () => true),
  launchExternalUrl: vi.fn(async () => true),
}));

/** A web view whose page events the test plays. */
class FakeView implements WebViewController {
  title: string | undefined = undefined;
  history = 0;
  readonly calls: string[] = [];
  constructor(readonly options: WebViewOptions) {}
  get on() {
    return this.options.callbacks;
  }
  loadUrl(url: string) {
    this.calls.push(`load ${url}`);
  }
  reload() {
    this.calls.push("reload");
  }
  async canGoBack() {
    return this.history > 0;
  }
  async goBack() {
    this.calls.push("back");
    this.history -= 1;
  }
  async getTitle() {
    return this.title;
  }
  dispose() {
    this.calls.push("dispose");
  }
}

let views: FakeView[] = [];
const fakeHost: WebViewHost = {
  canEmbed: (url, allowed) => iframeWebViewHost.canEmbed(url, allowed),
  create: (_el, options) => {
    const v = new FakeView(options);
    views.push(v);
    return v;
  },
};

const origin = window.location.origin;
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openPage(argument: WebPageArgs | undefined) {
  const nav = new Navigator(
    () => ({ build: () => null }),
    () => <p>首页</p>,
  );
  render(<NavigatorView navigator={nav} />);
  let closed = false;
  act(() => {
    void nav
      .push(() => <WebContainerPage argument={argument} />)
      .then(() => {
        closed = true;
      });
  });
  await flush();
  return { nav, view: views[0], isClosed: () => closed };
}

const message = (view: FakeView, body: unknown) =>
  act(async () => {
    view.on.onChannelMessage?.(JSON.stringify(body));
    await new Promise((r) => setTimeout(r, 0));
  });

// A page without a title shows no heading.
const title = () => screen.queryByRole("heading")?.textContent ?? "";
const bar = () => screen.queryByRole("progressbar");

beforeEach(() => {
  views = [];
  setWebViewHostForTest(fakeHost);
});

afterEach(() => {
  cleanup();
  setWebViewHostForTest(undefined);
  nativeChannel.resetCalls();
  vi.mocked(showToast).mockClear();
  vi.mocked(openInBrowser).mockClear();
  vi.restoreAllMocks();
});

describe("WebContainerPage", () => {
  it("loads the argument's page on the OWBridge channel with the loading bar until it finishes", async () => {
    const { view } = await openPage({ url: `${origin}/protocol/terms.html`, title: "用户协议" });
    expect(view.options.initialUrl).toBe(`${origin}/protocol/terms.html`);
    expect(view.options.channel).toBe("OWBridge");
    expect(bar()).not.toBeNull();
    view.title = "Lumora用户服务协议";
    await act(async () => view.on.onPageFinished?.(undefined));
    expect(bar()).toBeNull();
    expect(title()).toBe("用户协议");
    act(() => view.on.onPageStarted?.(undefined));
    expect(bar()).not.toBeNull();
  });

  it.each([
    ["no title: the page's own, once it has loaded", undefined, "隐私保护政策"],
    ["an empty title stays empty", "", ""],
  ])("%s", async (_name, given, shown) => {
    const { view } = await openPage({ url: `${origin}/protocol/privacy.html`, title: given });
    expect(title()).toBe("");
    view.title = "隐私保护政策";
    await act(async () => view.on.onPageFinished?.(undefined));
    await flush();
    expect(title()).toBe(shown);
  });

  it("a load error toasts 加载失败 and hides the bar, keeping the page", async () => {
    const { view, isClosed } = await openPage({ url: `${origin}/protocol/terms.html` });
    act(() => view.on.onLoadError?.(undefined));
    expect(showToast).toHaveBeenCalledWith("加载失败");
    expect(bar()).toBeNull();
    expect(isClosed()).toBe(false);
  });

  it.each([["javascript:alert(document.cookie)"], ["file:///data/data/app/shared_prefs.xml"], [""]])(
    "drops the address %j: nothing is loaded",
    async (url) => {
      const { view } = await openPage({ url });
      expect(view.options.initialUrl).toBe("");
      expect(showToast).toHaveBeenCalledWith("加载失败");
      expect(bar()).toBeNull();
    },
  );

  it("opens another site's page outside the app and closes itself", async () => {
    const { isClosed } = await openPage({
      url: "https://www.jiguang.cn/license/privacy",
      title: "极光隐私政策",
    });
    expect(openInBrowser).toHaveBeenCalledWith("https://www.jiguang.cn/license/privacy");
    expect(views).toHaveLength(0);
    expect(isClosed()).toBe(true);
  });

  it.each([
    [{ actionName: "closeWeb" }, true],
    [{ actionName: "back" }, true],
    [{ actionName: "closeBrowser" }, false],
  ])("%j on the first page closes the container: %s", async (body, closes) => {
    const { view, isClosed } = await openPage({ url: `${origin}/bridge-test.html` });
    await message(view, body);
    expect(isClosed()).toBe(closes);
    if (closes) expect(view.calls).toContain("dispose");
  });

  it("back with history goes back in the page instead of closing", async () => {
    const { view, isClosed } = await openPage({ url: `${origin}/bridge-test.html` });
    view.history = 1;
    await message(view, { actionName: "back" });
    expect(view.calls).toEqual(["back"]);
    expect(isClosed()).toBe(false);
  });

  it("runs reload, imgPreview and openMini on their targets", async () => {
    const gallery = vi.spyOn(ImageGalleryPage, "show");
    const { view } = await openPage({ url: `${origin}/bridge-test.html` });
    await message(view, { actionName: "reload" });
    await message(view, { actionName: "imgPreview", imgs: [`${origin}/a.png`, `${origin}/b.png`] });
    await message(view, { actionName: "openMini", userName: "gh_3a7f9e21c0d4", path: "pages/index" });
    expect(view.calls).toEqual(["reload"]);
    expect(gallery).toHaveBeenCalledWith(0, [`${origin}/a.png`, `${origin}/b.png`]);
    expect(nativeChannel.callsOf("com.ow.bridge.openmini").map((c) => c.args)).toEqual([
      [{ userName: "gh_3a7f9e21c0d4", path: "pages/index", type: "0" }],
    ]);
  });

  it("stops listening when it closes", async () => {
    const { nav, view } = await openPage({ url: `${origin}/bridge-test.html` });
    act(() => nav.pop());
    expect(view.calls).toEqual(["dispose"]);
  });
});
