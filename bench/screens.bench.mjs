// Opening a screen: from the push to the screen's first content (its list, card or form drawn, not its
// loading state), for every route and for the screens pushed directly (the coin wallet, a chat
// picture full size). Each open is the screen's first in a fresh launch of an installed app (its
// files in the browser's cache, the launch idle on the home tab), in Chromium at 4× CPU slowdown
// against the local server answering at once. Not a test: it prints figures and never fails on them.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { paidCourseOrder } from "../devserver/data/orders.ts";
import { RouteId } from "../src/ui/navigator/routes.ts";
import {
  buildAppOnce,
  CPU_SLOWDOWN,
  fmt,
  launchApp,
  launchBrowser,
  median,
  quiet,
  ROOT,
  startAppServer,
  studentContext,
} from "./lib.mjs";

const RUNS = Number(process.env.BENCH_SCREEN_RUNS ?? process.env.BENCH_RUNS ?? 5);
// A comma-separated part of the screens' names, to time only those while working on them.
const ONLY = (process.env.BENCH_SCREENS ?? "")
  .split(",")
  .map((s) => s.trim())
  .filter(Boolean);
const TARGET_MS = 300;
const GIVE_UP_MS = 15_000;

// Each screen's first content, as a check of the top route's element `r`. `content(r)`: the page
// frame shows its content, not its loading or error view (pages without a load of their own show it
// at once); the rest names what the screen loads inside it.
const SCREENS = [
  [
    "product detail",
    RouteId.productDetail,
    () => ({ id: "101" }),
    "content(r) && /开课时间：\\S/.test(text(r))",
  ],
  [
    "recorded lesson list",
    RouteId.videoLessonList,
    () => ({ classroomId: "8" }),
    "has(r, '[data-testid=\"lesson-card\"]')",
  ],
  ["order list", RouteId.orderList, () => undefined, "has(r, '[data-testid=\"order-card\"]')"],
  ["consultation", RouteId.consultation, () => undefined, "has(r, '[data-consult-row]')"],
  [
    "live lesson list",
    RouteId.liveLessonList,
    () => ({ classroomId: "8", initialTab: 0 }),
    "has(r, '[data-testid=\"lesson-card\"]')",
  ],
  [
    "purchase questionnaire",
    RouteId.purchaseQuestionnaire,
    () => undefined,
    "has(r, '[data-testid=\"questionnaire-rows\"]')",
  ],
  [
    "word-group list",
    RouteId.wordGroupList,
    () => ({ classroomId: "12" }),
    "has(r, '[data-testid=\"word-group-card\"]')",
  ],
  ["checkout", RouteId.checkout, (s) => s.checkoutArgs, "content(r) && text(r).includes('去支付')"],
  [
    "study home",
    RouteId.studyHome,
    () => undefined,
    'has(r, \'[data-testid="classroom-body"], [data-testid="experience-body"]\')',
  ],
  ["coupon list", RouteId.couponList, () => undefined, "has(r, '[data-testid=\"coupon-card\"]')"],
  [
    "web container",
    RouteId.webContainer,
    (s) => ({ url: `${s.origin}/protocol/terms.html`, title: "用户协议" }),
    "frameText(r)",
  ],
  ["payment web page", RouteId.paymentWeb, (s) => ({ url: s.cashierUrl }), "frameText(r)"],
  ["check-in", RouteId.checkIn, () => ({ classroomId: "8" }), "has(r, '[data-testid=\"checkin-calendar\"]')"],
  [
    "word drill",
    RouteId.wordDrill,
    () => ({ groupId: "5", classroomId: "12", groupTitle: "四级核心词汇", title: "高频核心词 · 健康与运动" }),
    "has(r, '[data-testid=\"drill-counter\"]')",
  ],
  [
    "class instructions",
    RouteId.classIntro,
    (s) => s.classIntroArgs,
    "has(r, '.ow-network-image[data-state=\"loaded\"]')",
  ],
  ["feedback", RouteId.feedback, () => undefined, "content(r) && has(r, 'textarea')"],
  ["address edit", RouteId.addressEdit, () => undefined, "content(r) && has(r, 'input')"],
  ["address list", RouteId.addressList, () => undefined, "content(r)"],
  [
    "payment result",
    RouteId.paymentResult,
    (s) => ({ orderId: s.paidOrderId }),
    "has(r, '[data-testid=\"questionnaire-rows\"]')",
  ],
  [
    "mine",
    RouteId.mine,
    () => undefined,
    "content(r) && text(r.querySelector('[data-testid=\"mine-name\"]')) !== ''",
  ],
  [
    "group chat",
    RouteId.groupChat,
    (s) => ({ groupId: s.groupId, title: "专属教室" }),
    "has(r, '[data-testid=\"chat-list\"] [data-role]')",
  ],
  ["settings", RouteId.settings, () => undefined, "content(r)"],
  ["about us", RouteId.aboutUs, () => undefined, "content(r)"],
  ["first profile", RouteId.profileSetup, (s) => ({ userJson: s.userJson }), "content(r) && has(r, 'input')"],
  ["sign-in", RouteId.smsLogin, () => undefined, "has(r, 'input')"],
  ["profile edit", RouteId.profileEdit, () => undefined, "content(r) && has(r, 'input')"],
  ["coin wallet", "wallet", () => "268.00", "content(r) && has(r, '[data-selected]')"],
  [
    "chat picture full size",
    "fullImage",
    (s) => ({ groupId: s.groupId }),
    "!has(r, '[data-testid=\"chat-list\"]') && imageLoaded(r)",
  ],
].map(([name, route, arg, ready]) => ({ name, route, arg, ready }));

