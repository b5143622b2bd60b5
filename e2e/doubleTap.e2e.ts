import type { Locator, Page, Route } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { drillQuestions } from "../devserver/data/drill";
import { orderStore } from "../devserver/data/orders";
import type { ReceivedRequest } from "../devserver/requests";
import { type Journey, openJourney, paidOrder, RouteId } from "./harness";

// A fast double tap on an opener or a submit of the classroom, supervision and store screens: one
// page (or sheet or dialog) on the navigator, one request at the server. While the burst lands every
// request of the page waits, so an opener that loads its screen's code first is still loading when
// the second tap comes.

interface Burst {
  /** The control the student taps twice. */
  name: string;
  platform?: "android" | "ios";
  /** Signed out instead of the returning student. */
  signedOut?: boolean;
  /** Opens the screen and gives the control. */
  reach(j: Journey): Promise<Locator>;
  /** How one tap changes the navigator's stack: +1 for a page, a sheet or a dialog it opens. */
  routes: number;
  /** The request one tap sends (its path). */
  request?: string | ((j: Journey) => string);
  /** Waits for what one tap leads to. */
  answered(j: Journey): Promise<unknown>;
}

interface SampleQuestion {
  words: string;
  options: { part_of_speech: string; answer: boolean }[];
}

const STUDENT = "13800138000";
const top = (page: Page) => page.locator('.ow-route:not([aria-hidden]):not([data-phase="exiting"])').last();
const study = (page: Page) => page.locator("[data-tab-index='1']");
const storeHome = (page: Page) => page.locator("[data-tab-index='0']");
const text = (page: Page, t: string) => page.getByText(t, { exact: true }).last().waitFor();

/** Signed out, the study screen as the experience course shows it. */
async function onExperienceCourse(j: Journey): Promise<Locator> {
  return pushed(j, RouteId.studyHome, undefined, "进入教室");
}

async function onSignedInStudyTab(j: Journey): Promise<Locator> {
  await j.start();
  const tab = study(j.page);
  await tab.getByText("已连续打卡6天，总打卡23天").waitFor();
  return tab;
}

async function onStoreHome(j: Journey): Promise<Locator> {
  await j.start();
  await j.page.locator("[data-tab-item='0']").click();
  const tab = storeHome(j.page);
  await tab.getByText("2026年12月六级冲刺班").waitFor();
  return tab;
}

async function pushed(j: Journey, route: string, argument: unknown, ready: string): Promise<Locator> {
  await j.start();
  await j.push(route, argument);
  await top(j.page).getByText(ready, { exact: true }).first().waitFor();
  return top(j.page);
}

/** Checkout of a course as product detail opens it; its order is the student's newest. */
async function checkout(j: Journey, productId: string, ready: string): Promise<Locator> {
  const detail = await pushed(j, RouteId.productDetail, { id: productId }, "立即购买");
  await detail.getByText("立即购买").click();
  await top(j.page).getByRole("heading", { name: "确认订单" }).waitFor();
  await top(j.page).getByText(ready, { exact: true }).first().waitFor();
  return top(j.page);
}

const newestOrder = (j: Journey) => {
  const student = j.server.ctx.users.findByPhone(STUDENT)!;
  return orderStore(j.server.ctx).listFor(student.id)[0].id;
};

const field = (page: Page, label: string) => page.getByRole("textbox", { name: label });

async function chooseOne(page: Page, label: string, option: string) {
  await field(page, label).click();
  await page.getByText(option, { exact: true }).click();
  await page.getByText("确定", { exact: true }).click();
  await expect.poll(() => field(page, label).inputValue()).toBe(option);
}

/** A drill of group 505 answered up to its last word; gives that word's 下一词. */
async function lastWordOfDrill(j: Journey): Promise<Locator> {
  const list = await pushed(j, RouteId.wordGroupList, { classroomId: "12" }, "开始挑战");
  await list.getByText("高频核心词 · 健康与运动").click();
  const drill = j.page.getByTestId("word-drill");
  await drill.getByText("开始", { exact: true }).click();
  const questions = drillQuestions(j.server.origin, 505) as unknown as SampleQuestion[];
  for (const [i, q] of questions.entries()) {
    await drill.getByText(q.words, { exact: true }).waitFor();
    await drill.getByText(q.options.find((o) => o.answer)!.part_of_speech, { exact: true }).click();
    if (i < questions.length - 1) await drill.getByText("下一词").click();
  }
  return drill.getByText("下一词");
}

