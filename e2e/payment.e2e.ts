/*
 * Drives the payment web page and the coin wallet in a real page, then checks both the screen and
 * what the local server and the simulated SDKs recorded. The cashier test pushes the route with a
 * callback that writes to window.__paid and works inside the iframe. The wallet tests compare the
 * server's payment book before and after a purchase. A journey belongs to one test: the test opens
 * it and afterEach closes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { paymentBook } from "../devserver/data/payments";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

// The payment web page over the local server's sample cashier, and the coin wallet over the simulated
// in-app purchase store.

const STUDENT = "13800138000";

/** Opens the payment page on the sample cashier; the callback counts its calls on window.__paid. */
async function openCashier(j: Journey, query: string) {
  // The app must be running first, because the push goes through window.__lumoraNav, which exists
  // only in the page.
  await j.start();
  // The function runs in the browser and cannot close over j or RouteId, so the id and url travel
  // as an argument. The callback stays in the page too, which is why its result is left on window
  // for a later evaluate to read.
  await j.page.evaluate(
    ([id, url]) =>
      window.__lumoraNav.pushNamed(id, {
        url,
        callback: (done: boolean) => {
          const w = window as unknown as { __paid?: boolean[] };
          // Appends instead of overwriting: a second call would leave two entries and fail the
          // check for exactly [true].
          w.__paid = [...(w.__paid ?? []), done];
        },
      }),
    [RouteId.paymentWeb, `${j.server.origin}/cashier/index.html?${query}`] as const,
  );
  // Page-level locators do not reach into an iframe, so callers get the frame's locator for the
  // cashier and use j.page for the app around it.
  const cashier = j.page.frameLocator("iframe.ow-payment-frame");
  await cashier.getByText("微信支付").waitFor();
  return cashier;
}

describe("paying on the cashier page", () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  it("hands weixin:// to the launcher, asks after the delay, and 已支付 closes the page calling back once", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "android" });
    const errors: string[] = [];
    // Registered before the cashier opens, so errors thrown while the frame loads are caught as
    // well.
    j.page.on("pageerror", (e) => errors.push(e.message));
    // The token is percent-encoded because it holds & and =. Its value is t&k=1; written plainly
    // it would split into token=t and a separate k=1.
    const cashier = await openCashier(j, "token=t%26k%3D1&type=1&orderId=880001&source=2");
    await j.page.getByText("支付", { exact: true }).waitFor();
    await j.shot("payment-cashier");
    // The cashier's frame is checked with the page: its landmarks stand apart from the page's own.
    expect(await accessibilityFaults(j)).toEqual([]);
    await cashier.getByRole("button", { name: "暂不支付，仅打开应用" }).click();
    // Waits for the recorded launch first. The count() after it reads at once without retrying, so
    // it looks at the moment between the hand-off and the question.
    await j.page.waitForFunction(() =>
      (window.__lumora?.appLauncher?.calls ?? []).some((c) => c.method === "launch"),
    );
    // The hand-off is prevented inside the page; the question comes only after the delay.
    expect(await j.page.getByText("是否支付完成?").count()).toBe(0);
    const launched = (await j.sdkCalls("appLauncher")).filter((c) => c.method === "launch");
    expect(launched.map((c) => c.args[0])).toEqual(["weixin://wap/pay?prepayid=wx880001"]);
    await j.page.getByText("是否支付完成?").waitFor();
    expect(await j.page.getByRole("button", { name: "返回" }).count()).toBe(0);
    await j.shot("payment-prompt");
    // The system back is refused.
    expect(await j.back()).toBe(false);
    // A refused back must also leave the route where it was, not only report false.
    expect(await j.topRoute()).toBe(RouteId.paymentWeb);
    await j.page.getByText("已支付").click();
    // One route name left means the payment page has been popped and the first route is on top
    // again.
    await j.page.waitForFunction(() => window.__lumoraNav.routeNames().length === 1);
    expect(await j.page.evaluate(() => (window as unknown as { __paid?: boolean[] }).__paid)).toEqual([true]);
    // Opening the frame and paying threw nothing on the page.
    expect(errors).toEqual([]);
  });
});

