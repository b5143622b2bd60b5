/*
 * Walks a purchase from the product page through checkout to its outcome, on Android through a
 * cashier in an iframe and on iOS with coins. checkoutFrom does the shared first half and returns
 * the order from the server's store; its id is then used in request paths, in the cashier's text
 * and in scripted answers. Outcomes are checked on both sides: what the page shows and which route
 * is on top, and what the order store, the payment book and the request log hold.
 */
import { afterEach, describe, expect, it } from "vitest";
import { orderStore } from "../devserver/data/orders";
import { paymentBook } from "../devserver/data/payments";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

// Buying a course from its product page: checkout, then the H5 cashier or the coins.

const STUDENT = "13800138000";
/** The four-level course: 249.00 after its coupon, within the returning student's 268.00 coins. */
const CET4 = { id: "101", title: "2026年12月四级全程班", pay: "249.00" };
/** The six-level course: 359 after its coupon, more than the student's coins. */
const CET6 = { id: "201", title: "2026年12月六级冲刺班", pay: "359" };

/**
 * The order is read only after title and price are on screen, and it is the first entry of the
 * student's list. The tests that use its id depend on that entry being the order this checkout
 * shows.
 */
async function checkoutFrom(j: Journey, product: { id: string; title: string; pay: string }) {
  await j.start();
  await j.push(RouteId.productDetail, { id: product.id });
  await j.page.getByText("立即购买").click();
  await j.page.getByText("确认订单").waitFor();
  // Product detail stays mounted under checkout: the title drawn last is checkout's.
  await j.page.getByText(product.title).last().waitFor();
  // Matched exactly, because a plain search for 359 would also accept a longer text that contains
  // it.
  await j.page.getByText(product.pay, { exact: true }).last().waitFor();
  const orders = orderStore(j.server.ctx).listFor(studentId(j));
  return orders[0];
}

/**
 * Falls back to 0 when no user has the phone number, so a lookup then fails in the test's own
 * assertions and not with a type error here.
 */
const studentId = (j: Journey) => j.server.ctx.users.findByPhone(STUDENT)?.id ?? 0;
/**
 * The order id is part of the path, so checks made for another order are not counted.
 */
const statusChecks = (j: Journey, orderId: number) =>
  j.server.ctx.requests.to(`api/v1/OrderPaymentStatus/${orderId}`);

describe("paying for a course on Android", () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it("WeChat Pay: the cashier takes the payment, 已支付 opens the payment result", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "android" });
    const order = await checkoutFrom(j, CET4);
    await j.page.getByText("实付").waitFor();
    // Read once, without waiting, so it comes after 实付 has appeared; on a page not yet drawn, a
    // count of 0 would mean nothing.
    expect(await j.page.getByText("当前Orbi币余额").count()).toBe(0);
    expect(await j.page.getByText("微信支付").isVisible()).toBe(true);
    await expectTopBelongsToScreen(j.page);
    await j.shot("checkout-android");
    expect(await accessibilityFaults(j)).toEqual([]);
    await j.page.getByText("去支付").click();

    // The cashier is a document of its own, so its texts and buttons are found through the frame
    // and not by queries on the page.
    const cashier = j.page.frameLocator("iframe.ow-payment-frame");
    await cashier.getByText(`订单号 ${order.id}`).waitFor();
    await cashier.getByRole("button", { name: "确认支付" }).click();
    await j.page.getByText("是否支付完成?").waitFor();
    const launched = (await j.sdkCalls("appLauncher")).filter((c) => c.method === "launch");
    // Comparing the whole list also proves that the payment app was launched once, and for this
    // order.
    expect(launched.map((c) => c.args[0])).toEqual([`weixin://wap/pay?prepayid=wx${order.id}`]);
    await j.page.getByText("已支付").click();

    await j.page.getByText("支付结果").waitFor();
    expect(await j.topRoute()).toBe(RouteId.paymentResult);
    // One check in total: 已支付 asks the server a single time before the result opens.
    expect(statusChecks(j, order.id)).toHaveLength(1);
    expect(orderStore(j.server.ctx).get(order.id)?.status).toBe(1);
  });

  it("an unpaid order: 未支付 checks once and says 支付失败，请重试", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "android" });
    const order = await checkoutFrom(j, CET4);
    await j.page.getByText("去支付").click();
    const cashier = j.page.frameLocator("iframe.ow-payment-frame");
    // This button leaves the order unpaid but still brings up the question, so 未支付 can be answered
    // truthfully.
    await cashier.getByRole("button", { name: "暂不支付，仅打开应用" }).click();
    await j.page.getByText("未支付").click();

    await j.page.getByText("支付失败，请重试").waitFor();
    expect(await j.topRoute()).toBe(RouteId.checkout);
    expect(await j.page.getByText("确认订单").isVisible()).toBe(true);
    expect(statusChecks(j, order.id)).toHaveLength(1);
  });
});