const videoPage = (j: Journey) => j.page.getByTestId("video-lesson").first().waitFor();
const liveTips = (j: Journey) => j.page.getByText("直播默认开启摄像头", { exact: false }).waitFor();
const shareSheet = (j: Journey) => text(j.page, "朋友圈");

const bursts: Burst[] = [
  // The study tab.
  {
    name: "the study tab's recorded lesson card",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("四级阅读：选词填空的词性判断").first(),
    routes: 1,
    answered: videoPage,
  },
  {
    name: "the study tab's live lesson card",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("四级听力直播：新题型精讲").first(),
    routes: 1,
    answered: liveTips,
  },
  {
    name: "a replay in the study tab's live section",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("四级开班直播：备考规划与词汇方法"),
    routes: 1,
    answered: videoPage,
  },
  {
    name: "the study tab's classroom picker",
    reach: async (j) => (await onSignedInStudyTab(j)).getByTestId("classroom-picker"),
    routes: 1,
    answered: (j) => text(j.page, "请选择"),
  },
  {
    name: "the study tab's 去打卡",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("去打卡"),
    routes: 1,
    answered: (j) => j.page.getByTestId("checkin-calendar").waitFor(),
  },
  {
    name: "the study tab's 去完成",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("去完成"),
    routes: 1,
    answered: (j) => top(j.page).getByTestId("word-groups-progress").waitFor(),
  },
  {
    name: "the study tab's 查看回放 >",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("查看回放 >"),
    routes: 1,
    answered: (j) => top(j.page).getByText("四级阅读直播：信息匹配").waitFor(),
  },
  {
    name: "the study tab's 查看更多 >>",
    reach: async (j) => (await onSignedInStudyTab(j)).getByText("查看更多 >>"),
    routes: 1,
    answered: (j) => top(j.page).getByText("四级阅读直播：仔细阅读提速").waitFor(),
  },
  {
    name: "the study tab's 查看全部 > of its recorded lessons",
    reach: async (j) => {
      const tab = await onSignedInStudyTab(j);
      await tab.getByText("录播课", { exact: true }).click();
      await tab.getByText("四级听力：短篇新闻的抓词技巧").waitFor();
      return tab.getByText("查看全部 >");
    },
    routes: 1,
    answered: (j) => top(j.page).getByText("录播课列表").waitFor(),
  },
  {
    name: "the experience course's live lesson, signed out",
    signedOut: true,
    reach: async (j) => (await onExperienceCourse(j)).getByText("体验直播：30天四级备考规划"),
    routes: 1,
    answered: (j) => j.page.getByPlaceholder("输入手机号注册/登录").last().waitFor(),
  },
  {
    name: "the experience course's 进入教室, signed out",
    signedOut: true,
    reach: async (j) => (await onExperienceCourse(j)).getByText("进入教室"),
    routes: 1,
    answered: (j) => j.page.getByPlaceholder("输入手机号注册/登录").last().waitFor(),
  },
  // The lesson lists and the chat.
  {
    name: "a lesson of the recorded list",
    reach: async (j) =>
      (
        await pushed(j, RouteId.videoLessonList, { classroomId: "8" }, "四级阅读：选词填空的词性判断")
      ).getByText("四级阅读：选词填空的词性判断"),
    routes: 1,
    answered: videoPage,
  },
  {
    name: "a replay of the live list",
    reach: async (j) =>
      (
        await pushed(j, RouteId.liveLessonList, { classroomId: "8", initialTab: 1 }, "四级阅读直播：信息匹配")
      ).getByText("四级阅读直播：信息匹配"),
    routes: 1,
    answered: videoPage,
  },
  {
    name: "an upcoming lesson of the live list",
    reach: async (j) =>
      (
        await pushed(
          j,
          RouteId.liveLessonList,
          { classroomId: "8", initialTab: 0 },
          "四级听力直播：新题型精讲",
        )
      ).getByText("四级听力直播：新题型精讲"),
    routes: 1,
    answered: liveTips,
  },
  {
    name: "确定 of the live room's tips",
    reach: async (j) => {
      const list = await pushed(
        j,
        RouteId.liveLessonList,
        { classroomId: "8", initialTab: 0 },
        "四级听力直播：新题型精讲",
      );
      await list.getByText("四级听力直播：新题型精讲").click();
      await liveTips(j);
      return j.page.getByRole("button", { name: "确定" });
    },
    routes: -1,
    request: "api/v1/rtm_token",
    answered: (j) => text(j.page, "直播间将在手机App中打开"),
  },
  {
    name: "a teacher's picture in the group chat",
    reach: async (j) => {
      await j.start();
      await j.push(RouteId.mine);
      await j.page.getByTestId("mine-message").click();
      const picture = top(j.page).locator('[data-role="other"] img[alt="图片消息"]');
      await picture.waitFor();
      return picture;
    },
    routes: 1,
    answered: (j) => expect.poll(() => j.topRoute()).not.toBe(RouteId.groupChat),
  },
  // Check-in, word groups and the drill.
  {
    name: "打卡 on the check-in page",
    reach: async (j) =>
      (await pushed(j, RouteId.checkIn, { classroomId: "12" }, "打卡")).getByText("打卡", { exact: true }),
    routes: 1,
    answered: shareSheet,
  },
  {
    name: "微信 in the check-in share sheet",
    reach: async (j) => {
      const page = await pushed(j, RouteId.checkIn, { classroomId: "12" }, "打卡");
      await page.locator('[data-poster="checkIn"] .ow-network-image[data-state="loaded"]').first().waitFor();
      await page.getByText("打卡", { exact: true }).click();
      await shareSheet(j);
      return j.page.getByText("微信", { exact: true }).last();
    },
    routes: -1,
    request: "api/v1/PunchInEveryDay",
    answered: (j) =>
      expect.poll(() => requestsTo(j, "api/v1/PunchInEveryDay"), { timeout: 15_000 }).toBeGreaterThan(0),
  },
  {
    name: "an open word group",
    reach: async (j) =>
      (await pushed(j, RouteId.wordGroupList, { classroomId: "12" }, "开始挑战")).getByText(
        "高频核心词 · 健康与运动",
      ),
    routes: 1,
    answered: (j) => j.page.getByTestId("word-drill").getByText("开始", { exact: true }).waitFor(),
  },
  {
    name: "a locked word group",
    reach: async (j) =>
      (await pushed(j, RouteId.wordGroupList, { classroomId: "12" }, "开始挑战")).getByText(
        "高频核心词 · 文化与传统",
      ),
    routes: 1,
    answered: (j) => text(j.page, "请按照顺序学习解锁"),
  },
  {
    name: "the drill's last 下一词",
    reach: lastWordOfDrill,
    routes: 1,
    request: "api/v1/AddWordTrainingRecords",
    answered: (j) => text(j.page, "分享打卡"),
  },
  {
    name: "重新上传 of a drill whose upload failed",
    reach: async (j) => {
      j.server.ctx.scenario.set({
        path: "api/v1/AddWordTrainingRecords",
        code: 500,
        msg: "服务繁忙",
        times: 1,
      });
      await (await lastWordOfDrill(j)).click();
      await j.page.getByText("再想想", { exact: true }).click();
      return j.page.getByTestId("word-drill").getByRole("button", { name: "重新上传" });
    },
    routes: 0,
    request: "api/v1/AddWordTrainingRecords",
    answered: (j) =>
      expect.poll(() => j.page.getByTestId("word-drill").getByText("督学结果上传失败").count()).toBe(0),
  },
  {
    name: "分享打卡 of the drill's poster",
    reach: async (j) => {
      await j.start();
      await j.page.evaluate(() => window.__lumoraNav.drillPoster("1", "四级核心词汇 第3组", 20));
      await text(j.page, "分享打卡");
      return j.page.getByText("分享打卡", { exact: true });
    },
    routes: 1,
    answered: shareSheet,
  },
  // The store home, product detail and checkout.
  {
    name: "a product card of the store home",
    reach: async (j) => (await onStoreHome(j)).getByText("2026年12月六级冲刺班"),
    routes: 1,
    answered: (j) =>
      top(j.page)
        .getByText(/^开课时间：\S/)
        .waitFor(),
  },
  {
    name: "上课说明 of the store home",
    reach: async (j) => (await onStoreHome(j)).getByText("上课说明"),
    routes: 1,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.classIntro),
  },
  {
    name: "咨询报名 of the store home",
    reach: async (j) => (await onStoreHome(j)).getByText("咨询报名", { exact: true }),
    routes: 1,
    answered: (j) => top(j.page).getByTestId("consult-list").getByText("课程介绍", { exact: true }).waitFor(),
  },
  {
    name: "a banner of the store home",
    reach: async (j) => (await onStoreHome(j)).getByTestId("home-carousel"),
    routes: 1,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.webContainer),
  },
  {
    name: "立即购买 of product detail",
    reach: async (j) =>
      (await pushed(j, RouteId.productDetail, { id: "101" }, "立即购买")).getByText("立即购买"),
    routes: 1,
    request: "api/v1/Order/BuyNow",
    answered: (j) => top(j.page).getByRole("heading", { name: "确认订单" }).waitFor(),
  },
  {
    name: "the coupon row of product detail",
    reach: async (j) =>
      (await pushed(j, RouteId.productDetail, { id: "101" }, "立即购买")).getByText("新学员立减50元"),
    routes: 1,
    answered: (j) => j.page.getByTestId("coupon-sheet").waitFor(),
  },
  {
    name: "咨询 of product detail",
    reach: async (j) =>
      (await pushed(j, RouteId.productDetail, { id: "101" }, "立即购买")).getByLabel("咨询"),
    routes: 1,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.groupChat),
  },
  {
    name: "去支付 of checkout (WeChat Pay)",
    platform: "android",
    reach: async (j) => (await checkout(j, "101", "微信支付")).getByText("去支付"),
    routes: 1,
    request: (j) => `api/v1/payment/${newestOrder(j)}/wechat`,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.paymentWeb),
  },
  {
    name: "the pay method of checkout",
    platform: "android",
    reach: async (j) =>
      (await checkout(j, "101", "微信支付")).getByRole("button", { name: "微信支付", exact: true }),
    routes: 1,
    answered: (j) => text(j.page, "请选择支付方式"),
  },
  {
    name: "已支付 after the cashier",
    platform: "android",
    reach: async (j) => {
      await (await checkout(j, "101", "微信支付")).getByText("去支付").click();
      const cashier = j.page.frameLocator("iframe.ow-payment-frame");
      await cashier.getByRole("button", { name: "确认支付" }).click();
      await text(j.page, "是否支付完成?");
      return j.page.getByText("已支付", { exact: true });
    },
    routes: 0,
    request: (j) => `api/v1/OrderPaymentStatus/${newestOrder(j)}`,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.paymentResult),
  },
  {
    name: "去支付 of checkout with enough coins",
    platform: "ios",
    reach: async (j) => (await checkout(j, "101", "268.00")).getByText("去支付"),
    routes: 1,
    request: (j) => `api/v1/payment/${newestOrder(j)}/wallet`,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.paymentResult),
  },
  {
    name: "去充值 of checkout with too few coins",
    platform: "ios",
    reach: async (j) => (await checkout(j, "201", "余额不足")).getByText("去充值"),
    routes: 1,
    answered: (j) => text(j.page, "Orbi币充值"),
  },
  {
    name: "立即充值 of the coin wallet",
    platform: "ios",
    reach: async (j) => {
      await (await checkout(j, "201", "余额不足")).getByText("去充值").click();
      await text(j.page, "Orbi币充值");
      await j.page.getByRole("radio", { name: "98Orbi币", exact: true }).click();
      return j.page.getByText("立即充值");
    },
    // The wallet closes itself after a recharge.
    routes: -1,
    request: "api/v1/RechargeYourWallet",
    answered: (j) => text(j.page, "充值成功"),
  },
  // Orders, coupons, the consultation and the payment result.
  {
    name: "重新购买 of the order list",
    reach: async (j) =>
      (await pushed(j, RouteId.orderList, undefined, "重新购买")).getByText("重新购买").first(),
    routes: 1,
    answered: (j) => top(j.page).getByText("立即购买").waitFor(),
  },
  {
    name: "详细说明 of the coupon list",
    reach: async (j) =>
      (await pushed(j, RouteId.couponList, undefined, "新学员立减50元")).getByText("详细说明").first(),
    routes: 1,
    answered: (j) => text(j.page, "仅限2026年12月四级全程班使用，不可与其他优惠同享"),
  },
  {
    name: "转人工 of the consultation",
    reach: async (j) => (await pushed(j, RouteId.consultation, undefined, "课程介绍")).getByAltText("转人工"),
    routes: 1,
    answered: (j) => expect.poll(() => j.topRoute()).toBe(RouteId.groupChat),
  },
  {
    name: "添加地址 of the payment result",
    reach: async (j) => {
      const page = await pushed(j, RouteId.paymentResult, { orderId: paidOrder(j) }, "添加地址");
      await page.getByTestId("address-card").first().waitFor();
      return page.getByText("添加地址", { exact: true });
    },
    routes: 1,
    answered: (j) => text(j.page, "添加收货地址"),
  },
  {
    name: "完成 of the payment result",
    reach: async (j) => {
      const orderId = paidOrder(j);
      const page = await pushed(j, RouteId.paymentResult, { orderId }, "添加地址");
      await page.getByTestId("address-card").first().waitFor();
      await field(j.page, "就读院校").fill("浙江大学");
      await chooseOne(j.page, "目前英语水平", "四级已通过");
      await field(j.page, "最想提升的能力").click();
      await j.page.getByText("听力", { exact: true }).click();
      await j.page.getByText("确定", { exact: true }).click();
      await expect.poll(() => field(j.page, "最想提升的能力").inputValue()).toBe("听力");
      await field(j.page, "计划参加考试的日期").click();
      await j.page.locator(".adm-picker-header-button", { hasText: "确定" }).click();
      await expect.poll(() => field(j.page, "计划参加考试的日期").inputValue()).not.toBe("");
      return page.getByText("完成", { exact: true });
    },
    routes: -1,
    request: (j) => `api/v1/order/supplementary/questionnaire/${newestOrder(j)}`,
    answered: (j) => expect.poll(() => j.topRoute()).toBe("home"),
  },
  {
    name: "提交资料 of the questionnaire",
    reach: async (j) => {
      const page = await pushed(j, RouteId.purchaseQuestionnaire, undefined, "提交资料");
      await field(j.page, "就读院校").fill("复旦大学");
      await chooseOne(j.page, "目前英语水平", "六级已通过");
      return page.getByText("提交资料");
    },
    routes: -1,
    request: "api/v1/order/supplementary/questionnaire/0",
    answered: (j) => expect.poll(() => j.topRoute()).toBe("home"),
  },
];

