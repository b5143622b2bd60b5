import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { expect } from "vitest";
import { paidCourseOrder } from "../devserver/data/orders";
import { type RunningDevServer, startDevServer } from "../devserver/listen";
import type { NavHook } from "../src/app/devHook";
import { RouteId } from "../src/ui/navigator/routes";

export { RouteId };

declare global {
  interface Window {
    /** Local builds: the root navigator's journey handle. */
    __lumoraNav: NavHook;
    /** Local builds: the simulated SDKs' records. */
    __lumora?: Record<string, { calls?: SdkCall[] } | undefined>;
  }
}

/** One call that a simulated SDK recorded. */
export interface SdkCall {
  method: string;
  args: unknown[];
}

export const ARTIFACTS = join(process.cwd(), "e2e-artifacts");

const axeSource = readFileSync(createRequire(import.meta.url).resolve("axe-core/axe.min.js"), "utf8");

/**
 * What axe-core finds wrong for assistive technology in what the journey's page shows once it is at
 * rest, frames of our own origin included, one line per fault ("rule: element — what is wrong"); empty
 * when nothing is. The palette's own contrast and the page's fixed zoom are the app's look and stay, so
 * those two rules are left out.
 */
export async function accessibilityFaults({
  page,
  settled,
}: Pick<Journey, "page" | "settled">): Promise<string[]> {
  // Halfway through a page's slide both pages are on screen, as they should be then.
  await settled();
  // axe looks into a frame only where it runs inside it too; other sites' frames never answer it and
  // are left out.
  const origin = new URL(page.url()).origin;
  for (const frame of page.frames()) {
    if (frame !== page.mainFrame() && !sameOrigin(frame.url(), origin)) continue;
    try {
      if (!(await frame.evaluate(() => "axe" in window))) await frame.addScriptTag({ content: axeSource });
    } catch (e) {
      // A frame whose page has just closed is gone, and nothing in it is left to check.
      if (!frame.isDetached()) throw e;
    }
  }
  return page.evaluate(async () => {
    const { axe } = window as unknown as { axe: typeof import("axe-core") };
    const result = await axe.run(document, {
      rules: { "color-contrast": { enabled: false }, "meta-viewport": { enabled: false } },
      resultTypes: ["violations"],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(" ")} — ${n.failureSummary ?? v.help}`),
    );
  });
}

function sameOrigin(url: string, origin: string): boolean {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
}

export interface Journey {
  server: RunningDevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Saves a screenshot under e2e-artifacts/ (git-ignored). */
  shot(name: string): Promise<string>;
  /** Opens the app and waits until its navigator takes journeys' pushes. */
  start(): Promise<void>;
  /** Opens a route on the root navigator, as a screen's tap would (does not wait for it to close). */
  push(routeId: string, argument?: unknown): Promise<void>;
  /** The root navigator's route names, bottom first; the main tab page is "home". */
  routeNames(): Promise<string[]>;
  /** The top route's name ("home" for the main tab page). */
  topRoute(): Promise<string | undefined>;
  /** The back action (browser back / Android back): false when the first page stays. */
  back(): Promise<boolean>;
  /** Fills the sign-in page and taps 登录; by default asks for a code first and waits for its toast. */
  signIn(phone: string, options?: { requestCode?: boolean; code?: string }): Promise<void>;
  /** Waits until the page has drawn two more frames: what a tap started synchronously is on screen. */
  drawn(): Promise<void>;
  /** Waits until what was started is drawn and every finite animation and transition has ended. */
  settled(): Promise<void>;
  /** The calls a simulated SDK (window.__lumora[name]) recorded, in order. */
  sdkCalls(name: string): Promise<SdkCall[]>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** "android" | "ios" | "other": the platform the app believes it runs on. */
  platform?: "android" | "ios" | "other";
  /** Preferences present before the app starts (key → value as the app stores it). */
  prefs?: Record<string, string | boolean | number>;
  /** Consent already given (most journeys start past the consent page). */
  consented?: boolean;
  /** Starts signed in as the dev server's student with this phone number (e.g. "13800138000"). */
  signedInAs?: string;
  /** The window's size in CSS pixels; the phone's portrait 360 × 690 by default. */
  viewport?: { width: number; height: number };
  /** The zone the phone's clock is set to; the students' "Asia/Shanghai" by default. */
  timezoneId?: string;
}

/** The app hidden (another app in front, the screen off) or shown again, as the browser reports it. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

/** The 25-key user record the app stores, for a student the dev server knows. */
export function storedUserRecord(server: RunningDevServer, phone: string): string {
  const user = server.ctx.users.findByPhone(phone);
  if (!user) throw new Error(`no sample student ${phone}`);
  return JSON.stringify(user);
}

export async function openJourney(options: JourneyOptions = {}): Promise<Journey> {
  const server = await startDevServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 360, height: 690 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    timezoneId: options.timezoneId ?? "Asia/Shanghai",
  });
  const prefs: Record<string, string | boolean | number> = { ...(options.prefs ?? {}) };
  if (options.consented ?? true) prefs["com.kq.cache.firstprotocolalert"] = true;
  if (options.signedInAs) prefs["com.ow.userinfo"] = storedUserRecord(server, options.signedInAs);
  await context.addInitScript(
    ({ platform, prefs }) => {
      const w = window as unknown as { __LUMORA_PLATFORM__?: string };
      if (platform) w.__LUMORA_PLATFORM__ = platform;
      // Capacitor Preferences keeps its values in localStorage under this prefix in the browser.
      if (!sessionStorage.getItem("__lumora_seeded")) {
        for (const [k, v] of Object.entries(prefs))
          localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
        sessionStorage.setItem("__lumora_seeded", "1");
      }
    },
    { platform: options.platform, prefs },
  );
  const page = await context.newPage();
  mkdirSync(ARTIFACTS, { recursive: true });
  const drawn = () =>
    page.evaluate(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
  return {
    server,
    browser,
    context,
    page,
    async shot(name) {
      const file = join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async start() {
      await page.goto(server.origin);
      await page.waitForFunction(() => Boolean(window.__lumoraNav));
    },
    async push(routeId, argument) {
      await page.evaluate(([id, arg]) => window.__lumoraNav.pushNamed(id as string, arg), [
        routeId,
        argument,
      ] as const);
    },
    routeNames: () => page.evaluate(() => window.__lumoraNav.routeNames().map((name) => name || "home")),
    topRoute: () =>
      page.evaluate(() =>
        window.__lumoraNav
          .routeNames()
          .map((name) => name || "home")
          .at(-1),
      ),
    back: () => page.evaluate(() => window.__lumoraNav.back()),
    async signIn(phone, { requestCode = true, code = "123456" } = {}) {
      const phoneField = page.getByPlaceholder("输入手机号注册/登录").last();
      await phoneField.fill(phone);
      if (requestCode) {
        await page.getByRole("button", { name: "获取验证码" }).last().click();
        await page.getByText(`验证码已发送至您的手机${phone}`).waitFor();
      }
      await page.getByPlaceholder("输入验证码").last().fill(code);
      const unticked = page.getByAltText("未同意").last();
      if (await unticked.isVisible()) await unticked.click();
      await page.getByRole("button", { name: "登录", exact: true }).last().click();
    },
    drawn,
    async settled() {
      await drawn();
      await page.waitForFunction(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== "running" || a.effect?.getComputedTiming().endTime === Infinity),
      );
    },
    sdkCalls: (name) =>
      page.evaluate((n) => {
        const calls = window.__lumora?.[n]?.calls;
        if (!calls) throw new Error(`no simulated SDK "${n}" on the page`);
        return [...calls];
      }, name),
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export interface TopCheckOptions {
  /** Selectors of overlays the screen opened outside its route (a toast, a sheet drawn in the body). */
  overlays?: string[];
  /** The grid's size; points sit at the centres of its cells. */
  columns?: number;
  rows?: number;
}

/**
 * Checks what is on top: at a grid of points over the screen, the element drawn there belongs to the
 * top route — on the main tab page its shown tab or the tab bar — or to one of the given overlays.
 * Hit tests skip what takes no taps (a hidden tab takes none), so while it looks every element takes
 * them: what is hit is what is drawn. Polls until it holds, then fails naming the points that do not.
 */
export async function expectTopBelongsToScreen(page: Page, options: TopCheckOptions = {}): Promise<void> {
  const { overlays = [], columns = 5, rows = 10 } = options;
  const strays = () =>
    page.evaluate(
      ({ overlays, columns, rows }) => {
        const routes = [...document.querySelectorAll(".ow-navigator > .ow-route")].filter(
          (r) => r.getAttribute("data-phase") !== "exiting",
        );
        const top = routes.at(-1);
        if (!top) return ["no route on the stack"];
        const owners: Element[] = [];
        if (top.getAttribute("data-route") === "" && top.querySelector("[data-tab-index]")) {
          owners.push(...top.querySelectorAll("[data-tab-index]:not([aria-hidden])"));
          owners.push(...top.querySelectorAll(".adm-tab-bar"));
        } else {
          owners.push(top);
        }
        for (const s of overlays) owners.push(...document.querySelectorAll(s));
        const describe = (e: Element | null) => {
          if (!e) return "nothing";
          const route = e.closest(".ow-route");
          const tab = e.closest("[data-tab-index]");
          const where = route ? `route "${route.getAttribute("data-route")}"` : "outside the navigator";
          const inTab = tab ? ` tab ${tab.getAttribute("data-tab-index")}` : "";
          const cls = typeof e.className === "string" && e.className ? `.${e.className.split(" ")[0]}` : "";
          return `${e.tagName.toLowerCase()}${cls} in ${where}${inTab}`;
        };
        const style = document.createElement("style");
        style.textContent = "* { pointer-events: auto !important; }";
        document.head.append(style);
        try {
          const out: string[] = [];
          const w = window.innerWidth;
          const h = window.innerHeight;
          for (let r = 0; r < rows; r++) {
            for (let c = 0; c < columns; c++) {
              const x = Math.round(((c + 0.5) * w) / columns);
              const y = Math.round(((r + 0.5) * h) / rows);
              const hit = document.elementFromPoint(x, y);
              if (!hit || !owners.some((o) => o.contains(hit))) out.push(`(${x}, ${y}): ${describe(hit)}`);
            }
          }
          return out;
        } finally {
          style.remove();
        }
      },
      { overlays, columns, rows },
    );
  await expect.poll(strays, { message: "what is on top belongs to the top screen" }).toEqual([]);
}

/** A paid order of the four-level course for `phone`, as checkout leaves it before opening the payment result. */
export function paidOrder(j: Journey, phone = "13800138000"): string {
  const user = j.server.ctx.users.findByPhone(phone)!;
  return String(paidCourseOrder(j.server.ctx, user.id).id);
}
