/*
 * Walks the pages that follow a purchase: the payment result, the whole way there from a course's
 * page, and the questionnaire shown without an order. Answers are typed or picked on screen, then
 * compared with what the local server stored and with the request that carried them. The first
 * group starts from an order already paid on the server, while the second buys through checkout
 * and follows that same order. Steps and address cards are read through data attributes, so the
 * checks do not depend on styling.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { orderStore } from "../devserver/data/orders";
import { questionnaireAnswers } from "../devserver/data/questionnaire";
import {
  accessibilityFaults,
  expectTopBelongsToScreen,
  type Journey,
  openJourney,
  paidOrder,
  RouteId,
} from "./harness";

// After a payment: checkout opens the payment result with the paid order's id. The order is made
// and paid on the local server as checkout would have done it.

const STUDENT = "13800138000";

/**
 * Pays the order on the server before the app starts, so the page has only an id to go by. Waiting
 * for the first question means the questionnaire has been drawn. The id is returned as the string
 * the route takes; checks against stored answers turn it into a number.
 */
async function openResult(j: Journey): Promise<string> {
  const orderId = paidOrder(j);
  await j.start();
  await j.push(RouteId.paymentResult, { orderId });
  await j.page.getByRole("textbox", { name: "就读院校" }).waitFor();
  return orderId;
}

const step = (page: Page, title: string) => page.locator(`section[data-step="${title}"]`);
/**
 * Routes underneath are aria-hidden; of those that are not, the last in the document is the one on
 * top.
 */
const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();
const field = (page: Page, label: string) => page.getByRole("textbox", { name: label });

