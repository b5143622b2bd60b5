import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import {
  accessibilityFaults,
  expectTopBelongsToScreen,
  type Journey,
  openJourney,
  RouteId,
  setPageHidden,
} from "./harness";

// The study tab "上课": the returning student's classrooms, the picker, the live countdown and the
// section links; signed out, the experience course with its sign-in gates.

const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();
const study = (page: Page) => page.locator("[data-tab-index='1']");
const countdown = (page: Page) => study(page).getByTestId("countdown");
const storedIndex = (page: Page) =>
  page.evaluate(() => localStorage.getItem("CapacitorStorage.com.kq.cache.classroomid"));

describe("study tab", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("shows the classroom's tasks and lessons, counts down, and switches classroom", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await page.clock.install();
    await j.start();

    // A signed-in launch opens on "上课" with the first classroom.
    const tab = study(page);
    await tab.getByText("已连续打卡6天，总打卡23天").waitFor();
    expect(await page.locator("[data-tab-item='1']").getAttribute("aria-selected")).toBe("true");
    for (const text of [
      "今日学习",
      "学习打卡",
      "四级词汇专项训练",
      "当前第5组，总12组",
      "去打卡",
      "去完成",
    ]) {
      await tab.getByText(text, { exact: true }).waitFor();
    }
    expect(server.ctx.requests.to("api/v1/UserSpecifiedClass").at(-1)?.query).toEqual({ classrooms_id: "8" });
    // Today: the live lesson later today, then the next recorded lesson.
    await tab.getByText("四级阅读：选词填空的词性判断").first().waitFor();
    await tab.getByText("王思远 | ", { exact: false }).first().waitFor();
    const picker = tab.getByTestId("classroom-picker");
    expect(await picker.textContent()).toBe("四级全程班·2027春");
    expect(await picker.locator("[data-dot]").getAttribute("data-dot")).toBe("on");
    // The live section: the next live lesson and the replays.
    await tab.getByText("下一节", { exact: true }).waitFor();
    await tab.getByText("四级开班直播：备考规划与词汇方法").waitFor();
    await tab.getByText("查看回放 >").waitFor();
    await expectTopBelongsToScreen(j.page);
    await j.shot("study-home");
    expect(await accessibilityFaults(j)).toEqual([]);

    // The live card counts down to the start, a minute per tick (the real clock may add a minute).
    const shownMinutes = async () => {
      const [, h, m] =
        /^距开始还有(\d+)小时(\d\d)分$/.exec((await countdown(page).textContent()) ?? "") ?? [];
      return Number(h) * 60 + Number(m);
    };
    const first = await shownMinutes();
    expect(first).toBeGreaterThanOrEqual(120);
    await page.clock.fastForward(60_000);
    await expect.poll(shownMinutes).toBeLessThan(first);
    expect(await shownMinutes()).toBeGreaterThanOrEqual(first - 2);

    // "查看全部 >" on the recorded section opens the recorded list; its return reloads the tab.
    await tab.getByText("录播课", { exact: true }).click();
    await tab.getByText("四级听力：短篇新闻的抓词技巧").waitFor();
    const loads = server.ctx.requests.to("api/v1/ClassroomList").length;
    await tab.getByText("查看全部 >").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.videoLessonList);
    await top(page).getByText("录播课列表").waitFor();
    await expect
      .poll(() => server.ctx.requests.to("api/v1/VideoLessonLists").at(-1)?.query)
      .toEqual({ classrooms_id: "8" });
    await j.back();
    await expect.poll(() => server.ctx.requests.to("api/v1/ClassroomList").length).toBe(loads + 1);
    await expect.poll(() => j!.topRoute()).toBe("home");

    // The other classroom through the wheel picker: its own title, tasks and lessons.
    await picker.click();
    await page.getByText("请选择", { exact: true }).waitFor();
    await page.locator(".adm-picker-view-column-item", { hasText: "六级冲刺班" }).tap();
    await page.getByText("确定", { exact: true }).click();
    await tab.getByText("六级词汇专项训练").waitFor();
    expect(await picker.textContent()).toBe("六级冲刺班");
    await tab.getByText("已连续打卡2天，总打卡9天").waitFor();
    await tab.getByText("当前第5组，总12组").waitFor();
    expect(server.ctx.requests.to("api/v1/UserSpecifiedClass").at(-1)?.query).toEqual({ classrooms_id: "9" });
    await expect.poll(() => storedIndex(page)).toBe("1");
    await expectTopBelongsToScreen(j.page);
    await j.shot("study-home-second-classroom");

    // The choice survives a new launch.
    await page.reload();
    await study(page).getByText("已连续打卡2天，总打卡9天").waitFor();
    expect(await study(page).getByTestId("classroom-picker").textContent()).toBe("六级冲刺班");
  });

  // A lesson at 13:05 China time, seen at 11:00:30 China time from a phone set to another zone.
  const lesson = {
    id: 391,
    title: "四级听力直播：长对话精讲",
    class_time: "2027-01-05 13:05:00",
    learning_state: -1,
    users: { id: 21, name: "王思远" },
    liveroom_id: "room_391",
    study_time: "0",
  };
  const chinaTime = (hour: number, minute: number, second = 0) =>
    Date.UTC(2027, 0, 5, hour - 8, minute, second);
  // The page hidden while the clock moves on (no timer runs meanwhile), then shown again.
  const awayUntil = async (page: Page, moment: number) => {
    await setPageHidden(page, true);
    await page.clock.setSystemTime(moment);
    await setPageHidden(page, false);
  };

  it.each(["UTC", "America/Los_Angeles"])(
    "on a phone set to %s, counts down to the China-time start and counts again on a return",
    async (zone) => {
      j = await openJourney({ signedInAs: "13800138000", timezoneId: zone });
      const { page, server } = j;
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone), "phone zone").toBe(
        zone,
      );
      await page.clock.install({ time: chinaTime(11, 0, 30) });
      server.ctx.scenario.set({
        path: "api/v1/UserSpecifiedClass",
        code: 200,
        msg: "success",
        data: {
          check_record: null,
          word_training: { current_group: 4, group_count: 12 },
          live_class_today: lesson,
          curricula_arr: { next_live: lesson, live_class_record: [] },
          course_video: [],
        },
      });
      await j.start();

      const tab = study(page);
      await tab.getByText(lesson.title).first().waitFor();
      // Two hours and four and a half minutes ahead; the times read as the server wrote them.
      await expect
        .poll(() => countdown(page).textContent(), { message: "countdown" })
        .toBe("距开始还有2小时04分");
      await tab.getByText("王思远 | 2027-01-05 13:05:00", { exact: true }).waitFor();
      await tab.getByText("2027年01月05日 13:05", { exact: true }).waitFor();
      await expectTopBelongsToScreen(page);
      await j.shot(`study-home-countdown-${zone.replace("/", "-")}`);

      // Back an hour later, before the start: the time left at once, without waiting for a tick.
      await awayUntil(page, chinaTime(12, 0, 30));
      await expect
        .poll(() => countdown(page).textContent(), { message: "countdown on return" })
        .toBe("距开始还有1小时04分");
      // Back past the start: the label is gone at once.
      await awayUntil(page, chinaTime(13, 11));
      await expect.poll(() => countdown(page).count(), { message: "countdown past the start" }).toBe(0);
      await tab.getByText(lesson.title).first().waitFor();
    },
  );

  it("signed out, shows the experience course and asks for sign-in at each gated tap", async () => {
    j = await openJourney();
    const { page } = j;
    await j.start();
    await j.push(RouteId.studyHome);
    const tab = top(page);
    await tab.getByText("进入教室").waitFor();
    for (const text of ["督学服务，考级必过", "新用户体验课程", "四级备考第一课：题型与分值", "去解锁"]) {
      await tab.getByText(text, { exact: true }).waitFor();
    }
    await expectTopBelongsToScreen(j.page);
    await j.shot("study-home-experience");

    // The service banner and the locked lesson: a toast, then the sign-in page.
    for (const control of ["进入教室", "高频词汇速记法"]) {
      await top(page).getByText(control, { exact: true }).click();
      await page.getByText("请登录", { exact: true }).waitFor();
      await expect.poll(() => j!.topRoute()).toBe(RouteId.smsLogin);
      await j.back();
      await expect.poll(() => j!.topRoute()).toBe(RouteId.studyHome);
      await page.getByText("请登录", { exact: true }).waitFor({ state: "hidden" });
    }
    // An open lesson asks for sign-in without a word.
    await top(page).getByText("四级备考第一课：题型与分值", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.smsLogin);
    expect(await page.getByText("请登录", { exact: true }).count()).toBe(0);
  });

  it("signed in without a classroom, a locked lesson of the experience course opens the course that unlocks it", async () => {
    j = await openJourney();
    const { page, server, context } = j;
    // A student who has just signed up: no classroom yet.
    const record = JSON.stringify(server.ctx.users.signIn("13900139000"));
    await context.addInitScript((value) => {
      if (sessionStorage.getItem("__lumora_new_student")) return;
      localStorage.setItem("CapacitorStorage.com.ow.userinfo", value);
      sessionStorage.setItem("__lumora_new_student", "1");
    }, JSON.stringify(record));
    await j.start();
    await j.push(RouteId.studyHome);
    await top(page).getByText("去解锁", { exact: true }).waitFor();

    await top(page).getByText("高频词汇速记法", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.productDetail);
    const asked = () =>
      server.ctx.requests.items
        .map((r) => r.path)
        .filter((path) => path.startsWith("api/v1/ProductDetails/"));
    await expect
      .poll(asked, { message: "the vocabulary course is asked for" })
      .toEqual(["api/v1/ProductDetails/102"]);
    await top(page).getByText("四级词汇21天训练营").first().waitFor();
    expect(await page.getByText("课程不存在或已下架").count()).toBe(0);
    await expectTopBelongsToScreen(j.page);
    await j.shot("study-home-unlock-course");
  });
});
