/*
 * Follows a product page from the home tab: the header video as it moves between the header and a
 * mini player, the coupon sheet, and buying while signed out. Both tests enter through
 * openFromHome, which returns a locator for the top route. The video is judged by its element's
 * real state, polled because playing and moving take time. The buying test goes on through sign-in
 * to checkout and compares the screen with the order the server holds.
 */
import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { orderStore } from "../devserver/data/orders";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

const home = (page: Page) => page.locator('[data-tab-index="0"]');
/**
 * Resolved anew at each use, so it means whichever route is on top at that moment, not one page
 * for good.
 */
const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();

/** The state of the header player's <video>, wherever it is shown now. */
const videoState = (route: Locator) =>
  route.locator("video").evaluate((v: HTMLVideoElement) => ({
    playing: !v.paused && !v.ended,
    file: new URL(v.currentSrc || v.src).pathname,
    inMiniPlayer: v.closest('[data-testid="mini-player"]') !== null,
  }));

/**
 * The page scrolls inside its own element, not the window. The event is also sent by hand, so
 * listeners run at once instead of at the browser's next frame.
 */
const scrollTo = (route: Locator, offset: number) =>
  route.getByTestId("product-scroll").evaluate((el, y) => {
    el.scrollTop = y;
    el.dispatchEvent(new Event("scroll"));
  }, offset);

async function openFromHome(j: Journey, title: string): Promise<Locator> {
  await j.start();
  await home(j.page).getByText(title).click();
  await expect.poll(() => j.topRoute()).toBe(RouteId.productDetail);
  const route = top(j.page);
  // The pattern wants a visible character after the label, so it matches only once the start date
  // has been filled in.
  await route.getByText(/^开课时间：\S/).waitFor();
  return route;
}