describe("payment result", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    // Cleared so that, if the next openJourney throws, afterEach does not close this journey a
    // second time.
    j = undefined;
  });

  it("takes every answer and a new address, sends them for the order and returns to the main page", async () => {
    j = await openJourney({ signedInAs: STUDENT });
    const { page } = j;
    const orderId = await openResult(j);
    for (const title of ["付款成功", "完善资料", "填地址获取大礼包", "添加客服微信"]) {
      await step(page, title).waitFor();
    }
    await page.getByText("周老师").waitFor();
    await page.getByText("微信号：lumora_jiaowu_zhou").waitFor();

    // A required answer missing: named, nothing sent.
    await page.getByText("完成", { exact: true }).click();
    // That nothing was sent is proved at the end, where exactly one post is expected; a post from
    // this tap would make two.
    await page.getByText("请录入就读院校").waitFor();

    await field(page, "就读院校").fill("浙江大学");
    await field(page, "目前英语水平").click();
    await page.getByText("四级已通过").click();
    await page.getByText("确定", { exact: true }).click();
    // Polled because inputValue() reads once, and the choice may reach the field a moment after
    // the tap.
    await expect.poll(() => field(page, "目前英语水平").inputValue()).toBe("四级已通过");
    // Ticked in another order than the options: sent in the options' order.
    await field(page, "最想提升的能力").click();
    await page.getByText("写作", { exact: true }).click();
    await page.getByText("听力", { exact: true }).click();
    await page.getByText("确定", { exact: true }).click();
    // Several choices become one comma-joined string, and the same string is later sent as the
    // answer's content.
    await expect.poll(() => field(page, "最想提升的能力").inputValue()).toBe("听力,写作");
    await field(page, "计划参加考试的日期").click();
    // Confirmed without turning the wheels, so the picker's starting date is taken, which is
    // today.
    await page.locator(".adm-picker-header-button", { hasText: "确定" }).click();
    const today = new Date();
    // getMonth() counts from 0, hence the + 1, and nothing is padded: 5 March 2026 reads 2026-3-5.
    const day = `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`;
    await expect.poll(() => field(page, "计划参加考试的日期").inputValue()).toBe(day);

    // The saved addresses, the first chosen; a new one through the editor is chosen on return.
    const cards = page.getByTestId("address-card");
    await expect.poll(() => cards.count()).toBe(2);
    expect(await cards.first().getAttribute("data-chosen")).toBe("true");
    await page.getByText("添加地址", { exact: true }).click();
    await page.getByText("添加收货地址").waitFor();
    // Scoped to the top route because the result page underneath has textboxes too. In the editor
    // the first box takes the name and the second the phone number.
    const editor = top(page);
    await editor.getByRole("textbox").nth(0).fill("周子涵");
    await editor.getByRole("textbox").nth(1).fill("13900139000");
    await editor.getByPlaceholder("请选择").click();
    // Province, city and district are picked in this order, each choice bringing up the next list.
    await page.getByRole("button", { name: "广东省" }).click();
    await page.getByRole("button", { name: "深圳市" }).click();
    await page.getByRole("button", { name: "南山区" }).click();
    // The district is the last level and closes the picker without a confirm button. Waiting until
    // it is gone keeps it from covering the fields used next.
    await page.getByText("选择地区").waitFor({ state: "detached" });
    await page.getByPlaceholder("请填写区域/街道和门牌号信息").fill("科技园南区8栋");
    await page.getByRole("button", { name: "保存" }).click();
    await page.getByText("添加成功").waitFor();
    // Found by the name typed above, so the check does not depend on where the list puts a new
    // address.
    const added = cards.filter({ hasText: "周子涵" });
    await added.waitFor();
    await expect.poll(() => added.getAttribute("data-chosen")).toBe("true");
    // Choosing the new card must also release the first one: exactly one card may be chosen.
    expect(await page.locator('[data-testid=address-card][data-chosen="true"]').count()).toBe(1);
    expect(await step(page, "完善资料").getAttribute("data-done")).toBe("true");
    await expectTopBelongsToScreen(j.page);
    await j.shot("payment-result-answered");
    expect(await accessibilityFaults(j)).toEqual([]);

    await page.getByText("完成", { exact: true }).click();
    // The assertion on j is needed because TypeScript drops the narrowing of a reassignable
    // variable inside a callback.
    await expect.poll(() => j!.topRoute()).toBe("home");
    const saved = questionnaireAnswers(j.server.ctx);
    expect(saved).toHaveLength(1);
    // toMatchObject lets the record hold further fields, but the questionnaire array must match in
    // length and order.
    expect(saved[0]).toMatchObject({
      orderId: Number(orderId),
      questionnaire: [
        { title: "就读院校", content: "浙江大学" },
        { title: "目前英语水平", content: "四级已通过" },
        { title: "最想提升的能力", content: "听力,写作" },
        { title: "计划参加考试的日期", content: day },
      ],
    });
    // The order's id is part of the path, so finding the post here also shows that it was sent for
    // the right order.
    const post = j.server.ctx.requests.to(`api/v1/order/supplementary/questionnaire/${orderId}`);
    expect(post).toHaveLength(1);
    // The new address, not one of the two saved before.
    const addressId = (post[0].body as { address_id: unknown }).address_id;
    // The server picks the new id, so its value is not fixed here: it must be an integer and
    // neither 301 nor 302, the two saved addresses.
    expect(Number.isInteger(addressId)).toBe(true);
    expect([301, 302]).not.toContain(addressId);
  });

  it("asks before leaving, copies the teacher's WeChat account and opens WeChat", async () => {
    j = await openJourney({ signedInAs: STUDENT });
    const { page, context } = j;
    // Reading the clipboard from the page needs this permission; it is granted before the page
    // opens so that no prompt interrupts the copy.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openResult(j);
    await page.getByText("微信号：lumora_jiaowu_zhou").waitFor();

    // Back asks; "继续" stays on the page.
    await j.back();
    await page.getByText("您尚未领取大礼包，是否确认退出？").waitFor();
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.getByRole("button", { name: "继续" }).click();
    await page.getByText("您尚未领取大礼包，是否确认退出？").waitFor({ state: "detached" });
    expect(await j.topRoute()).toBe(RouteId.paymentResult);

    // Read before the tap as well, so the later "true" is known to come from copying and opening.
    expect(await step(page, "添加客服微信").getAttribute("data-done")).toBe("false");
    await page.getByText("复制并打开微信").click();
    await page.getByText("已复制微信账号到剪切板").waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("lumora_jiaowu_zhou");
    // The launcher's whole list of calls is compared, so a second launch would fail as well as a
    // wrong address.
    await expect
      .poll(async () => (await j!.sdkCalls("appLauncher")).map((c) => c.args[0]))
      .toEqual(["weixin://"]);
    expect(await step(page, "添加客服微信").getAttribute("data-done")).toBe("true");

    // The teacher's QR code opens as a dialog of its own; Escape closes it as back does.
    await page.getByRole("button", { name: "二维码" }).click();
    await page.getByRole("dialog", { name: "二维码" }).getByText("保存到相册").waitFor();
    await j.shot("payment-result-qr-code");
    expect(await accessibilityFaults(j)).toEqual([]);
    await page.keyboard.press("Escape");
    await page.getByText("保存到相册").waitFor({ state: "detached" });
    // Escape must reach the dialog alone: the result page stays on top and is not popped along
    // with it.
    expect(await j.topRoute()).toBe(RouteId.paymentResult);

    // The app bar's back asks too; "狠心拒绝" goes to the first page, nothing sent.
    await page.getByRole("button", { name: "返回" }).first().click();
    await page.getByRole("button", { name: "狠心拒绝" }).click();
    await expect.poll(() => j!.topRoute()).toBe("home");
    // Leaving by refusal stores no answers at all, unlike the normal way out through 完成.
    expect(questionnaireAnswers(j.server.ctx)).toEqual([]);
  });
});

