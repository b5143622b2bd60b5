import { mkdtempSync, rmSync } from "node:fs";
import { createServer as createNetServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { CDPSession, Page } from "playwright-core";
import { createServer, type Plugin, type ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ARTIFACTS, type Journey, openJourney } from "./harness";

// Parts that no built screen opens yet are drawn by a small page served from the sources.
const FIXTURE_ID = "virtual:scaffold-journey";
const fixtureModule = `
import { createElement as h, useState } from "react";
import { createRoot } from "react-dom/client";
import { ScreenScale } from "@/core/ScreenScale";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { OWScaffold, OWScaffoldState } from "@/ui/scaffold";
import { RefreshList } from "@/ui/refresh";
import { ImageGalleryPage } from "@/ui/images";
import { PlaceholderPage } from "@/ui/PlaceholderPage";

ScreenScale.init();
const journey = (window.__journey = { retries: 0, refreshes: 0, setStatus: () => {} });

function Orders() {
  const [status, setStatus] = useState({ state: OWScaffoldState.error, message: "网络连接失败，请检查网络" });
  journey.setStatus = setStatus;
  const retry = () => {
    journey.retries += 1;
    return new Promise((_, reject) => setTimeout(() => reject(new Error("网络连接失败")), 300));
  };
  const refresh = () => {
    journey.refreshes += 1;
    return new Promise((_, reject) => setTimeout(() => reject(new Error("网络连接失败")), 300));
  };
  const rows = ["英语四级冲刺班", "英语六级全程班", "考研英语词汇营"].map((t) =>
    h("div", { key: t, style: { padding: 20, background: "#fff", marginBottom: 8 } }, t),
  );
  return h(
    OWScaffold,
    { title: "订单列表", hideBack: true, status, onRetry: retry },
    h(RefreshList, { onRefresh: refresh }, rows),
  );
}

const navigator = new Navigator(() => ({ build: () => null }), () => h(Orders));
journey.gallery = (index, urls) => ImageGalleryPage.show(index, urls);
journey.routes = () => navigator.routes.length;
journey.placeholder = (title) => navigator.push(() => h(PlaceholderPage, { title }));
createRoot(document.getElementById("root")).render(h(NavigatorView, { navigator }));
`;

function fixturePlugin(): Plugin {
  return {
    name: "scaffold-journey",
    resolveId: (id) => (id === FIXTURE_ID ? `\0${FIXTURE_ID}` : undefined),
    load: (id) => (id === `\0${FIXTURE_ID}` ? fixtureModule : undefined),
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        if (req.url !== "/journey.html") return next();
        const html = await server.transformIndexHtml(
          req.url,
          `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" />
          <meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no" />
          <style>html, body, #root { margin: 0; height: 100%; }
          body { font-family: "Noto Sans CJK SC", sans-serif; }</style></head>
          <body><div id="root"></div><script type="module" src="/@id/${FIXTURE_ID}"></script></body></html>`,
        );
        res.setHeader("content-type", "text/html; charset=utf-8");
        res.end(html);
      });
    },
  };
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createNetServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