describe("product detail", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("a course's video plays inline, floats when scrolled away, pauses when dismissed; its coupon opens", async () => {
    j = await openJourney();
    const route = await openFromHome(j, "2026年12月四级全程班");
    await route.getByRole("heading", { name: "Lumora" }).waitFor();
    await expect(route.getByTestId("bar-price").textContent()).resolves.toBe("券后价¥249.00");
    // Polled as one object, so playing, file and place must all be right at the same moment.
    await expect
      .poll(() => videoState(route))
      .toEqual({ playing: true, file: "/sample/video/lesson-1.webm", inMiniPlayer: false });
    await expectTopBelongsToScreen(j.page);
    await j.shot("product-detail");
    expect(await accessibilityFaults(j)).toEqual([]);

    await scrollTo(route, 400);
    await route.getByTestId("mini-player").waitFor();
    // Still playing after the move: floating must not stop the video.
    await expect.poll(() => videoState(route)).toMatchObject({ playing: true, inMiniPlayer: true });
    // The tab bar has scrolled up to the top of the view and stays there.
    const topOf = (l: Locator) => l.evaluate((el) => Math.round(el.getBoundingClientRect().top));
    // Compares the two top edges, rounded to whole pixels so that fractions from layout do not
    // matter. Equal edges mean the tab bar is pinned to the scroll area.
    await expect(topOf(route.getByTestId("product-tabs"))).resolves.toBe(
      await topOf(route.getByTestId("product-scroll")),
    );
    await j.shot("product-detail-mini-player");
    await scrollTo(route, 0);
    await route.getByTestId("mini-player").waitFor({ state: "detached" });
    await expect.poll(() => videoState(route)).toMatchObject({ playing: true, inMiniPlayer: false });

    await scrollTo(route, 400);
    await route.getByTestId("mini-player").getByLabel("关闭小窗").click();
    await route.getByTestId("mini-player").waitFor({ state: "detached" });
    await expect.poll(() => videoState(route)).toMatchObject({ playing: false });
    // Scrolls further after the dismissal, to show that the mini player stays closed. The redraw
    // is awaited first, since a count of 0 read too early would prove nothing.
    await scrollTo(route, 500);
    await j.drawn();
    await expect(route.getByTestId("mini-player").count()).resolves.toBe(0);

    // The coupon row, back at the top.
    await scrollTo(route, 0);
    await route.getByText("新学员立减50元").click();
    const sheet = j.page.getByTestId("coupon-sheet");
    await sheet.waitFor();
    await expect(sheet.textContent()).resolves.toContain("有效期至2026年12月31日");
    await j.shot("product-detail-coupon");
    expect(await accessibilityFaults(j)).toEqual([]);
    await sheet.getByText("好的").click();
    await sheet.waitFor({ state: "detached" });
    // Closing the sheet must leave the product page on top.
    await expect.poll(() => j!.topRoute()).toBe(RouteId.productDetail);

    // Playing again, a swipe to the next picture pauses it.
    await route.getByTestId("product-header").getByLabel("视频").click();
    // The dismissal above left the video paused, so it has to be seen playing again; otherwise the
    // pause after the swipe would prove nothing.
    await expect.poll(() => videoState(route)).toMatchObject({ playing: true });
    // Measured after the page is back at the top, because the touches below use screen
    // coordinates. boundingBox() gives null for an element that is not visible.
    const box = await route.getByTestId("product-header").boundingBox();
    if (!box) throw new Error("no header");
    // A finger's swipe from right to left.
    const cdp = await j.context.newCDPSession(j.page);
    const y = box.y + box.height / 3;
    // Takes a fraction of the header's width: with a header 360 wide at x 0, at(0.8) is x 288 and
    // at(0.2) is x 72.
    const at = (f: number) => [{ x: box.x + box.width * f, y }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0.8) });
    // Moves in small steps so the swiper sees a drag in progress and not one jump.
    for (const f of [0.7, 0.6, 0.5, 0.4, 0.3, 0.2]) {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(f) });
    }
    // A touch end carries no points, since no finger is left on the screen.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await expect
      .poll(() => route.locator(".adm-swiper-slide-active img").first().getAttribute("src"))
      .toMatch(/product-slide-1\.png$/);
    await expect.poll(() => videoState(route)).toMatchObject({ playing: false });

    // Leaving the page releases the player: no video stays behind.
    await j.back();
    await expect.poll(() => j!.topRoute()).toBe("home");
    // Counted over the whole page, so a player kept in another route or in a floating window would
    // show up too.
    await expect.poll(() => j!.page.locator("video").count()).toBe(0);
  });

  it("signed out, 立即购买 asks for sign-in; back on the reloaded page it orders and opens checkout", async () => {
    j = await openJourney();
    const { page, server } = j;
    const route = await openFromHome(j, "2026年12月六级冲刺班");
    await expect(route.getByTestId("bar-price").textContent()).resolves.toBe("券后价¥359");
    await route.getByText("立即购买").click();
    await page.getByText("请先登录").waitFor();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.smsLogin);
    // Sign-in is asked for before ordering: no order request may have reached the server yet.
    expect(server.ctx.requests.to("api/v1/Order/BuyNow")).toHaveLength(0);

    await j.signIn("13800138000");
    await expect.poll(() => j!.topRoute()).toBe(RouteId.productDetail);
    // Two requests for the details: one when the page was opened signed out, one when it reloads
    // after sign-in.
    await expect.poll(() => server.ctx.requests.to("api/v1/ProductDetails/201").length).toBe(2);
    await top(page).getByText("2026年12月六级冲刺班").waitFor();

    await top(page).getByText("立即购买").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.checkout);
    const checkout = top(page);
    await checkout.getByRole("heading", { name: "确认订单" }).waitFor();
    const sent = server.ctx.requests.to("api/v1/Order/BuyNow");
    // The whole list is compared, so the tap made while signed out must not be replayed as a
    // second order. The coupon travels by its id; the price is not sent.
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ["POST", { sku_id: "2011", amount: "1", remark: "备注", coupon_id: "9" }],
    ]);
    // Checkout shows the order the server made: the price after the coupon and the server's deduction.
    const student = server.ctx.users.findByPhone("13800138000")?.id ?? 0;
    const orders = orderStore(server.ctx).listFor(student);
    // One order, status 0 because nothing has been paid yet. The deduction is the server's own
    // text, "40.00", which checkout must show unchanged.
    expect(orders.map((o) => [o.items[0].product_sku_id, o.status, o.deduction_amount])).toEqual([
      [2011, 0, "40.00"],
    ]);
    await checkout.getByText("2026年12月六级冲刺班").waitFor();
    // Exact, because 40.00 is also part of a longer amount such as 140.00.
    await checkout.getByText("40.00", { exact: true }).waitFor();
    await checkout.getByText("359", { exact: true }).waitFor();
    await j.shot("product-detail-checkout");
  });
});