async function requestsTo(j: Journey, path: string): Promise<number> {
  const all = (await (await fetch(`${j.server.origin}/__dev/requests`)).json()) as ReceivedRequest[];
  return all.filter((r) => r.path === path).length;
}

const frame = (page: Page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/**
 * Two taps at the control's centre as a finger lands them, the second once the first's outcome is
 * drawn, while every request is held: so it lands on what a page-at-once opener pushed, or on the
 * control again when the opener is still loading.
 */
async function doubleTap(page: Page, control: Locator): Promise<void> {
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error("the control is not on screen");
  const held: Route[] = [];
  let holding = true;
  const hold = (route: Route) => (holding ? void held.push(route) : route.fallback());
  await page.route("**/*", hold);
  try {
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    await frame(page);
    await frame(page);
    await page.touchscreen.tap(x, y);
    await frame(page);
  } finally {
    holding = false;
    for (const route of held) await route.fallback();
    await page.unroute("**/*", hold);
  }
}

describe("a double tap", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it.each(bursts.map((b) => [b.name, b] as const))(
    "on %s does what one tap does: one page, one request",
    async (_, burst) => {
      j = await openJourney({ signedInAs: burst.signedOut ? undefined : STUDENT, platform: burst.platform });
      const control = await burst.reach(j);
      await j.settled();
      const routes = (await j.routeNames()).length;
      const request = typeof burst.request === "function" ? burst.request(j) : burst.request;
      const sent = request ? await requestsTo(j, request) : 0;

      await doubleTap(j.page, control);
      await burst.answered(j);
      await j.settled();

      expect(await j.routeNames()).toHaveLength(routes + burst.routes);
      if (request) expect(await requestsTo(j, request)).toBe(sent + 1);
    },
  );
});