/** Uncaught errors of the page, collected from the start. */
function pageErrors(j: Journey): string[] {
  // The array is returned while the listener goes on filling it, so a test calls this before it
  // acts and reads the array at the end. Errors raised before the call are not in it.
  const errors: string[] = [];
  j.page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

describe("when paying goes wrong on Android", () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it("a paid order whose status check failed: 去支付 asks again and opens the result, paying nothing twice", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "android" });
    const errors = pageErrors(j);
    const order = await checkoutFrom(j, CET4);
    await j.page.getByText("去支付").click();
    const cashier = j.page.frameLocator("iframe.ow-payment-frame");
    await cashier.getByText(`订单号 ${order.id}`).waitFor();
    await cashier.getByRole("button", { name: "确认支付" }).click();
    await j.page.getByText("是否支付完成?").waitFor();
    // With times set to 1 only the next status check fails and the one after it is answered
    // normally. It is set after the cashier has taken the payment, so the order is already paid
    // when the check fails.
    j.server.ctx.scenario.set({
      path: `api/v1/OrderPaymentStatus/${order.id}`,
      code: 500,
      msg: "查询超时",
      times: 1,
    });
    await j.page.getByText("已支付").click();
    await j.page.getByText("查询超时").waitFor();
    expect(await j.topRoute()).toBe(RouteId.checkout);

    await j.page.getByText("去支付").click();
    await j.page.getByText("支付结果").waitFor();
    expect(await j.topRoute()).toBe(RouteId.paymentResult);
    // The failed check behind 已支付 and the one made by the second tap on 去支付.
    expect(statusChecks(j, order.id)).toHaveLength(2);
    // No second cashier was asked for, so nothing could be paid again.
    expect(j.server.ctx.requests.to(`api/v1/payment/${order.id}/wechat`)).toHaveLength(1);
    expect(await j.page.getByText("订单已支付").count()).toBe(0);
    expect(errors).toEqual([]);
  });

  // The addresses are functions because the server's origin is known only once the journey is
  // open. The title's %s takes the first entry of each row.
  it.each([
    ["a script address", () => "javascript:parent.document.title"],
    ["another page of the app's own origin", (origin: string) => `${origin}/protocol/privacy.html`],
  ])(
    "a cashier address the page cannot show (%s): a clear toast, and checkout stays",
    async (_name, address) => {
      j = await openJourney({ signedInAs: STUDENT, platform: "android" });
      const order = await checkoutFrom(j, CET4);
      // Has to wait until checkout has produced the order, whose id is in the path, and has to
      // come before 去支付 asks for the address.
      j.server.ctx.scenario.set({
        path: `api/v1/payment/${order.id}/wechat`,
        code: 200,
        data: { url: address(j.server.origin) },
      });
      await j.page.getByText("去支付").click();
      await j.page.getByText("支付页面打开失败，请稍后重试").waitFor();
      // The full stack is compared, so neither a payment screen left on top nor a closed checkout
      // would pass.
      expect(await j.routeNames()).toEqual(["home", RouteId.productDetail, RouteId.checkout]);
      expect(await j.page.locator("iframe.ow-payment-frame").count()).toBe(0);
    },
  );
});

describe("paying for a course with coins on iOS", () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it("enough coins: 去支付 says 购买成功 and opens the payment result; the balance is lowered", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "ios" });
    const order = await checkoutFrom(j, CET4);
    await j.page.getByText("Orbi币支付").waitFor();
    await j.page.getByText("268.00").waitFor();
    expect(await j.page.getByText("余额不足").count()).toBe(0);
    await expectTopBelongsToScreen(j.page);
    await j.shot("checkout-coins");
    expect(await accessibilityFaults(j)).toEqual([]);
    await j.page.getByText("去支付").click();

    await j.page.getByText("购买成功").waitFor();
    await j.page.getByText("支付结果").waitFor();
    expect(await j.topRoute()).toBe(RouteId.paymentResult);
    // 268.00 less the price of 249.00 leaves 19.00. The balance is a string, so the two decimals
    // count.
    expect(paymentBook(j.server.ctx).balanceOf(studentId(j))).toBe("19.00");
    expect(orderStore(j.server.ctx).get(order.id)?.status).toBe(1);
  });

  it("too few coins: 去充值 opens the wallet; after a recharge checkout shows the new balance", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "ios" });
    await checkoutFrom(j, CET6);
    await j.page.getByText("余额不足").waitFor();
    await j.page.getByText("去充值").click();

    await j.page.getByText("Orbi币充值").waitFor();
    await j.page.getByText("268.00Orbi币", { exact: true }).waitFor();
    // 98 coins on top of 268.00 make the 366.00 expected below, which is enough for the price of
    // 359.
    await j.page.getByRole("radio", { name: "98Orbi币", exact: true }).click();
    await j.page.getByText("立即充值").click();
    await j.page.getByText("充值成功").waitFor();

    // The test does not go back itself: after the recharge, checkout has to return to the top on
    // its own.
    await j.page.getByText("366.00").waitFor();
    expect(await j.topRoute()).toBe(RouteId.checkout);
    expect(await j.page.getByText("余额不足").count()).toBe(0);
    expect(await j.page.getByText("去支付").isVisible()).toBe(true);
    // Counts the whole journey from the start, so a missing refresh and a superfluous one both
    // fail.
    expect(j.server.ctx.requests.to("api/v1/UserBalance")).toHaveLength(2);
  });
});