/** One finger from `from` to `to` in steps, through the browser's own touch input. */
async function swipe(cdp: CDPSession, from: [number, number], to: [number, number], steps = 12) {
  const point = (t: number) => ({
    x: from[0] + (to[0] - from[0]) * t,
    y: from[1] + (to[1] - from[1]) * t,
    id: 1,
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point(i / steps)] });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Two fingers spreading apart about `centre`. */
async function spread(cdp: CDPSession, centre: [number, number], from: number, to: number, steps = 10) {
  const points = (gap: number) => [
    { x: centre[0] - gap / 2, y: centre[1], id: 1 },
    { x: centre[0] + gap / 2, y: centre[1], id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: points(from + ((to - from) * i) / steps),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

const journeyValue = (page: Page, key: "retries" | "refreshes" | "routes") =>
  page.evaluate((k) => {
    const j = (window as unknown as { __journey: Record<string, unknown> }).__journey;
    return k === "routes" ? (j.routes as () => number)() : (j[k] as number);
  }, key);

describe("scaffold states, pull-to-refresh and the gallery in the browser", () => {
  let j: Journey;
  let vite: ViteDevServer;
  let origin: string;
  let cache: string;
  let cdp: CDPSession;

  beforeAll(async () => {
    cache = mkdtempSync(join(tmpdir(), "lumora-journey-"));
    const port = await freePort();
    vite = await createServer({
      configFile: join(process.cwd(), "vite.config.ts"),
      cacheDir: cache,
      logLevel: "error",
      plugins: [fixturePlugin()],
      server: { host: "127.0.0.1", port, strictPort: true, hmr: false },
      optimizeDeps: {
        include: ["react", "react-dom/client", "antd-mobile", "lottie-web/build/player/lottie_light"],
      },
    });
    await vite.listen();
    origin = `http://127.0.0.1:${port}`;
    j = await openJourney();
    cdp = await j.context.newCDPSession(j.page);
    await j.page.goto(`${origin}/journey.html`);
  });

  afterAll(async () => {
    await j?.close();
    await vite?.close();
    if (cache) rmSync(cache, { recursive: true, force: true });
  });

  it("shows a page that is not built yet as its title over the empty view, with the back icon", async () => {
    // A page of its own, so the other cases keep their first page.
    const page = await j.context.newPage();
    try {
      await page.goto(`${origin}/journey.html`);
      await page.waitForFunction(
        () => "placeholder" in (window as unknown as { __journey: object }).__journey,
      );
      await page.evaluate(() => {
        (window as unknown as { __journey: { placeholder(t: string): void } }).__journey.placeholder(
          "问卷调查",
        );
      });
      const route = page.locator(".ow-route:not([aria-hidden])").last();
      await route.getByText("暂无数据...").waitFor();
      expect(await route.getByRole("heading", { name: "问卷调查" }).isVisible()).toBe(true);
      expect(await route.getByRole("button", { name: "返回" }).count()).toBe(1);
      const picture = route.locator(".ow-empty-view img");
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      await page.screenshot({ path: join(ARTIFACTS, "scaffold-empty.png") });
    } finally {
      await page.close();
    }
  });

  it("shows the error state, and a retry that fails again can be tried again", async () => {
    const { page } = j;
    await page.getByText("网络连接失败，请检查网络").waitFor();
    const retry = page.getByRole("button", { name: "刷新一下" });
    await expect
      .poll(() => page.locator(".ow-scaffold-error img").evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
    await j.shot("scaffold-error");
    await retry.tap();
    await retry.tap();
    expect(await retry.getAttribute("aria-busy")).toBe("true");
    await expect.poll(() => retry.getAttribute("aria-busy")).toBe("false");
    await retry.tap();
    await expect.poll(() => journeyValue(page, "retries")).toBe(2);
  });

  it("plays the loading animation", async () => {
    const { page } = j;
    await page.evaluate(() =>
      (window as unknown as { __journey: { setStatus(s: unknown): void } }).__journey.setStatus({
        state: "loading",
      }),
    );
    const svg = page.locator(".ow-lottie svg");
    await svg.waitFor();
    // Playing: the drawing changes from frame to frame.
    const first = await svg.innerHTML();
    await expect.poll(() => svg.innerHTML()).not.toBe(first);
    await j.shot("scaffold-loading");
  });

  it("shows a failed pull-down refresh in the header", async () => {
    const { page } = j;
    await page.evaluate(() =>
      (window as unknown as { __journey: { setStatus(s: unknown): void } }).__journey.setStatus({
        state: "normal",
      }),
    );
    await page.getByText("英语四级冲刺班").waitFor();
    await swipe(cdp, [180, 150], [180, 560], 20);
    await page.getByText("数据刷新失败").waitFor();
    await j.shot("refresh-failed");
    expect(await journeyValue(page, "refreshes")).toBe(1);
  });

  it("opens the gallery at the given picture, pages, and closes on a tap or a slide", async () => {
    const { page } = j;
    const urls = ["base_error_icon", "base_empty_icon", "default_placeholder_orb_icon"].map(
      (n) => `${origin}/assets/img/${n}.png`,
    );
    const open = (index: number) =>
      page.evaluate(
        ({ index, urls }) =>
          (window as unknown as { __journey: { gallery(i: number, u: string[]): void } }).__journey.gallery(
            index,
            urls,
          ),
        { index, urls },
      );
    const track = page.locator(".ow-gallery-track");

    await open(9);
    await expect.poll(() => track.getAttribute("data-page")).toBe("2");
    await page.locator(".ow-gallery-page").nth(2).locator('img[data-state="loaded"]').waitFor();
    await swipe(cdp, [300, 345], [40, 345]);
    expect(await track.getAttribute("data-page")).toBe("2");
    await swipe(cdp, [40, 345], [320, 345]);
    await expect.poll(() => track.getAttribute("data-page")).toBe("1");
    await page.locator(".ow-gallery-page").nth(1).locator('img[data-state="loaded"]').waitFor();
    await j.settled();
    await j.shot("gallery");
    await page.touchscreen.tap(180, 345);
    await expect.poll(() => journeyValue(page, "routes")).toBe(1);

    await open(0);
    await page.locator(".ow-gallery-page").first().locator('img[data-state="loaded"]').waitFor();
    // Zoomed in, a sideways finger pans the picture instead of turning the page.
    const zoom = page.locator(".ow-gallery-page").first().locator(".ow-zoom-content");
    await spread(cdp, [180, 345], 60, 220);
    await expect.poll(async () => Number(await zoom.getAttribute("data-scale"))).toBeGreaterThan(1.5);
    await swipe(cdp, [250, 345], [60, 345]);
    await j.settled();
    expect(await track.getAttribute("data-page")).toBe("0");
    expect(await journeyValue(page, "routes")).toBe(2);
    await spread(cdp, [180, 345], 220, 40);
    await expect.poll(async () => Number(await zoom.getAttribute("data-scale"))).toBe(1);
    await swipe(cdp, [180, 300], [190, 360], 6);
    await j.settled();
    expect(await journeyValue(page, "routes")).toBe(2);
    await swipe(cdp, [180, 300], [220, 600], 12);
    await expect.poll(() => journeyValue(page, "routes")).toBe(1);
  });
});
