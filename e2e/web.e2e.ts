/*
 * Drives the app's web container in a browser: it opens pages in the container's iframe, presses
 * buttons inside them and checks how the app answers. A fresh journey comes before each test, and
 * `origin` is the address of that journey's server. Inside the iframe the tests act through the
 * Frame that webFrame returns; the app's own title, toasts and progress bar are looked up on
 * `page`, whose locators do not reach into iframes. The number of routes tells whether the
 * container is open: 2 with it, 1 once it has closed.
 */
import type { Frame, Page } from "playwright-core";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

/** The container's frame once it shows a page with this heading. */
async function webFrame(page: Page, heading: string): Promise<Frame> {
  const handle = await page.waitForSelector(".ow-web-view iframe");
  // The iframe element is held while its frame is asked for afresh each round, so a page that
  // loads late or navigates in between only costs another round. A heading that never comes keeps
  // this going until the runner's time limit ends the test.
  for (;;) {
    const frame = await handle.contentFrame();
    if (frame) {
      try {
        // The short limit of 2 s turns a wait on a page that is being replaced into a throw, which
        // the catch swallows before the frame is taken again.
        await frame.getByRole("heading", { name: heading }).waitFor({ timeout: 2000 });
        return frame;
      } catch {
        // still loading, or navigated meanwhile
      }
    }
  }
}

