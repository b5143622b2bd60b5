/*
 * Walks the store's home tab through its content, its banner carousel, its class-instructions page
 * and its recovery from a failed load. Each test opens its own journey, because request counts and
 * server scenarios would otherwise carry over. Page state that changes over time is polled, while
 * plain one-time reads come after a wait for the content. The server's request log shows what was
 * loaded and in which order, and topRoute tells which page a tap or key has opened.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

const home = (page: Page) => page.locator('[data-tab-index="0"]');

/** The image address of the banner that fills the carousel now. */
const shownBanner = (page: Page) =>
  page.getByTestId("home-carousel").evaluate((box) => {
    // The shown slide is the one whose left edge lies within 2px of the box's. With the box at 0
    // and slides at 0, 375 and 750, the first is taken; halfway through a turn, at -180 and 195,
    // none is, and the empty result makes a polling caller try again.
    const left = box.getBoundingClientRect().left;
    const slides = [...box.querySelectorAll(".adm-swiper-item")];
    const shown = slides.find((s) => Math.abs(s.getBoundingClientRect().left - left) < 2);
    return shown?.querySelector("img")?.getAttribute("src")?.split("/").at(-1) ?? "";
  });

describe("store home tab", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    // Clearing j matters when the next openJourney fails: afterEach would otherwise close the
    // previous journey a second time.
    j = undefined;
  });

  it("a new install lands on 首页 with banners, buttons and the groups that have products", async () => {
    j = await openJourney();
    const { page } = j;
    await j.start();
    await home(page).getByText("四级课程").waitFor();
    await expect(home(page).getByTestId("exam-time").textContent()).resolves.toBe(
      "四六级考试时间：2026年12月12日",
    );
    for (const t of ["上课说明", "咨询报名", "六级课程", "2026年12月四级全程班", "已报1286人", "直播+录播"]) {
      // More than one match is allowed, as a label may be drawn in several places; only its
      // absence fails.
      await expect(home(page).getByText(t, { exact: true }).count()).resolves.toBeGreaterThan(0);
    }
    await expect(home(page).getByText("考研英语").count()).resolves.toBe(0);
    await expect.poll(() => shownBanner(page)).toBe("banner-sprint.png");
    await expectTopBelongsToScreen(j.page);
    await j.shot("store-home");
    expect(await accessibilityFaults(j)).toEqual([]);
    // The carousel turns by itself.
    await expect.poll(() => shownBanner(page), { timeout: 8000 }).toBe("banner-words.png");

    await home(page).getByText("2026年12月六级冲刺班").click();
    // The j! is for the type checker, which does not carry the assignment above into a callback
    // that runs later.
    await expect.poll(() => j!.topRoute()).toBe(RouteId.productDetail);
  });

  it("the keyboard walks the banners: each one focused is the one shown, and Enter opens its page", async () => {
    j = await openJourney();
    const { page } = j;
    await j.start();
    const banner = (name: string) => home(page).getByRole("button", { name, exact: true });
    await banner("四六级冲刺直播营").focus();
    await expect.poll(() => shownBanner(page)).toBe("banner-sprint.png");
    // Focus starts on the first banner, so the steps go first to second, second to third, then
    // back to second. The last step tests the backward direction and leaves 21天单词打卡 focused for
    // the ring and Enter checks below.
    for (const [key, name, picture] of [
      ["Tab", "21天单词打卡", "banner-words.png"],
      ["Tab", "听力满分计划", "banner-listening.png"],
      ["Shift+Tab", "21天单词打卡", "banner-words.png"],
    ] as const) {
      await page.keyboard.press(key);
      await expect.poll(() => banner(name).evaluate((b) => b === document.activeElement)).toBe(true);
      await expect.poll(() => shownBanner(page), { message: `${name} is shown once focused` }).toBe(picture);
    }
    // The focused banner is ringed in the theme's green, over its picture.
    const ring = await banner("21天单词打卡").evaluate((b) => {
      // The ring is drawn by a pseudo-element, which no locator can reach, so its style is read
      // through the second argument of getComputedStyle.
      const { borderTopStyle, borderTopColor } = getComputedStyle(b, "::after");
      return `${borderTopStyle} ${borderTopColor}`;
    });
    expect(ring).toBe("solid rgb(78, 172, 108)");
    await j.settled();
    await j.shot("store-banner-focused");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.keyboard.press("Enter");
    await expect.poll(() => j!.topRoute()).toBe(RouteId.webContainer);
    // The page of the banner that was shown.
    await page
      .frameLocator(".ow-route:not([aria-hidden]) .ow-web-view iframe")
      .getByRole("heading", { name: "21 天单词打卡" })
      .waitFor();
    // Its frame is checked with the page around it.
    expect(await accessibilityFaults(j)).toEqual([]);
  });

  it("a launch loads the home tab once: the banners, then the products, ahead of the pop-up queue's requests", async () => {
    j = await openJourney();
    const { page, server } = j;
    await j.start();
    await home(page).getByTestId("product-group").first().waitFor();
    // What the launch's idle work asks for has come too.
    await expect.poll(() => server.ctx.requests.to("api/v1/init").length).toBe(1);
    // Keeps API calls only, in order of arrival, so page and asset requests cannot shift the
    // positions compared below.
    const paths = server.ctx.requests.items.map((r) => r.path).filter((p) => p.startsWith("api/"));
    // Filtering keeps duplicates, so a second load of either list would add a third entry and
    // fail, as would products asked for before banners.
    expect(paths.filter((p) => p === "api/v1/BannerLists" || p === "api/v1/ProductLists")).toEqual([
      "api/v1/BannerLists",
      "api/v1/ProductLists",
    ]);
    // indexOf gives -1 for a missing path, which could make this pass or fail for the wrong
    // reason; the checks above have already shown that both paths are present.
    expect(paths.indexOf("api/v1/init")).toBeGreaterThan(paths.indexOf("api/v1/ProductLists"));
  });

  it("上课说明 plays the class-instructions video above its picture", async () => {
    j = await openJourney();
    const { page } = j;
    await j.start();
    await home(page).getByText("上课说明").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.classIntro);
    // Pages lower in the stack carry aria-hidden, so this matches the page on top. It is used only
    // after topRoute reports the new page.
    const route = page.locator(".ow-route:not([aria-hidden])");
    await route.getByRole("heading", { name: "上课说明" }).waitFor();
    const video = route.locator("video");
    // currentSrc stays empty until the browser has picked a source, hence the fallback to src.
    // Only the path is compared, which leaves the server's origin out of it.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => new URL(v.currentSrc || v.src).pathname))
      .toBe("/sample/video/lesson-1.webm");
    await expect.poll(() => route.locator(".ow-network-image").getAttribute("data-state")).toBe("loaded");
    await expectTopBelongsToScreen(j.page);
    await j.shot("store-class-intro");
    expect(await accessibilityFaults(j)).toEqual([]);
    await j.back();
    await expect.poll(() => j!.topRoute()).toBe("home");
  });

  it("a failed product list shows the error view; 刷新一下 with the server fixed shows the products", async () => {
    j = await openJourney();
    const { page, server } = j;
    // Set before start, because the launch itself asks for the product list.
    server.ctx.scenario.set({ path: "api/v1/ProductLists", status: 500 });
    await j.start();
    await home(page).getByText("服务器内部错误").waitFor();
    await j.shot("store-home-error");
    // The reset must come before the tap, or the retry would meet the same 500.
    server.ctx.scenario.reset();
    await home(page).getByText("刷新一下").click();
    await home(page).getByText("四级课程").waitFor();
    // One request failed and one came from the tap, so a total of 2 also shows that the app did
    // not retry by itself.
    expect(server.ctx.requests.to("api/v1/ProductLists").length).toBe(2);
  });
});