describe("buying a course through to the payment result", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("pays the four-level course with coins, answers on the result page and returns to the main page", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "ios" });
    const { page } = j;
    await j.start();
    await j.push(RouteId.productDetail, { id: "101" });
    await page.getByText("立即购买").click();
    await page.getByText("确认订单").waitFor();
    await page.getByText("249.00", { exact: true }).last().waitFor();
    const student = j.server.ctx.users.findByPhone(STUDENT)!;
    // Picked up before paying, so that the status and the answers checked later are those of the
    // order made by this checkout.
    const order = orderStore(j.server.ctx).listFor(student.id)[0];
    await page.getByText("Orbi币支付").waitFor();
    await page.getByText("去支付").click();

    // The result page of this very order, filled from the server: the questions and the teacher.
    await page.getByText("购买成功").waitFor();
    await page.getByText("支付结果").waitFor();
    expect(await j.topRoute()).toBe(RouteId.paymentResult);
    // The server's own record is checked, not just the page: status 1 is the paid state, where an
    // order fresh from BuyNow has 0.
    expect(orderStore(j.server.ctx).get(order.id)?.status).toBe(1);
    await field(page, "就读院校").waitFor();
    await page.getByText("周老师").waitFor();
    await page.getByText("微信号：lumora_jiaowu_zhou").waitFor();
    expect(await step(page, "付款成功").getAttribute("data-done")).toBe("true");

    // The required answers only; the first saved address stays chosen.
    const home = page.getByTestId("address-card").filter({ hasText: "文三路478号" });
    // Waits until the saved address is chosen before finishing, because its id, 301, is expected
    // with the answers.
    await expect.poll(() => home.getAttribute("data-chosen")).toBe("true");
    await field(page, "就读院校").fill("南京大学");
    await field(page, "目前英语水平").click();
    await page.getByText("四级未通过").click();
    await page.getByText("确定", { exact: true }).click();
    await expect.poll(() => field(page, "目前英语水平").inputValue()).toBe("四级未通过");
    await page.getByText("完成", { exact: true }).click();

    await expect.poll(() => j!.topRoute()).toBe("home");
    // The product, checkout and result pages are all gone from the stack, so back cannot lead into
    // a finished purchase.
    expect(await j.routeNames()).toEqual(["home"]);
    const saved = questionnaireAnswers(j.server.ctx);
    expect(saved).toHaveLength(1);
    // The array must match in full, so the two questions left blank are shown to be omitted, not
    // sent with empty content.
    expect(saved[0]).toMatchObject({
      userId: student.id,
      orderId: order.id,
      questionnaire: [
        { title: "就读院校", content: "南京大学" },
        { title: "目前英语水平", content: "四级未通过" },
      ],
      addressId: 301,
    });
  });
});

describe("post-purchase questionnaire page", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("keeps the student until the answers are sent, then closes", async () => {
    j = await openJourney({ signedInAs: STUDENT });
    const { page } = j;
    await j.start();
    // Pushed without an order id; the answers are therefore posted under order 0 below.
    await j.push(RouteId.purchaseQuestionnaire);
    await page.getByText("请完善个人资料").waitFor();
    expect(await page.getByRole("textbox", { name: "收货地址" }).count()).toBe(0);
    // Unlike the payment result, which asks first, this page refuses back outright and stays on
    // top.
    expect(await j.back()).toBe(false);
    expect(await j.topRoute()).toBe(RouteId.purchaseQuestionnaire);

    await page.getByText("提交资料").click();
    await page.getByText("请录入就读院校").waitFor();
    await field(page, "就读院校").fill("复旦大学");
    await field(page, "目前英语水平").click();
    await page.getByText("六级已通过").click();
    await page.getByText("确定", { exact: true }).click();
    await page.getByText("提交资料").click();
    await expect.poll(() => j!.topRoute()).toBe("home");
    // toEqual allows no further keys, so the body carries no address_id. Taking the first request
    // also shows that the earlier tap with blank answers sent nothing.
    expect(j.server.ctx.requests.to("api/v1/order/supplementary/questionnaire/0")[0].body).toEqual({
      questionnaire: [
        { title: "就读院校", content: "复旦大学" },
        { title: "目前英语水平", content: "六级已通过" },
      ],
    });
  });
});
