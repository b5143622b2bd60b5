/*
 * Exercises the check-in calendar, the punch-in and the sharing of the poster, reading marks from
 * the calendar's data attributes and requests from the dev server's log. Expected days are
 * computed from today's date, because the sample history moves with the calendar. Two tests push
 * the page with classroom 12, while another enters from the study tab and expects classroom 8.
 * Where a reload matters, the number of requests is noted before the action and compared after it.
 */
import dayjs from "dayjs";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

// The check-in page, opened as the study tab opens it (its chosen classroom's id). The dev server's
// returning student checked in on every other day of this month so far and on days of the last one.

const CLASSROOM = { classroomId: "12" };

/**
 * Covers just the parts read below. The casts through unknown switch off type checking against the
 * page's real object, so a change of shape there shows up only at run time.
 */
interface Simulated {
  album: { saved: { bytes: Uint8Array<ArrayBuffer> }[] };
  share: { callsOf(method: string): { args: unknown[] }[] };
}

/**
 * The length is taken inside the page, so the image bytes need not be carried over to the test.
 */
const savedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumora: Simulated }).__lumora.album.saved.length);
/**
 * Gives one platform per shareImage call, in call order, so comparing with a one-element list also
 * rules out a second share.
 */
const sharedTo = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __lumora: Simulated }).__lumora.share
      .callsOf("shareImage")
      .map((c) => (c.args[0] as { platform: string }).platform),
  );

/**
 * A locator is resolved again at each use, so the same one points at another screen after
 * navigation. Wait for topRoute to change before relying on it.
 */
const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();
const calendar = (page: Page) => page.getByTestId("checkin-calendar");
/**
 * evaluateAll does not wait and gives an empty list when nothing matches, so callers first wait
 * for the calendar or poll.
 */
const shownDays = (page: Page) =>
  calendar(page)
    .locator("[data-day]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-day") ?? ""));
