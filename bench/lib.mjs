// What the screen and chat benchmarks share: the built app served by the local server, a phone-sized
// Chromium profile signed in as the returning student, 4× CPU throttling and the figures' summaries.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startDevServer } from "../devserver/listen.ts";
import { requireChromium } from "../scripts/chromium.mjs";

export const ROOT = process.cwd();
export const APP_DIST = join(ROOT, "dist");
export const CPU_SLOWDOWN = 4;
export const RETURNING_STUDENT = "13800138000";
export const CONTEXT = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
};

/** Builds the app unless `npm run bench` already did in this run. */
export async function buildAppOnce() {
  if (process.env.BENCH_BUILT === "1" && existsSync(join(APP_DIST, "index.html"))) return;
  await build({ root: ROOT, logLevel: "warn" });
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
    ],
  });
}

export async function startAppServer() {
  return startDevServer({ distDir: APP_DIST });
}

/** A profile that has consented and holds the returning student, as an installed app would. */
export async function studentContext(browser, server) {
  const user = server.ctx.users.findByPhone(RETURNING_STUDENT);
  if (!user) throw new Error(`no sample student ${RETURNING_STUDENT}`);
  const context = await browser.newContext(CONTEXT);
  const prefs = {
    "com.kq.cache.firstprotocolalert": true,
    "com.ow.userinfo": JSON.stringify(user),
  };
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  return { context, user };
}

// The start tab's content: the home tab's, or the study tab's where a stored student opens.
const START_CONTENT =
  '[data-testid="product-group"], [data-testid="classroom-body"], [data-testid="experience-body"]';

/** Opens the app in a new tab of `context` at `slowdown` and waits until its start tab is idle. */
export async function launchApp(context, origin, slowdown = CPU_SLOWDOWN) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  await page.goto(origin, { waitUntil: "commit" });
  await page.waitForFunction(() => Boolean(window.__lumoraNav), null, { timeout: 30_000 });
  await page.locator(START_CONTENT).first().waitFor({ timeout: 30_000 });
  await quiet(page);
  return { page, cdp };
}

/** Waits until the page has drawn and then had an idle moment: what the launch started is done. */
export function quiet(page) {
  return page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() =>
          requestIdleCallback(() => requestIdleCallback(() => done(), { timeout: 2000 }), { timeout: 2000 }),
        ),
      ),
  );
}

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

export const fmt = (n, digits = 0) => (n == null || Number.isNaN(n) ? "–" : n.toFixed(digits));
