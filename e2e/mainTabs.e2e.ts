import { afterEach, describe, expect, it } from "vitest";
import { expectTopBelongsToScreen, type Journey, openJourney } from "./harness";

// What the student sees on each main tab once the other tabs have been built and hidden again.

const tabs = {
  首页: { index: 0, content: "四六级考试时间：", exact: false },
  上课: { index: 1, content: "已连续打卡6天，总打卡23天", exact: true },
  我的: { index: 2, content: "林晓雨", exact: true },
} as const;

describe("main tabs", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("each tab, shown after the other two, draws only its own content above the bar", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page } = j;
    await j.start();
    // A signed-in launch opens on 上课; then every tab comes after the other two were built.
    const order = ["上课", "首页", "我的", "上课", "首页"] as const;
    for (const [step, label] of order.entries()) {
      const tab = tabs[label];
      if (step > 0) await page.locator(`[data-tab-item='${tab.index}']`).click();
      const holder = page.locator(`[data-tab-index='${tab.index}']`);
      await holder.getByText(tab.content, { exact: tab.exact }).first().waitFor();
      // The pictures of the tab just left have loaded by now, and must not show through.
      await page.waitForFunction(
        () => document.querySelectorAll('.ow-network-image[data-state="loading"]').length === 0,
      );
      await expectTopBelongsToScreen(page);
      // A screen reader finds the tab's own heading, not drawn, and none of the hidden tabs'.
      expect(
        await page.getByRole("heading", { level: 1 }).allTextContents(),
        `the headings on ${label}`,
      ).toEqual([label]);
    }
    await j.shot("main-tabs-home-after-study");
  });
});