/**
 * In the page: pushes the screen and resolves with the milliseconds until the first frame drawn with
 * its content (checked at each frame; the time is taken once that frame has been drawn).
 */
function openAndTime({ route, arg, ready, giveUpMs }) {
  const text = (el) => (el?.textContent ?? "").trim();
  const has = (r, selector) => r.querySelector(selector) !== null;
  const content = (r) =>
    !has(r, ".ow-scaffold-loading") && text(r.querySelector(".ow-scaffold-content")) !== "";
  const frameText = (r) => {
    const doc = r.querySelector("iframe")?.contentDocument;
    return Boolean(doc && doc.readyState !== "loading" && text(doc.body) !== "");
  };
  const imageLoaded = (r) => [...r.querySelectorAll("img")].some((i) => i.complete && i.naturalWidth > 0);
  const check = new Function("r", "text", "has", "content", "frameText", "imageLoaded", `return ${ready};`);
  const top = () => [...document.querySelectorAll(".ow-route")].at(-1);
  const before = top();
  return new Promise((done) => {
    let start = 0;
    const watch = () => {
      const r = top();
      const elapsed = performance.now() - start;
      if (r && r !== before && check(r, text, has, content, frameText, imageLoaded)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now() - start);
        channel.port2.postMessage(0);
      } else if (elapsed > giveUpMs) done(null);
      else requestAnimationFrame(watch);
    };
    if (route === "fullImage") {
      const picture = [...before.querySelectorAll('[data-role="other"] img[alt="图片消息"]')].at(-1);
      start = performance.now();
      picture.click();
    } else if (route === "wallet") {
      start = performance.now();
      window.__lumoraNav.openCoinWallet(arg);
    } else {
      start = performance.now();
      window.__lumoraNav.pushNamed(route, arg);
    }
    requestAnimationFrame(watch);
  });
}

/** One timed open of `screen` in a fresh launch; null when its content never came. */
async function timeOpen(context, origin, screen, setup, slowdown) {
  const { page } = await launchApp(context, origin, slowdown);
  try {
    if (screen.route === "fullImage") {
      // The picture is tapped in the chat, once the chat shows it.
      await page.evaluate(
        ([id, arg]) => window.__lumoraNav.pushNamed(id, { ...arg, title: "专属教室" }),
        [RouteId.groupChat, screen.arg(setup)],
      );
      await page.waitForFunction(() =>
        [
          ...document.querySelectorAll('[data-testid="chat-list"] [data-role="other"] img[alt="图片消息"]'),
        ].some((i) => i.complete && i.naturalWidth > 0),
      );
      await quiet(page);
    }
    return await page.evaluate(openAndTime, {
      route: screen.route,
      arg: screen.route === "fullImage" ? null : screen.arg(setup),
      ready: screen.ready,
      giveUpMs: GIVE_UP_MS,
    });
  } finally {
    await page.close();
  }
}

await buildAppOnce();
const server = await startAppServer();
const browser = await launchBrowser();
const results = [];
try {
  const { context, user } = await studentContext(browser, server);
  // A paid order for the payment result and the cashier, as checkout would have left them.
  const order = paidCourseOrder(server.ctx, user.id);
  const setup = {
    origin: server.origin,
    groupId: user.groupId ?? "",
    userJson: user,
    paidOrderId: String(order.id),
    cashierUrl: `${server.origin}/cashier/index.html?token=bench&type=1&orderId=${order.id}&source=2`,
    classIntroArgs: {
      title: "上课说明",
      description: `${server.origin}/sample/store/class-intro.png`,
      videoUrl: `${server.origin}/sample/video/lesson-1.webm`,
    },
    checkoutArgs: {
      title: "2026年12月四级全程班",
      classTime: "2026-09-01 至 2026-12-12",
      deductionAmount: "50.00",
      originalPrice: "599.00",
      orderId: String(order.id),
      image: "",
      price: "249.00",
      pId: 1,
    },
  };
  const screens = SCREENS.filter((s) => ONLY.length === 0 || ONLY.some((o) => s.name.includes(o)));
  // Once each without throttling, so that every screen's files are in the browser's cache.
  for (const screen of screens) await timeOpen(context, server.origin, screen, setup, 1);
  for (const screen of screens) {
    const times = [];
    for (let i = 0; i < RUNS; i++)
      times.push(await timeOpen(context, server.origin, screen, setup, CPU_SLOWDOWN));
    results.push({ name: screen.name, route: screen.route, times });
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

const rows = results.map((r) => {
  const got = r.times.filter((t) => t != null);
  return { ...r, medianMs: median(got), missing: r.times.length - got.length };
});
console.log(
  `\nOpening a screen: push → first content drawn (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, first open in a launch, median of ${RUNS}; target ≤ ${TARGET_MS} ms)`,
);
const width = Math.max(...rows.map((r) => r.name.length));
for (const r of rows) {
  const runs = r.times.map((t) => (t == null ? "–" : fmt(t))).join(" ");
  const over = r.medianMs > TARGET_MS ? "  OVER" : "";
  const missing = r.missing > 0 ? `  (${r.missing} never drew)` : "";
  console.log(`  ${r.name.padEnd(width)}  ${fmt(r.medianMs).padStart(5)} ms  (${runs})${over}${missing}`);
}
const over = rows.filter((r) => !(r.medianMs <= TARGET_MS));
console.log(`  ${over.length} of ${rows.length} screens over ${TARGET_MS} ms`);

const out = join(ROOT, "bench", "results");
mkdirSync(out, { recursive: true });
writeFileSync(
  join(out, "screens.json"),
  `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, screens: rows }, null, 2)}\n`,
);
