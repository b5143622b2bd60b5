/*
 * Follows a signed-in student through the order list, the coupon list and the consultation chat.
 * The first two are entered from rows of the mine page through openFromMine, the chat from the
 * store home or by a direct push. Lookups go through top, which finds the uppermost page again at
 * each use and so follows the route as it changes. The chat tests judge order by position on
 * screen, since the list holds its newest message first in the document and keeps only part of a
 * long conversation mounted.
 */
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

/**
 * Covered pages carry aria-hidden. If more than one page is without it, the last in document order
 * is taken.
 */
const top = (j: Journey) => j.page.locator(".ow-route:not([aria-hidden])").last();

/**
 * The mine page is pushed as a route of its own, and its header must be there before the row is
 * tapped, because top would otherwise still mean the page below. The caller checks which route the
 * tap opened.
 */
async function openFromMine(j: Journey, row: string) {
  await j.start();
  await j.push(RouteId.mine);
  await j.page.getByTestId("mine-header").waitFor();
  await top(j).getByText(row, { exact: true }).click();
}

describe("orders, coupons and the consultation bot", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("the mine tab's orders row shows the sample orders, and 重新购买 opens the product", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    await openFromMine(j, "我的订单");
    await expect.poll(() => j!.topRoute()).toBe(RouteId.orderList);
    const cards = top(j).getByTestId("order-card");
    await cards.first().waitFor();
    await expect.poll(() => cards.count()).toBe(3);
    // The cards are told apart by position: the failed order is expected first and the paid one
    // second. A change in the sample orders or their sorting breaks the checks below.
    const failed = cards.nth(0);
    await expect(failed.textContent()).resolves.toContain("2026年12月六级冲刺班");
    await expect(failed.textContent()).resolves.toContain("支付失败");
    // The two cards are opposites: a failed order offers 重新购买 and shows no paid amount, a paid
    // order shows the amount and no such button.
    await expect(failed.getByText("实付金额").count()).resolves.toBe(0);
    const paid = cards.nth(1);
    for (const t of ["2026年12月四级全程班", "已完成", "实付金额", "¥249.00", "2026-08-19 09:31:27"]) {
      await expect(paid.getByText(t, { exact: true }).count()).resolves.toBe(1);
    }
    await expect(paid.getByText("重新购买").count()).resolves.toBe(0);
    await expectTopBelongsToScreen(j.page);
    await j.shot("order-list");
    expect(await accessibilityFaults(j)).toEqual([]);

    await failed.getByText("重新购买").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.productDetail);
    await top(j).getByText("2026年12月六级冲刺班").first().waitFor();
    await j.back();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.orderList);
  });

  it("the coupons row lists every coupon and each chip filters them", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    await openFromMine(j, "优惠券");
    await expect.poll(() => j!.topRoute()).toBe(RouteId.couponList);
    // Takes the first span of each card as its title, so a span added ahead of the title would
    // change what this returns. Before the cards are drawn it gives an empty array, which is why
    // callers poll.
    const titles = () =>
      top(j!)
        .getByTestId("coupon-card")
        .evaluateAll((cards) => cards.map((c) => c.querySelector("span")?.textContent));
    await expect.poll(titles).toEqual(["新学员立减50元", "全场课程8.5折", "满99减20", "六级冲刺券"]);
    await expectTopBelongsToScreen(j.page);
    await j.shot("coupon-list");
    expect(await accessibilityFaults(j)).toEqual([]);
    // The three states split the full list into 2, 1 and 1 of its 4 coupons. 全部 comes last so that
    // a filter is also undone, and so that the first card below is again the 50元 coupon.
    for (const [chip, shown] of [
      ["可使用", ["新学员立减50元", "全场课程8.5折"]],
      ["已过期", ["满99减20"]],
      ["已使用", ["六级冲刺券"]],
      ["全部", ["新学员立减50元", "全场课程8.5折", "满99减20", "六级冲刺券"]],
    ] as const) {
      // Looking only inside the chip row keeps the same words on a coupon card from being tapped
      // instead.
      await top(j).locator(".ow-filter-chips").getByText(chip, { exact: true }).click();
      await expect.poll(titles).toEqual(shown);
    }
    const usable = top(j).getByTestId("coupon-card").first();
    // An exact match compares an element's whole text, so the condition is looked for in the
    // separate pieces it is drawn in, not as one sentence.
    for (const t of ["满", "299.00", "可用", "有效期至2026年12月31日"]) {
      await expect(usable.getByText(t, { exact: true }).count()).resolves.toBe(1);
    }
    await usable.getByText("详细说明").click();
    await j.page
      .getByText("仅限2026年12月四级全程班使用，不可与其他优惠同享", { exact: true })
      .last()
      .waitFor();
    await j.page.getByText("好的", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.couponList);
  });

  it("the store home's 咨询报名 answers choices and questions, and hands off to the classroom chat", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page } = j;
    await j.start();
    // Signed in, the app opens on 上课.
    await page.getByText("首页", { exact: true }).last().click();
    await page.locator('[data-tab-index="0"]').getByText("咨询报名", { exact: true }).click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.consultation);
    // A locator is resolved at each use, so this one finds the list only while the consultation is
    // the top page.
    const list = top(j).getByTestId("consult-list");
    /** The texts of the messages, the newest (lowest on screen) last. */
    const shown = () =>
      list.evaluate((el) =>
        [...el.querySelectorAll("[data-role]")]
          .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
          .map((cell) => `${cell.getAttribute("data-role")}:${cell.textContent}`),
      );
    // textContent joins a cell's choices without a gap, so the three buttons 课程介绍, 报名流程 and 上课方式
    // read as one run of text.
    await expect
      .poll(shown)
      .toEqual([
        "other:你好，我是 Lumora 课程顾问小鹿，请问有什么可以帮你？",
        "other:课程介绍报名流程上课方式",
      ]);
    await expectTopBelongsToScreen(j.page);
    await j.shot("consultation-open");
    expect(await accessibilityFaults(j)).toEqual([]);

    await list.getByText("课程介绍", { exact: true }).click();
    // slice(2) skips the greeting and the first choices. A tapped choice is sent as the student's
    // own message before the bot answers it.
    await expect
      .poll(() => shown().then((s) => s.slice(2)))
      .toEqual(["mine:课程介绍", "other:四级全程班六级冲刺班"]);
    await list.getByText("四级全程班", { exact: true }).click();
    await expect
      .poll(() => shown().then((s) => s.at(-1)))
      .toBe("other:四级全程班共 60 课时，直播加回放，9 月开课，12 月考前结课。");

    const field = top(j).getByLabel("输入问题");
    await field.fill("可以用支付宝付款吗");
    await field.press("Enter");
    // The field empties once the question has been sent, which shows that Enter submitted it.
    await expect.poll(() => field.inputValue()).toBe("");
    await expect
      .poll(() => shown().then((s) => s.slice(-2)))
      .toEqual(["mine:可以用支付宝付款吗", "other:支持微信支付和支付宝支付，支付后可在“我的订单”查看。"]);
    // The newest answer is in view at the bottom of the list.
    await expect
      .poll(() =>
        list.evaluate((el) => {
          // The newest message is the first cell in the document although it is drawn lowest. It
          // must fit wholly inside the list's box, with 1px allowed at the bottom for fractional
          // positions.
          const cells = el.querySelectorAll("[data-role]");
          const newest = cells[0].getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return newest.bottom <= box.bottom + 1 && newest.top >= box.top;
        }),
      )
      .toBe(true);
    await j.shot("consultation-answered");

    await top(j).getByAltText("转人工").click();
    await expect.poll(() => j!.topRoute()).toBe(RouteId.groupChat);
    await top(j).getByText("专属教室").first().waitFor();
  });

  it("a long consultation keeps its messages in order while scrolling up to the greeting and back", async () => {
    // The constant keeps its type inside the callbacks below, while j is still set so that
    // afterEach closes the journey.
    const journey = await openJourney({ signedInAs: "13800138000" });
    j = journey;
    await journey.start();
    await journey.push(RouteId.consultation);
    const list = top(journey).getByTestId("consult-list");
    await list.getByText("课程介绍", { exact: true }).waitFor();
    const field = top(journey).getByLabel("输入问题");
    /** The drawn cells from the top of the screen down: "me:N" for a question, "bot" for an answer. */
    const drawn = () =>
      list.evaluate((el) => {
        // The box and its cells are measured in one evaluate call, so a scroll or redraw cannot
        // fall between the measurements.
        const box = el.getBoundingClientRect();
        const cells = [...el.querySelectorAll("[data-role]")]
          .map((cell) => ({ cell, r: cell.getBoundingClientRect() }))
          .sort((a, b) => a.r.top - b.r.top)
          .map(({ cell, r }) => {
            // A question reading 第7问 gives "7" and becomes "me:7". For an answer the pattern finds
            // nothing, and the role alone makes it "bot".
            const n = /^第(\d+)问$/.exec(cell.textContent ?? "")?.[1];
            return {
              who: cell.getAttribute("data-role") === "mine" ? `me:${n}` : "bot",
              top: r.top,
              bottom: r.bottom,
            };
          });
        return { top: box.top, bottom: box.bottom, cells };
      });
    const inOrder = async () => {
      // One snapshot serves all the checks below and is also returned, so a caller compares the
      // same cells that were found in order.
      const { cells } = await drawn();
      for (let i = 1; i < cells.length; i++)
        expect(cells[i].top).toBeGreaterThanOrEqual(cells[i - 1].bottom - 1);
      const asked = cells.filter((c) => c.who.startsWith("me:")).map((c) => Number(c.who.slice(3)));
      // With no question on screen the loops below would have nothing to compare and would pass,
      // so at least one is required.
      expect(asked.length).toBeGreaterThan(0);
      // Each question follows the one before it, each answered right below it.
      for (let i = 1; i < asked.length; i++) expect(asked[i]).toBe(asked[i - 1] + 1);
      // Stops before the last cell: a question at the lower edge may have its answer outside the
      // mounted part.
      for (let i = 0; i + 1 < cells.length; i++)
        if (cells[i].who.startsWith("me:")) expect(cells[i + 1].who).toBe("bot");
      return cells;
    };
    const QUESTIONS = 30;
    /** The newest message is the bot's answer to question `n`, at the bottom of the view. */
    const answered = async (n: number) => {
      // The last two drawn cells must be question n and an answer that ends within the view. While
      // the bot has not replied, the last cell is the question itself, so this is false and the
      // caller polls again.
      const { bottom, cells } = await drawn();
      const [question, answer] = cells.slice(-2);
      return question?.who === `me:${n}` && answer?.who === "bot" && answer.bottom <= bottom + 1;
    };
    // Thirty questions with their answers, plus the greeting and the first choices, make 62
    // messages, which is the bound that the mounted cells must stay under.
    for (let n = 1; n <= QUESTIONS; n++) {
      await field.fill(`第${n}问`);
      await field.press("Enter");
      // Answers come in the order they arrive: each question waits for the one before to be answered.
      await expect.poll(() => answered(n)).toBe(true);
    }
    // Far fewer cells mounted than messages.
    expect((await drawn()).cells.length).toBeLessThan(2 + 2 * QUESTIONS);
    await inOrder();

    // Up a little at a time to the greeting, then back to the newest.
    for (let i = 0; i < 40; i++) {
      // In this list scrollTop is 0 at the newest message and goes negative upwards. With a
      // scrollHeight of 3000 and a clientHeight of 600 the top is at -2400, where the sum is 0;
      // the 1 allows for fractions.
      const atTop = await list.evaluate((el) => el.scrollHeight - el.clientHeight + el.scrollTop <= 1);
      if (atTop) break;
      await list.evaluate((el) => {
        // Small steps let cells be mounted and dropped along the way, with the order checked after
        // each. Forty steps cover at most 10000px, so the loop ends even if the top is never
        // reached.
        el.scrollTop -= 250;
      });
      await journey.drawn();
      await inOrder();
    }
    await list.getByText("你好，我是 Lumora 课程顾问小鹿，请问有什么可以帮你？").waitFor();
    // The greeting and the first choices are both the bot's, so question 1 is the third cell from
    // the top.
    expect((await inOrder()).map((c) => c.who).slice(0, 3)).toEqual(["bot", "bot", "me:1"]);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    // The jump to the bottom skips the steps between, so the newest cells need time to be mounted
    // again. The last cell is the answer, which puts question 30 second from the end.
    await expect.poll(async () => (await drawn()).cells.at(-2)?.who).toBe(`me:${QUESTIONS}`);
    await inOrder();
  });
});