describe("web container", () => {
  let j: Journey;
  let origin: string;
  beforeEach(async () => {
    j = await openJourney();
    origin = j.server.origin;
    await j.start();
  });
  afterEach(async () => {
    // With `?.` a first openJourney that fails leaves nothing to close, and its own error stays
    // the one reported.
    await j?.close();
  });

  // The argument is untyped so that the tests can leave out the title or pass an address the
  // container must refuse.
  const openWeb = (arg: unknown) => j.push(RouteId.webContainer, arg);
  const routeCount = async () => (await j.routeNames()).length;

  it("shows the user agreement under its given title, and the privacy policy under the page's own", async () => {
    const { page } = j;
    await openWeb({ url: `${origin}/protocol/terms.html`, title: "用户协议" });
    const terms = await webFrame(page, "Lumora用户协议");
    // Exact text, so the title passed in must show as it stands, not the longer "Lumora用户协议" that
    // the document uses as its heading.
    await page.getByText("用户协议", { exact: true }).waitFor();
    await terms.getByText("一、账号注册与使用").waitFor();
    await page.locator(".ow-web-progress").waitFor({ state: "detached" });
    await expectTopBelongsToScreen(j.page);
    await j.shot("web-terms");
    await page.getByRole("button", { name: "返回" }).click();
    // The old container must be gone before the next opens, or webFrame could take hold of the
    // iframe that is on its way out.
    await page.locator(".ow-web-view").waitFor({ state: "detached" });

    await openWeb({ url: `${origin}/protocol/privacy.html` });
    await webFrame(page, "Lumora隐私保护政策");
    await page.getByText("Lumora隐私保护政策", { exact: true }).waitFor();
    // Two routes are the page beneath and this second container: the first one left nothing
    // behind.
    expect(await routeCount()).toBe(2);
  });

  it("runs the test page's bridge calls", async () => {
    const { page } = j;
    await openWeb({ url: `${origin}/bridge-test.html` });
    let frame = await webFrame(page, "桥接测试");
    await page.getByText("桥接测试", { exact: true }).waitFor();
    await j.shot("web-bridge-test");

    await frame.getByRole("button", { name: "打开小程序" }).click();
    // The click returns before the message from the iframe has been handled, so wait for the
    // recorded call before reading the list.
    await page.waitForFunction(() =>
      window.__lumora?.nativeBridge?.calls?.some((c) => c.method === "com.ow.bridge.openmini"),
    );
    // Other bridge methods may be recorded too, hence the filter. The outer list holds the calls
    // and the inner one a call's arguments: one call with one object.
    expect(
      (await j.sdkCalls("nativeBridge"))
        .filter((c) => c.method === "com.ow.bridge.openmini")
        .map((c) => c.args),
    ).toEqual([[{ userName: "gh_3a7f9e21c0d4", path: "pages/course/index?id=12", type: "0" }]]);

    await frame.getByRole("button", { name: "打开微信" }).click();
    await page.waitForFunction(() => (window.__lumora?.appLauncher?.calls?.length ?? 0) > 0);
    expect((await j.sdkCalls("appLauncher")).map((c) => c.args)).toEqual([["weixin://"]]);

    // Reload: the same page loads again.
    const stamp = await frame.locator("#stamp").textContent();
    await frame.getByRole("button", { name: "刷新" }).click();
    // During the reload the document or its stamp may be absent for a moment; `Boolean(now)` keeps
    // that gap from passing as a changed stamp.
    await page.waitForFunction((before) => {
      const doc = document.querySelector<HTMLIFrameElement>(".ow-web-view iframe")?.contentDocument;
      const now = doc?.querySelector("#stamp")?.textContent;
      return Boolean(now) && now !== before;
    }, stamp);

    // Back goes back in the page's history first, and closes the container on its first page.
    frame = await webFrame(page, "桥接测试");
    await frame.getByRole("link", { name: "下一页" }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector<HTMLIFrameElement>(".ow-web-view iframe")
          ?.contentDocument?.querySelector("#page")?.textContent === "2",
    );
    frame = await webFrame(page, "桥接测试");
    await frame.getByRole("button", { name: "返回" }).click();
    await page.waitForFunction(
      () =>
        document
          .querySelector<HTMLIFrameElement>(".ow-web-view iframe")
          ?.contentDocument?.querySelector("#page")?.textContent === "1",
    );
    // Still 2: the first 返回 was spent on the frame's history, from page 2 to page 1, and the
    // container stayed.
    expect(await routeCount()).toBe(2);
    frame = await webFrame(page, "桥接测试");
    await frame.getByRole("button", { name: "返回" }).click();
    await page.locator(".ow-web-view").waitFor({ state: "detached" });
    expect(await routeCount()).toBe(1);

    await openWeb({ url: `${origin}/bridge-test.html` });
    frame = await webFrame(page, "桥接测试");
    // 关闭页面 needs a container of its own, since the one before was closed by 返回.
    await frame.getByRole("button", { name: "关闭页面" }).click();
    await page.locator(".ow-web-view").waitFor({ state: "detached" });
    expect(await routeCount()).toBe(1);
  });

  it("opens the gallery at the first picture for imgPreview", async () => {
    const { page } = j;
    await openWeb({ url: `${origin}/bridge-test.html` });
    const frame = await webFrame(page, "桥接测试");
    await frame.getByRole("button", { name: "预览图片" }).click();
    // The address is the first picture's, so a gallery opened at another index would not satisfy
    // this by its visible picture; `first()` allows for the same picture being drawn more than
    // once.
    await page.locator(`img[src="${origin}/sample/gallery/1.svg"]`).first().waitFor({ state: "visible" });
    // A lower bound, so it holds whether or not the gallery adds a route above the container.
    expect(await routeCount()).toBeGreaterThanOrEqual(2);
    await j.shot("web-gallery");
    expect(await accessibilityFaults(j)).toEqual([]);
  });

  it("ignores unknown and malformed calls, and calls from anywhere but its own page", async () => {
    const { page } = j;
    await openWeb({ url: `${origin}/bridge-test.html` });
    let frame = await webFrame(page, "桥接测试");
    // Nothing is checked after each tap. A call wrongly obeyed would show further down, in the
    // route count or in the recorded openmini calls.
    for (const name of ["未知动作", "格式错误", "字段错误", "空图片预览"]) {
      await frame.getByRole("button", { name }).click();
    }
    // The app's own window posting in the page's form.
    await page.evaluate(() =>
      window.postMessage({ channel: "OWBridge", message: JSON.stringify({ actionName: "closeWeb" }) }, "*"),
    );
    // A page of another origin in the container's frame.
    const other = origin.replace("127.0.0.1", "localhost");
    await frame.evaluate((url) => {
      location.href = url;
    }, `${other}/bridge-test.html?page=9`);
    await page.waitForFunction(() => {
      const f = document.querySelector<HTMLIFrameElement>(".ow-web-view iframe");
      try {
        // Reading the address succeeds while the container's own page is still there, which
        // returns false and keeps the wait going.
        void f?.contentWindow?.location.href;
        return false;
      } catch {
        return true; // the frame now shows a page we cannot read: the other origin
      }
    });
    const foreign = page.frames().find((f) => f.url().startsWith(other));
    if (!foreign) throw new Error("the other origin's page did not load");
    // Playwright can press buttons in a frame of another origin, although the app's scripts cannot
    // read it. These two calls are valid in form, so only their origin can be the reason to drop
    // them.
    await foreign.getByRole("button", { name: "关闭页面" }).click();
    await foreign.getByRole("button", { name: "打开小程序" }).click();

    // A well-formed call from the container's own page still works afterwards, so the others were
    // heard and dropped rather than lost on the way.
    await page.evaluate(() => window.history.back());
    // Going back on the top window steps through the history it shares with the iframe, whose
    // latest entry is the move to the other origin, so the test page returns.
    frame = await webFrame(page, "桥接测试");
    expect(await routeCount()).toBe(2);
    expect((await j.sdkCalls("nativeBridge")).filter((c) => c.method === "com.ow.bridge.openmini")).toEqual(
      [],
    );
    await frame.getByRole("button", { name: "关闭页面" }).click();
    await page.locator(".ow-web-view").waitFor({ state: "detached" });
  });

  it("toasts 加载失败 when the page cannot be loaded, keeping the container", async () => {
    const { page } = j;
    // Set before the container opens, so the very first request for this address is cut off.
    await page.route("**/protocol/offline.html", (r) => r.abort("internetdisconnected"));
    await openWeb({ url: `${origin}/protocol/offline.html`, title: "用户协议" });
    await page.getByText("加载失败").waitFor();
    await page.locator(".ow-web-progress").waitFor({ state: "detached" });
    expect(await routeCount()).toBe(2);
    await j.shot("web-load-error");
  });

  it("opens another site's page in the browser and loads nothing but web addresses", async () => {
    const { page, context } = j;
    // The answer is given here, so the test needs no network. It is set on the context because the
    // address opens in a new page, which a route on `page` would not cover.
    await context.route("https://www.jiguang.cn/**", (r) =>
      r.fulfill({ contentType: "text/html; charset=utf-8", body: "<title>极光隐私政策</title>" }),
    );
    // Start listening before the push; a page that opened earlier would be missed.
    const popup = context.waitForEvent("page");
    await openWeb({ url: "https://www.jiguang.cn/license/privacy", title: "极光隐私政策" });
    expect((await popup).url()).toBe("https://www.jiguang.cn/license/privacy");
    // The container does not stay open under the browser page. It may close a little after the
    // popup appears, hence the poll.
    await expect.poll(routeCount).toBe(1);

    await openWeb({ url: "javascript:parent.document.body.remove()", title: "活动" });
    await page.getByText("加载失败").waitFor();
    // The iframe exists but was given no address. Had the script run, it would have removed the
    // app's body, which the next check looks for.
    expect(await page.locator(".ow-web-view iframe").getAttribute("src")).toBeNull();
    expect(await page.locator("body").isVisible()).toBe(true);
  });
});
