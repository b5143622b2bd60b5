import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { orderStore } from "../devserver/data/orders";
import type { ScriptedAnswer } from "../devserver/scenario";
import { type Journey, openJourney, paidOrder, RouteId } from "./harness";

// What the student sees when a stand-in of the phone (the poster drawing, the album, the share SDK,
// a permission, the payment frame) or the server fails, on each screen that uses it: a message
// that stays readable, no success toast after the failure of the same tap, nothing left covering
// the screen.

const STUDENT = "13800138000";

/** Toasts that announce that what the student did went through. */
const SUCCESS_TOASTS = ["完成打卡", "保存成功", "充值成功", "已复制微信账号到剪切板"];

declare global {
  interface Window {
    /** Every toast text, in the order they were shown. */
    __toastLog: string[];
  }
}

/** Records each toast as it appears (a toast that replaces another one counts again). */
function recordToasts() {
  window.__toastLog = [];
  const seen = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const toast of document.querySelectorAll(".adm-toast-main")) {
      const text = toast.textContent ?? "";
      if (seen.get(toast) === text) continue;
      seen.set(toast, text);
      window.__toastLog.push(text);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const toastLog = (page: Page) => page.evaluate(() => [...window.__toastLog]);
const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();

interface Simulated {
  album: { refuseNext(): void; saved: unknown[] };
  share: { answerNext(result: { code: number; message: string }): void };
  permissions: { answer(kind: string, status: string): void };
}

/** Runs `run` in the page with the simulated SDKs (it is sent as source: it sees nothing of this file). */
const simulated = <T>(page: Page, run: (sdk: Simulated) => T) =>
  page.evaluate(`(${run.toString()})(window.__lumora)`) as Promise<T>;

const savedCount = (page: Page) => simulated(page, (sdk) => sdk.album.saved.length);

/** The poster has its data and no picture is still on its way. */
async function posterReady(page: Page, kind: string) {
  const poster = page.locator(`[data-poster="${kind}"]`);
  await poster.locator('.ow-network-image[data-state="loaded"]').first().waitFor();
  await expect.poll(() => poster.locator('.ow-network-image[data-state="loading"]').count()).toBe(0);
}

interface Screen {
  platform?: "android" | "ios" | "other";
  /** Opens the screen as the student reaches it. */
  open(j: Journey): Promise<void>;
  /** The tap that runs into the failure; none when the screen shows it on opening. */
  tap?(j: Journey): Promise<void>;
  /** The routes open once the failure has shown: the screen is still there (or closed as it should). */
  routes: number;
}

const screens = {
  "check-in page": {
    async open(j) {
      await j.push(RouteId.checkIn, { classroomId: "12" });
      await posterReady(j.page, "checkIn");
    },
    async tap({ page }) {
      await page.getByText("打卡", { exact: true }).click();
      await page.getByText("微信", { exact: true }).click();
    },
    routes: 2,
  },
  "drill poster dialog": {
    async open({ page }) {
      await page.evaluate(() => window.__lumoraNav.drillPoster("1", "四级核心词汇 第3组", 20));
      await posterReady(page, "drill");
    },
    async tap({ page }) {
      await page.getByText("分享打卡").click();
      await page.getByText("朋友圈").click();
    },
    // Choosing a target closes the sheet and the dialog; the drill's complete view is under them.
    routes: 1,
  },
  "teacher's QR code": {
    async open(j) {
      await j.push(RouteId.paymentResult, { orderId: paidOrder(j) });
      await j.page.getByText("微信号：lumora_jiaowu_zhou").waitFor();
      await j.page.getByRole("button", { name: "二维码" }).click();
      await j.page.getByText("保存到相册").waitFor();
    },
    async tap({ page }) {
      await page.getByText("保存到相册").click();
    },
    routes: 3,
  },
  "payment result": {
    async open(j) {
      await j.push(RouteId.paymentResult, { orderId: paidOrder(j) });
      await j.page.getByRole("textbox", { name: "就读院校" }).waitFor();
    },
    routes: 2,
  },
  "live lesson list": {
    async open(j) {
      await j.push(RouteId.liveLessonList, { classroomId: "8", initialTab: 0 });
    },
    routes: 2,
  },
  "live lesson entry": {
    async open(j) {
      await j.push(RouteId.liveLessonList, { classroomId: "8", initialTab: 0 });
      await top(j.page).getByText("四级阅读直播：仔细阅读提速").waitFor();
    },
    async tap({ page }) {
      await top(page).getByText("四级阅读直播：仔细阅读提速").click();
    },
    routes: 2,
  },
  checkout: {
    platform: "android",
    async open(j) {
      await j.push(RouteId.productDetail, { id: "101" });
      await j.page.getByText("立即购买").click();
      await j.page.getByText("确认订单").waitFor();
      await top(j.page).getByText("249.00", { exact: true }).first().waitFor();
    },
    async tap({ page }) {
      await page.getByText("去支付").click();
    },
    routes: 3,
  },
  "coin wallet": {
    platform: "ios",
    async open({ page }) {
      await page.evaluate(() => window.__lumoraNav.openCoinWallet("0.00"));
      await page.getByText("钱包余额").waitFor();
    },
    async tap({ page }) {
      await page.getByText("立即充值").click();
    },
    routes: 2,
  },
} satisfies Record<string, Screen>;

interface Row {
  /** The stand-in that fails, and how. */
  failure: string;
  screen: keyof typeof screens;
  /** Server answers set before the screen opens. */
  answers?: ScriptedAnswer[];
  /** Scripts the stand-in once the screen is open, before the tap. */
  script?(page: Page, j: Journey): Promise<unknown>;
  /** What the student reads at the end. */
  message: string;
  /** Waits until everything the tap started has answered, and checks what must (not) have happened. */
  after?(j: Journey): Promise<void>;
}

/** The check-in went as far as the album: no punch-in was sent. */
const noPunchIn = async (j: Journey) => {
  expect(j.server.ctx.requests.to("api/v1/PunchInEveryDay")).toHaveLength(0);
};

/** The punch-in was answered and the page reloaded its data: a late "完成打卡" would have shown by now. */
const punchedIn = async (j: Journey) => {
  await expect.poll(() => j.server.ctx.requests.to("api/v1/PunchInEveryDay").length).toBe(1);
  await expect.poll(() => j.server.ctx.requests.to("api/v1/CheckInDataCollection").length).toBe(2);
};

// The drawing surface gives no picture, as a phone short of memory does.
const canvasRefuses = (page: Page) =>
  page.evaluate(() => {
    HTMLCanvasElement.prototype.toBlob = function toBlob(callback: BlobCallback) {
      callback(null);
    };
  });

const shareFails = (page: Page) =>
  simulated(page, (sdk) => sdk.share.answerNext({ code: 40009, message: "share failed" }));

const LIVE_LISTS = "api/v1/LiveClassLists";

const rows: Row[] = [
  // Capture
  {
    failure: "the poster cannot be drawn",
    screen: "check-in page",
    script: canvasRefuses,
    message: "海报生成失败，请重试",
    after: async (j) => {
      await noPunchIn(j);
      expect(await savedCount(j.page)).toBe(0);
    },
  },
  {
    failure: "the poster cannot be drawn",
    screen: "drill poster dialog",
    script: canvasRefuses,
    message: "海报生成失败，请重试",
    after: async (j) => expect(await savedCount(j.page)).toBe(0),
  },
  // Album save
  {
    failure: "the album refuses the picture",
    screen: "check-in page",
    script: (page) => simulated(page, (sdk) => sdk.album.refuseNext()),
    message: "保存失败",
    after: noPunchIn,
  },
  {
    failure: "the album refuses the picture",
    screen: "drill poster dialog",
    script: (page) => simulated(page, (sdk) => sdk.album.refuseNext()),
    message: "保存失败",
  },
  {
    failure: "the album refuses the picture",
    screen: "teacher's QR code",
    script: (page) => simulated(page, (sdk) => sdk.album.refuseNext()),
    message: "保存失败",
  },
  // Share: the punch-in is answered at once, or after the share's failure has shown.
  {
    failure: "the share fails, the punch-in answered at once",
    screen: "check-in page",
    script: shareFails,
    message: "打卡失败，请重试",
    after: punchedIn,
  },
  {
    failure: "the share fails, the punch-in answered late",
    screen: "check-in page",
    answers: [{ path: "api/v1/PunchInEveryDay", delayMs: 1500, times: 1 }],
    script: shareFails,
    message: "打卡失败，请重试",
    after: punchedIn,
  },
  {
    failure: "the share fails",
    screen: "drill poster dialog",
    script: shareFails,
    message: "分享失败，请重试",
  },
  // Permission refused
  {
    failure: "the album permission is refused",
    screen: "check-in page",
    script: (page) => simulated(page, (sdk) => sdk.permissions.answer("storage", "denied")),
    message: "请先同意权限",
    after: noPunchIn,
  },
  {
    failure: "the album permission is refused",
    screen: "drill poster dialog",
    script: (page) => simulated(page, (sdk) => sdk.permissions.answer("storage", "denied")),
    message: "请先同意权限",
  },
  {
    failure: "the album permission is refused",
    screen: "teacher's QR code",
    script: (page) => simulated(page, (sdk) => sdk.permissions.answer("storage", "denied")),
    message: "暂无相册权限,请前往系统设置",
  },
  {
    failure: "the microphone permission is refused",
    screen: "live lesson entry",
    script: (page) => simulated(page, (sdk) => sdk.permissions.answer("microphone", "denied")),
    message: "暂无麦克风权限，请去手机系统开启麦克风权限",
    after: async (j) => expect(j.server.ctx.requests.to("api/v1/rtm_token")).toHaveLength(0),
  },
  // A server error without a message: the screen's own text for it, else 未知错误
  {
    failure: "the recharge is refused without a message",
    screen: "coin wallet",
    answers: [{ path: "api/v1/RechargeYourWallet", code: 500 }],
    message: "支付结果查询失败",
  },
  {
    failure: "the lesson list is refused without a message",
    screen: "live lesson list",
    answers: [{ path: LIVE_LISTS, code: 500 }],
    message: "请求失败",
  },
  {
    failure: "the punch-in is refused without a message",
    screen: "check-in page",
    answers: [{ path: "api/v1/PunchInEveryDay", code: 500 }],
    message: "未知错误",
    after: async (j) => expect(j.server.ctx.requests.to("api/v1/PunchInEveryDay")).toHaveLength(1),
  },
  {
    failure: "the teacher's contact is refused without a message",
    screen: "payment result",
    answers: [{ path: `api/v1/character/${encodeURIComponent("教务")}`, code: 500 }],
    message: "客服信息加载失败，请稍后再试",
  },
  // An answer that is not an envelope reads like any answer the app cannot read, not as a network fault.
  {
    failure: "the lesson list answers with a web page",
    screen: "live lesson list",
    answers: [{ path: LIVE_LISTS, body: "<html><body>维护中</body></html>", contentType: "text/html" }],
    message: "未知错误",
  },
];

// Payment frame load: a cashier address the frame may not show (a page of the app's own origin
// other than the sample cashier could reach into the app).
const paymentFrameRows: Row[] = [
  {
    failure: "the payment frame cannot load the cashier",
    screen: "checkout",
    script: async (_page, j) => {
      const student = j.server.ctx.users.findByPhone(STUDENT)!;
      const order = orderStore(j.server.ctx).listFor(student.id)[0];
      j.server.ctx.scenario.set({
        path: `api/v1/payment/${order.id}/wechat`,
        code: 200,
        data: { url: `${j.server.origin}/protocol/privacy.html` },
      });
    },
    message: "支付页面打开失败，请稍后重试",
    after: async (j) => expect(await j.page.locator("iframe.ow-payment-frame").count()).toBe(0),
  },
];

describe("stand-in failures", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it.each([...rows, ...paymentFrameRows].map((r, i) => [`${r.screen}: ${r.failure}`, r, i] as const))(
    "%s",
    async (_name, row, i) => {
      const screen: Screen = screens[row.screen];
      j = await openJourney({ signedInAs: STUDENT, platform: screen.platform });
      const { page, server } = j;
      await page.addInitScript(recordToasts);
      await j.start();
      for (const answer of row.answers ?? []) server.ctx.scenario.set(answer);
      await screen.open(j);
      await row.script?.(page, j);
      await screen.tap?.(j);

      await top(page)
        .getByText(row.message, { exact: true })
        .or(page.locator(".adm-toast-main", { hasText: row.message }))
        .first()
        .waitFor();
      await row.after?.(j);
      // Nothing announces success after the failure, and the failure is the last word.
      const log = await toastLog(page);
      const failedAt = log.indexOf(row.message);
      const afterFailure = failedAt < 0 ? log : log.slice(failedAt);
      expect(afterFailure.filter((t) => SUCCESS_TOASTS.includes(t))).toEqual([]);
      if (failedAt >= 0) expect(log.at(-1)).toBe(row.message);
      // Nothing is left over the screen, which is still the one the student was on.
      await expect.poll(() => page.locator(".ow-loading-overlay:visible").count()).toBe(0);
      await expect.poll(() => page.locator(".adm-popup-body:visible").count()).toBe(0);
      expect(await j.routeNames()).toHaveLength(screen.routes);
      await j.shot(`stand-in-failure-${i + 1}`);
    },
  );
});
