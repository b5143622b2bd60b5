import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

// The study tab opens the list with its chosen classroom; these journeys open it the same way.
const CLASSROOM = { classroomId: "12" };

const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();
const tab = (page: Page, title: string) =>
  top(page).locator(`[data-testid=word-group-tab]`, { hasText: title });

async function openList(j: Journey) {
  await j.start();
  await j.push(RouteId.wordGroupList, CLASSROOM);
  await top(j.page).getByTestId("word-groups-progress").waitFor();
}

describe("word-group list", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("shows both tabs, refuses a locked group and reloads after the drill", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await openList(j);
    const list = top(page);
    await expect
      .poll(() => list.getByTestId("word-groups-progress").textContent())
      .toBe("4/12 督学单词总进度");
    await list.getByText("高频核心词 · 健康与运动").waitFor();
    expect(await list.getByText("开始挑战").count()).toBe(1);
    expect(await list.getByText("未解锁").count()).toBe(7);
    expect(server.ctx.requests.to("api/v1/WordSupervisorGroup/1").at(-1)?.query).toEqual({
      classrooms_id: "12",
    });
    await expectTopBelongsToScreen(j.page);
    await j.shot("word-groups-open");
    expect(await accessibilityFaults(j)).toEqual([]);

    // A locked group: the notice, and nothing opens.
    await list.getByText("高频核心词 · 文化与传统").click();
    await page.getByText("请按照顺序学习解锁").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordGroupList);

    // The done tab: dates and correct rates.
    await tab(page, "已完成").click();
    await list.getByText("93.33%").waitFor();
    expect(await list.getByText("正确率").count()).toBe(4);
    expect(await tab(page, "已完成").getAttribute("data-selected")).toBe("true");
    await j.shot("word-groups-done");

    // An open group starts the drill with its own argument; the list reloads when the drill closes.
    await tab(page, "未完成").click();
    await list.getByText("开始挑战").waitFor();
    const before = server.ctx.requests.to("api/v1/getUserLearningRecord").length;
    await list.getByText("高频核心词 · 健康与运动").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordDrill);
    // On the drill back only pauses: it is left through 退出.
    await top(page).getByText("开始", { exact: true }).waitFor();
    await j.back();
    await top(page).getByText("退出", { exact: true }).click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordGroupList);
    await expect.poll(() => server.ctx.requests.to("api/v1/getUserLearningRecord").length).toBe(before + 1);
    expect(server.ctx.requests.to("api/v1/WordSupervisorGroup/1").at(-1)?.query).toEqual({
      classrooms_id: "12",
    });
  });

  it("opens from the study tab's vocabulary row on the tab's classroom and goes back to the tab", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    const study = top(page).locator("[data-tab-index='1']");
    await study.getByText("四级词汇专项训练", { exact: true }).waitFor();
    const loads = server.ctx.requests.to("api/v1/ClassroomList").length;

    await study.getByText("去完成", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.wordGroupList);
    const list = top(page);
    await list.getByRole("heading", { name: "词汇训练", level: 2 }).waitFor();
    await expect
      .poll(() => list.getByTestId("word-groups-progress").textContent())
      .toBe("4/12 督学单词总进度");
    await list.getByText("高频核心词 · 健康与运动").waitFor();
    await list.getByText("开始挑战", { exact: true }).waitFor();
    // The list is the one of the classroom the tab shows.
    expect(server.ctx.requests.to("api/v1/WordSupervisorGroup/1").at(-1)?.query).toEqual({
      classrooms_id: "8",
    });

    // Its back button returns to the study tab, which loads afresh.
    await list.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => j!.topRoute()).toBe("home");
    await top(page).locator("[data-tab-index='1']").getByText("四级词汇专项训练", { exact: true }).waitFor();
    expect(await page.locator("[data-tab-item='1']").getAttribute("aria-selected")).toBe("true");
    await expect.poll(() => server.ctx.requests.to("api/v1/ClassroomList").length).toBe(loads + 1);
    await top(page).getByText("当前第5组，总12组", { exact: true }).waitFor();
  });

  it("ends a tab change with a malformed answer in the error view, without the overlay", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await openList(j);
    server.ctx.scenario.set({
      path: "api/v1/WordSupervisorGroup/2",
      code: 200,
      msg: "success",
      data: "none",
      times: 1,
    });
    await tab(page, "已完成").click();
    // What every screen shows for an answer it cannot read.
    await top(page).getByText("未知错误").waitFor();
    await expect.poll(() => page.locator(".ow-loading-overlay:visible").count()).toBe(0);
    await j.shot("word-groups-malformed");
    // Retry brings the done tab.
    await top(page).getByText("刷新一下").click();
    await top(page).getByText("93.33%").waitFor();
    // Back closes the page: nothing holds it.
    await j.back();
    await expect.poll(() => j!.topRoute()).toBe("home");
  });
});