const markedDays = (page: Page) =>
  calendar(page)
    .locator("[data-checked]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("data-day") ?? ""));

/**
 * Drops the days of neighbouring months that a month grid may show at its edges. isSame with
 * "month" compares the year too.
 */
const inMonth = (days: string[], m: dayjs.Dayjs) => days.filter((d) => dayjs(d).isSame(m, "month"));

/**
 * Waiting for the calendar alone is not enough to compare marks; the poster's loaded image is the
 * later signal used here.
 */
async function openCheckIn(j: Journey) {
  await j.start();
  await j.push(RouteId.checkIn, CLASSROOM);
  await calendar(j.page).waitFor();
  // The data has arrived: the poster shows its line of text.
  await j.page.locator('[data-poster="checkIn"] .ow-network-image[data-state="loaded"]').first().waitFor();
}

const today = () => dayjs().startOf("day");
/**
 * day() is 0 on Sunday, so the week starts there: on a Wednesday 3 days are taken off, and 0 to 6
 * are then added.
 */
const week = () => Array.from({ length: 7 }, (_, i) => today().subtract(today().day(), "day").add(i, "day"));
/** The student's sample days: every other day of this month before today, and these of the last one. */
const sampleDays = () => {
  const days: string[] = [];
  const lastMonth = today().subtract(1, "month");
  // These 14 dates stop at 27, so they exist in every month, February included. The swipe test
  // below counts on there being 14.
  for (const d of [2, 3, 4, 6, 7, 9, 10, 11, 13, 16, 20, 21, 24, 27])
    days.push(lastMonth.date(d).format("YYYY-MM-DD"));
  // Today is left out by the strict comparison: on the 10th this gives 1, 3, 5, 7 and 9, on the
  // 1st nothing. The punch-in test relies on today starting unmarked.
  for (let d = 1; d < today().date(); d += 2) days.push(today().date(d).format("YYYY-MM-DD"));
  return new Set(days);
};

describe("check-in page", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("shows this week with its marks, folds out the month, swipes by a month and checks in through 微信", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await openCheckIn(j);
    const thisWeek = week().map((d) => d.format("YYYY-MM-DD"));
    expect(await shownDays(page)).toEqual(thisWeek);
    // Filtering the week keeps its order, so the lists can be compared directly. Early in a month
    // the week may reach into the last one, whose sample days are in the set as well.
    expect(await markedDays(page)).toEqual(thisWeek.filter((d) => sampleDays().has(d)));
    expect(await calendar(page).locator("[data-selected]").getAttribute("data-day")).toBe(
      today().format("YYYY-MM-DD"),
    );
    for (const name of ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]) {
      expect(await calendar(page).getByText(name, { exact: true }).count()).toBe(1);
    }
    await expectTopBelongsToScreen(j.page);
    await j.shot("checkin-week");
    expect(await accessibilityFaults(j)).toEqual([]);

    // The fold button shows the month.
    await page.getByAltText("展开").click();
    await page.getByAltText("收起").waitFor();
    // Polled because the grid may still be unfolding. Only this month's cells are counted, so days
    // shown from its neighbours do not upset the number.
    await expect.poll(async () => inMonth(await shownDays(page), today()).length).toBe(today().daysInMonth());
    expect(await markedDays(page)).toEqual((await shownDays(page)).filter((d) => sampleDays().has(d)));
    await j.shot("checkin-month");
    expect(await accessibilityFaults(j)).toEqual([]);

    // A swipe to the right shows the previous month, with its own marks.
    const box = (await calendar(page).boundingBox())!;
    // The box is measured after unfolding, since the calendar's size has changed. The drag runs
    // 140 pixels to the right with a drift of 4 downwards, and the six steps send moves in between
    // instead of one jump.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 200, y + 4, { steps: 6 });
    await page.mouse.up();
    const lastMonth = today().subtract(1, "month");
    await expect
      .poll(async () => inMonth(await shownDays(page), lastMonth).length)
      .toBe(lastMonth.daysInMonth());
    expect((await markedDays(page)).filter((d) => dayjs(d).isSame(lastMonth, "month"))).toHaveLength(14);
    // And back to the left.
    await page.mouse.move(box.x + 220, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 60, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => inMonth(await shownDays(page), today()).length).toBe(today().daysInMonth());

    // 打卡 → 微信: the poster goes to the album, the day is recorded, confirmed and shared.
    const todayKey = today().format("YYYY-MM-DD");
    // Without this check, finding today marked after the punch-in would prove nothing.
    expect(await markedDays(page)).not.toContain(todayKey);
    await page.getByText("打卡", { exact: true }).click();
    await page.getByText("微信", { exact: true }).click();
    await page.getByText("完成打卡").waitFor();
    expect(await savedCount(page)).toBe(1);
    // The whole list is compared, so a second punch-in or an extra query parameter fails too.
    expect(server.ctx.requests.to("api/v1/PunchInEveryDay").map((r) => r.query)).toEqual([
      { classrooms_id: "12" },
    ]);
    await expect.poll(() => markedDays(page)).toContain(todayKey);
    await expect.poll(() => sharedTo(page)).toEqual(["wechatSession"]);
    // All three requests for the one classroom.
    for (const path of ["api/v1/CheckInDataCollection", "api/v1/WordSupervisorGroup/2"]) {
      // The set folds repeated requests into one, so reloads are allowed. A path that was not
      // requested at all gives an empty set and fails.
      expect(new Set(server.ctx.requests.to(path).map((r) => r.query.classrooms_id))).toEqual(
        new Set(["12"]),
      );
    }
    await j.shot("checkin-done");
    expect(await accessibilityFaults(j)).toEqual([]);
  });

  it("opens from the study tab's check-in row on the tab's classroom and goes back to the tab", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    const study = top(page).locator("[data-tab-index='1']");
    await study.getByText("已连续打卡6天，总打卡23天").waitFor();
    // Read once the row shows its data, so the tab's first load is already counted and the return
    // must add exactly one.
    const loads = server.ctx.requests.to("api/v1/ClassroomList").length;

    await study.getByText("去打卡", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.checkIn);
    const checkIn = top(page);
    await checkIn.getByText("专属教室", { exact: true }).waitFor();
    await checkIn.getByTestId("checkin-calendar").waitFor();
    await checkIn.locator('[data-poster="checkIn"] .ow-network-image[data-state="loaded"]').first().waitFor();
    const thisWeek = week().map((d) => d.format("YYYY-MM-DD"));
    expect(await shownDays(page)).toEqual(thisWeek);
    expect(await markedDays(page)).toEqual(thisWeek.filter((d) => sampleDays().has(d)));
    await checkIn.getByText("打卡", { exact: true }).waitFor();
    // The page asks for the classroom the tab shows.
    expect(server.ctx.requests.to("api/v1/CheckInDataCollection").at(-1)?.query).toEqual({
      classrooms_id: "8",
    });

    // Its back button returns to the study tab, which loads afresh.
    await checkIn.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => j!.topRoute()).toBe("home");
    await top(page).locator("[data-tab-index='1']").getByText("学习打卡", { exact: true }).waitFor();
    expect(await page.locator("[data-tab-item='1']").getAttribute("aria-selected")).toBe("true");
    await expect.poll(() => server.ctx.requests.to("api/v1/ClassroomList").length).toBe(loads + 1);
    await top(page).getByText("已连续打卡6天，总打卡23天").waitFor();
  });

  it("shows the failure of a punch-in that answers 500, and still shares the saved poster", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    // Set before the page opens and limited to the punch-in path, so the calendar and poster still
    // load normally.
    server.ctx.scenario.set({ path: "api/v1/PunchInEveryDay", status: 500 });
    await openCheckIn(j);
    // Taken after the page has its data. The same number at the end shows that a failed punch-in
    // does not reload the calendar.
    const loads = server.ctx.requests.to("api/v1/CheckInDataCollection").length;
    await page.getByText("打卡", { exact: true }).click();
    await page.getByText("朋友圈", { exact: true }).click();
    await page.getByText("服务器内部错误").waitFor();
    expect(await page.getByText("完成打卡").count()).toBe(0);
    // Waiting for the share first means the two checks below run when the flow has gone past the
    // failure.
    await expect.poll(() => sharedTo(page)).toEqual(["wechatTimeline"]);
    expect(server.ctx.requests.to("api/v1/CheckInDataCollection")).toHaveLength(loads);
    expect(await markedDays(page)).not.toContain(today().format("YYYY-MM-DD"));
  });
});