describe("recharging the coin wallet", () => {
  let j: Journey;
  afterEach(async () => {
    await j?.close();
  });

  // Opens the wallet with the balance to show. The tests measure credit against the payment book's
  // own figure, not against this string.
  async function openWallet(balance: string) {
    j = await openJourney({ signedInAs: STUDENT, platform: "ios" });
    await j.start();
    await j.page.evaluate((b) => window.__lumoraNav.openCoinWallet(b), balance);
    await j.page.getByText("Orbi币充值").waitFor();
    await j.page.getByText("钱包余额").waitFor();
  }

  /** The simulated store's scripting handles. */
  type SimStore = { failFinishing(times: number): void; redeliverUnfinished(): number };

  it("a store answer that forbids in-app purchase holds though the home tab was never shown, asked once a launch", async () => {
    j = await openJourney({ signedInAs: STUDENT, platform: "ios" });
    // Set before j.start(): the tag names are asked for once a launch, so an answer set later
    // would not be picked up.
    j.server.ctx.scenario.set({
      path: "api/v1/GetTagName",
      code: 200,
      data: { live_tag_name: "直播课", video_tag_name: "视频课", forbid_iap: true },
    });
    await j.start();
    // A signed-in launch opens on 上课: the home tab's content is never made.
    await j.page.getByText("已连续打卡6天，总打卡23天").waitFor();
    await j.page.evaluate(() => window.__lumoraNav.openCoinWallet("268.00"));
    await j.page.getByText("钱包余额").waitFor();
    await j.page.getByText("立即充值").click();
    await j.page.getByText("暂未开放充值功能").waitFor();
    // The refusal has to come before the store is involved: no product query, no purchase, and no
    // recharge request to the server.
    const store = (await j.sdkCalls("iap")).map((c) => c.method);
    expect(store).not.toContain("queryProducts");
    expect(store).not.toContain("requestPurchase");
    expect(j.server.ctx.requests.to("api/v1/RechargeYourWallet")).toHaveLength(0);

    // Showing 首页 later asks nothing again.
    expect(await j.back()).toBe(true);
    await j.page.getByText("首页", { exact: true }).last().click();
    // A course title shows that the home tab's content now exists. Without this wait the request
    // count below could be read before the tab had a chance to ask.
    await j.page.getByText("2026年12月四级全程班").first().waitFor();
    expect(j.server.ctx.requests.to("api/v1/GetTagName")).toHaveLength(1);
  });

  it("a purchase the store completes is credited once, toasts 充值成功 and closes the wallet", async () => {
    await openWallet("268.00");
    const student = j.server.ctx.users.findByPhone(STUDENT);
    const book = paymentBook(j.server.ctx);
    // Read before buying, so the final check is a difference: choosing 98 must end at before + 98,
    // whatever the student started with.
    const before = Number(book.balanceOf(student?.id ?? 0));
    // Exact, because a name such as 198Orbi币 would also contain this text.
    await j.page.getByRole("radio", { name: "98Orbi币", exact: true }).click();
    await expectTopBelongsToScreen(j.page);
    await j.shot("coin-wallet");
    expect(await accessibilityFaults(j)).toEqual([]);
    await j.page.getByText("立即充值").click();
    await j.page.getByText("充值成功").waitFor();
    await j.page.waitForFunction(() => window.__lumoraNav.routeNames().length === 1);
    const sent = j.server.ctx.requests.to("api/v1/RechargeYourWallet");
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ type: "ios", order_id: "com.example.lumora.coin.98" });
    expect(Number(book.balanceOf(student?.id ?? 0))).toBe(before + 98);
  });

  it("when finishing fails the message shows; the receipt delivered again credits nothing more", async () => {
    await openWallet("0.00");
    const student = j.server.ctx.users.findByPhone(STUDENT);
    const book = paymentBook(j.server.ctx);
    const before = Number(book.balanceOf(student?.id ?? 0));
    // Makes the next finishing fail once. It has to be armed before the tap, since the purchase
    // runs straight on from it.
    await j.page.evaluate(() => (window.__lumora?.iap as unknown as SimStore | undefined)?.failFinishing(1));
    await j.page.getByText("立即充值").click();
    await j.page.getByText("交易完成失败，请稍后重试").waitFor();
    // The wallet stays open after the failure, yet the server has already credited. No amount was
    // picked here, so the option selected on opening is bought, and it adds 1.
    expect(await j.routeNames()).toHaveLength(2);
    expect(Number(book.balanceOf(student?.id ?? 0))).toBe(before + 1);

    // The store delivers the unfinished purchase again, as at the next start.
    expect(
      await j.page.evaluate(() =>
        (window.__lumora?.iap as unknown as SimStore | undefined)?.redeliverUnfinished(),
      ),
    ).toBe(1);
    await j.page.getByText("充值成功").waitFor();
    await j.page.waitForFunction(() => window.__lumoraNav.routeNames().length === 1);
    // Both deliveries reach the server with the same receipt and the second still ends in the
    // success toast, but the balance stays at before + 1: a receipt counts once.
    const sent = j.server.ctx.requests.to("api/v1/RechargeYourWallet");
    expect(sent).toHaveLength(2);
    expect((sent[1].body as Record<string, string>).apple_receipt).toBe(
      (sent[0].body as Record<string, string>).apple_receipt,
    );
    expect(Number(book.balanceOf(student?.id ?? 0))).toBe(before + 1);
  });
});
