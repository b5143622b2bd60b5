/*
 * Exercises the page stack: an unknown route, a dialog under the loading overlay, and the wheel
 * sheet. The tests share one journey, so they run in order and each must leave only home on the
 * stack. They open things through an in-page hook that also collects events, and then compare
 * route names, events and what lies on top.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { accessibilityFaults, type Journey, openJourney, RouteId } from "./harness";

describe("navigation", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openJourney();
    await j.start();
    await j.page.getByText("首页").first().waitFor();
  });
  afterAll(async () => {
    await j?.close();
  });

  const routeNames = () => j.routeNames();
  // The list is not cleared between tests: the last one expects exactly its own two events, so the
  // earlier ones must leave none.
  const events = () => j.page.evaluate(() => [...window.__lumoraNav.events]);
  /** The browser's back, resolved once the app has handled it. */
  const browserBack = () =>
    j.page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Listening comes before going back, because history.back() returns at once and the
          // event follows later.
          window.addEventListener("popstate", () => resolve(), { once: true });
          history.back();
        }),
    );
  /** Waits until no page is sliding in or out. */
  const transitionsDone = () =>
    j.page.waitForFunction(() => document.querySelector('.ow-route:not([data-phase="settled"])') === null);
  /** Whatever a finger would hit in the middle of the screen. */
  const topmostAtCentre = () =>
    j.page.evaluate(() => {
      // A fixed point in viewport pixels, so it is the middle only for a matching screen size. The
      // overlay is tested first, and an empty string means that no route was hit.
      const el = document.elementFromPoint(180, 345);
      return el?.closest(".ow-loading-overlay")
        ? "overlay"
        : (el?.closest(".ow-route")?.getAttribute("data-route") ?? "");
    });

  it("opens the unknown page for an id that is not in the table, and the browser's back closes it", async () => {
    await j.push("ffffffffffffffffffffffffffffffff", { id: "1" });
    await j.page.getByText("当前界面不存在").waitFor();
    await transitionsDone();
    await j.shot("navigation-unknown-page");
    await browserBack();
    await j.page.getByText("当前界面不存在").waitFor({ state: "detached" });
    expect(await routeNames()).toEqual(["home"]);
    expect(await j.page.getByText("首页").first().isVisible()).toBe(true);
  });

  it("keeps a dialog open on back while the loading overlay shows, with the overlay above a new page", async () => {
    const { page } = j;
    await page.evaluate(() => window.__lumoraNav.alert("确定退出当前练习吗?", "退出"));
    await page.getByText("确定退出当前练习吗?").waitFor();
    expect(await page.getByText("温馨提示").isVisible()).toBe(true);
    await page.evaluate(() => window.__lumoraNav.showOverlay());
    await page.locator(".ow-loading-overlay").waitFor();

    // Three ways of going back are tried, and none may close the dialog: the two names left are
    // home and the dialog.
    await browserBack();
    await page.evaluate(() => window.__lumoraNav.androidBack());
    await page.keyboard.press("Escape");
    expect(await routeNames()).toHaveLength(2);
    // A tap on the barrier over the confirm button reaches nothing.
    await page.getByText("退出", { exact: true }).click({ force: true });
    expect(await events()).toEqual([]);
    expect(await page.getByText("确定退出当前练习吗?").isVisible()).toBe(true);

    // A page pushed while the overlay shows (the sign-in page after an expired session) stays below it.
    await j.push(RouteId.smsLogin);
    await page.getByText("登录").first().waitFor();
    // Checked as soon as the page shows, when it may still be sliding, and again once it has
    // settled.
    expect(await topmostAtCentre()).toBe("overlay");
    await transitionsDone();
    expect(await topmostAtCentre()).toBe("overlay");
    await j.shot("navigation-overlay-above-page");

    await page.evaluate(() => window.__lumoraNav.hideOverlay());
    await page.locator(".ow-loading-overlay").waitFor({ state: "detached" });
    expect(await topmostAtCentre()).toBe(RouteId.smsLogin);
    // The first back closes the sign-in page and uncovers the dialog, the second closes the
    // dialog. No event may follow, as leaving by back is not a confirmation.
    await browserBack();
    await page.getByText("确定退出当前练习吗?").waitFor();
    await browserBack();
    await page.getByText("确定退出当前练习吗?").waitFor({ state: "detached" });
    expect(await routeNames()).toEqual(["home"]);
    expect(await events()).toEqual([]);
  });

  it("picks a row from the wheel sheet", async () => {
    const { page } = j;
    await page.evaluate(() => window.__lumoraNav.pick(["四级", "六级", "考研"], -1, "选择目标"));
    await page.getByText("选择目标").waitFor();
    const row = page.locator(".adm-picker-view-column-item", { hasText: "六级" });
    await row.tap();
    // Waits until 六级 has the selected colour; confirming while the wheel is still moving could
    // take another row.
    await page.waitForFunction(() => {
      const label = [...document.querySelectorAll(".adm-picker-view-column-item span")].find(
        (s) => s.textContent === "六级",
      ) as HTMLElement | undefined;
      return label?.style.color === "rgb(78, 172, 108)";
    });
    await j.shot("navigation-list-picker");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByText("确定", { exact: true }).click();
    // The closing event comes last, so once it is there the pick is recorded too. 六级 is the second
    // row, hence pick:1 when counting from 0.
    await page.waitForFunction(() => window.__lumoraNav.events.includes("closed"));
    expect(await events()).toEqual(["pick:1", "closed"]);
    expect(await routeNames()).toEqual(["home"]);
  });
});
