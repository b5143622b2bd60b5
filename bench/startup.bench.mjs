// Start-up benchmark: navigation → main tab page interactive, for the app and for a baseline page
// (an antd-mobile TabBar of three items, same toolchain), in Chromium at 4× CPU throttling.
// Run with `npm run bench`. Not a test: it prints figures and never fails on them.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { chromium } from "playwright-core";
import { build } from "vite";
import { startDevServer } from "../devserver/listen.ts";
import { requireChromium } from "../scripts/chromium.mjs";
import { compileHintsPlugin } from "../scripts/compileHints.mjs";
import { precompressPlugin } from "../scripts/precompress.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const ROOT = process.cwd();
const APP_DIST = join(ROOT, "dist");
// Kept under bench/results, which git and the linter leave alone.
const BASELINE_DIST = join(ROOT, "bench", "results", "baseline-dist");
const TARGET_RATIO = 1.2;
const CONTEXT = {
  viewport: { width: 360, height: 690 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};
const TARGET_ENTRY_KB = 150;
const TARGET_HOME_CONTENT_MS = 400;

// Ready when the bar is drawn and the first tab's page has content; interactive once the main
// thread is free again to take the tap (a task queued behind the render runs). The home tab's first
// real content (a banner or a product group) is timed beside it, where the page has one.
const probe = () => {
  const HOME_CONTENT = '[data-testid="product-group"], [data-testid="home-carousel"] .adm-swiper-item';
  window.__homeContent = new Promise((done) => {
    const check = () => {
      if (document.querySelector(HOME_CONTENT)) done(performance.now());
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  window.__startup = new Promise((done) => {
    const check = () => {
      const item = document.querySelector(".adm-tab-bar-item");
      const first = document.querySelector('[data-tab-index="0"]');
      if (item && first && (first.textContent ?? "").trim().length > 0) {
        const rendered = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const interactive = performance.now();
          // What the page fetched on its way there: as served (compressed, from the cache too)
          // and what really crossed the network.
          const nav = performance.getEntriesByType("navigation")[0];
          const fetched = [nav, ...performance.getEntriesByType("resource")].filter(
            (e) => e && e.startTime <= interactive,
          );
          const isScript = (e) => new URL(e.name).pathname.endsWith(".js");
          const scripts = fetched.filter(isScript);
          done({
            rendered,
            interactive,
            scripts: scripts.map((e) => new URL(e.name).pathname),
            scriptServedBytes: scripts.reduce((n, e) => n + e.encodedBodySize, 0),
            servedBytes: fetched.reduce((n, e) => n + e.encodedBodySize, 0),
            transferredBytes: fetched.reduce((n, e) => n + e.transferSize, 0),
            requests: fetched.length,
            scriptRequests: scripts.length,
            networkRequests: fetched.filter((e) => e.transferSize > 0).length,
          });
        };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
};

// First contentful and largest contentful paint of a page's first run, read once it shows `ready`.
// The paint entry is reported some frames after the paint itself, later still under throttling.
const paintProbe = () => {
  window.__lcp = Number.NaN;
  window.__lcpSeen = new Promise((seen) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__lcp = e.startTime;
      seen();
    }).observe({ type: "largest-contentful-paint", buffered: true });
  });
  window.__fcp = new Promise((done) => {
    new PerformanceObserver((list) => {
      const e = list.getEntriesByName("first-contentful-paint")[0];
      if (e) done(e.startTime);
    }).observe({ type: "paint", buffered: true });
  });
};

async function buildBoth() {
  await build({ root: ROOT, logLevel: "warn" });
  await build({
    configFile: false,
    root: join(ROOT, "bench", "baseline"),
    base: "/",
    // The same build steps as the app's, so that the ratio compares the pages and not the builds.
    plugins: [react(), compileHintsPlugin(), precompressPlugin()],
    logLevel: "warn",
    build: { outDir: BASELINE_DIST, emptyOutDir: true, target: "es2020" },
  });
}

/** The entry script of a built page and the chunks it preloads, gzip-compressed sizes in KB. */
function entrySizes(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entry = html.match(/<script[^>]*type="module"[^>]*src="([^"]+)"/)?.[1];
  const preloads = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const gz = (url) => gzipSync(readFileSync(join(dist, url.replace(/^\//, "")))).length / 1024;
  const entryKb = entry ? gz(entry) : Number.NaN;
  return {
    entry,
    entryKb,
    withPreloadsKb: entryKb + preloads.reduce((s, u) => s + gz(u), 0),
    cssKb: css.reduce((s, u) => s + gz(u), 0),
  };
}

/** Gzip size in KB of the built scripts at these paths. */
function scriptsKb(dist, paths) {
  return [...new Set(paths)].reduce(
    (s, u) => s + gzipSync(readFileSync(join(dist, u.replace(/^\//, "")))).length / 1024,
    0,
  );
}

async function load(context, url, slowdown) {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
    await page.goto(url, { waitUntil: "commit" });
    const t = await page.evaluate(() => window.__startup);
    const { usedSize } = await cdp.send("Runtime.getHeapUsage");
    // The home tab's content as the student sees it without touching anything: before the tap below,
    // which opens the sign-in page and so competes with it.
    const homeContent = await page.evaluate(() =>
      Promise.race([window.__homeContent, new Promise((r) => setTimeout(() => r(null), 3000))]),
    );
    // The bar really takes the tap: a touch on the second item reaches it.
    await page.locator(".adm-tab-bar-item").nth(1).tap({ timeout: 10_000 });
    return { ...t, heapBytes: usedSize, homeContent };
  } finally {
    await page.close();
  }
}

/** A first launch of a fresh profile: the consent card (or the baseline's page) and its paints. */
async function firstRun(browser, url, ready) {
  const context = await browser.newContext(CONTEXT);
  try {
    await context.addInitScript(paintProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: "commit" });
    await page.locator(ready).first().waitFor({ timeout: 15_000 });
    // Once both paints have been reported, each in its own callback, and two frames more for a
    // later, larger candidate (a page that never reports one gives no figure).
    return await page.evaluate(async () => {
      const never = new Promise((done) => setTimeout(() => done(Number.NaN), 5000));
      const fcp = await Promise.race([window.__fcp, never]);
      await Promise.race([window.__lcpSeen, never]);
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      return { fcp, lcp: window.__lcp };
    });
  } finally {
    await context.close();
  }
}

/**
 * Each run in a fresh browser profile, measured at its second launch: the first (not measured) has
 * created the page's storage, as an installed app's first launch does. The browser's first use of
 * storage for an origin costs a one-off 100-200 ms here, which no later launch on a phone pays.
 */
async function measure(browser, url, initScripts) {
  const context = await browser.newContext(CONTEXT);
  try {
    for (const [fn, arg] of initScripts) await context.addInitScript(fn, arg);
    await context.addInitScript(probe);
    await load(context, url, 1);
    return await load(context, url, CPU_SLOWDOWN);
  } finally {
    await context.close();
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const consented = [
  (key) => localStorage.setItem(key, "true"),
  "CapacitorStorage.com.kq.cache.firstprotocolalert",
];

await buildBoth();
const appServer = await startDevServer({ distDir: APP_DIST });
const baselineServer = await startDevServer({ distDir: BASELINE_DIST });
const browser = await chromium.launch({
  executablePath: requireChromium(),
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});

const results = { app: [], baseline: [] };
const firstRuns = { app: [], baseline: [] };
try {
  // One discarded run each, then the runs interleaved so that drift hits both alike.
  await measure(browser, appServer.origin, [consented]);
  await measure(browser, baselineServer.origin, []);
  for (let i = 0; i < RUNS; i++) {
    results.app.push(await measure(browser, appServer.origin, [consented]));
    results.baseline.push(await measure(browser, baselineServer.origin, []));
  }
  for (let i = 0; i < Math.max(3, Math.ceil(RUNS / 3)); i++) {
    firstRuns.app.push(
      await firstRun(browser, appServer.origin, '[aria-labelledby="privacy-consent-title"]'),
    );
    firstRuns.baseline.push(await firstRun(browser, baselineServer.origin, ".adm-tab-bar-item"));
  }
} finally {
  await browser.close();
  await appServer.close();
  await baselineServer.close();
}

const quartiles = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
  return { p25: at(0.25), p75: at(0.75), min: s[0], max: s.at(-1) };
};
const summary = (runs, first) => ({
  renderedMs: median(runs.map((r) => r.rendered)),
  interactiveMs: median(runs.map((r) => r.interactive)),
  interactiveSpreadMs: quartiles(runs.map((r) => r.interactive)),
  runsMs: runs.map((r) => Math.round(r.interactive)),
  homeRunsMs: runs.map((r) => (r.homeContent == null ? "–" : Math.round(r.homeContent))),
  homeContentMs: runs.some((r) => r.homeContent != null)
    ? median(runs.map((r) => r.homeContent ?? Number.NaN).filter((x) => !Number.isNaN(x)))
    : null,
  scriptServedKb: median(runs.map((r) => r.scriptServedBytes)) / 1024,
  servedKb: median(runs.map((r) => r.servedBytes)) / 1024,
  transferredKb: median(runs.map((r) => r.transferredBytes)) / 1024,
  requests: median(runs.map((r) => r.requests)),
  scriptRequests: median(runs.map((r) => r.scriptRequests)),
  networkRequests: median(runs.map((r) => r.networkRequests)),
  heapMb: median(runs.map((r) => r.heapBytes)) / (1024 * 1024),
  firstRun: {
    fcpMs: median(first.map((r) => r.fcp).filter(Number.isFinite)),
    lcpMs: median(first.map((r) => r.lcp).filter(Number.isFinite)),
  },
});
const app = summary(results.app, firstRuns.app);
const baseline = summary(results.baseline, firstRuns.baseline);
const ratio = app.interactiveMs / baseline.interactiveMs;
const appSize = { ...entrySizes(APP_DIST), startupKb: scriptsKb(APP_DIST, results.app.at(-1).scripts) };
const baselineSize = {
  ...entrySizes(BASELINE_DIST),
  startupKb: scriptsKb(BASELINE_DIST, results.baseline.at(-1).scripts),
};

const f = (n) => (n == null || Number.isNaN(n) ? "–" : n.toFixed(1));
const spread = (s) => `p25–p75 ${f(s.p25)}–${f(s.p75)}, min–max ${f(s.min)}–${f(s.max)}`;
const row = (name, r) =>
  [
    `  ${name.padEnd(9)} median ${f(r.interactiveMs)} ms  (${spread(r.interactiveSpreadMs)}; rendered ${f(r.renderedMs)} ms)`,
    `            runs ${r.runsMs.join(" ")}`,
    r.homeContentMs == null
      ? null
      : `            home tab's first banner or product group at ${f(r.homeContentMs)} ms (target ≤ ${TARGET_HOME_CONTENT_MS})${r.homeContentMs <= TARGET_HOME_CONTENT_MS ? "" : "  ABOVE TARGET"}; runs ${r.homeRunsMs.join(" ")}`,
  ]
    .filter(Boolean)
    .join("\n");
console.log(
  `\nStart-up, navigation → main tab page interactive (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, second launch of a fresh profile, ${RUNS} runs)`,
);
console.log(row("app", app));
console.log(row("baseline", baseline));
console.log(
  `  ratio app/baseline ${ratio.toFixed(2)}  (target ≤ ${TARGET_RATIO})${ratio <= TARGET_RATIO ? "" : "  ABOVE TARGET"}`,
);
console.log(
  `\nFirst run (consent card on a fresh profile; the baseline's page), ${firstRuns.app.length} runs, medians`,
);
for (const [name, r] of [
  ["app", app],
  ["baseline", baseline],
]) {
  console.log(
    `  ${name.padEnd(9)} first contentful paint ${f(r.firstRun.fcpMs)} ms, largest contentful paint ${f(r.firstRun.lcpMs)} ms`,
  );
}
console.log(
  "\nBefore interactive (second launch; as served = compressed size, also when taken from the cache)",
);
for (const [name, r] of [
  ["app", app],
  ["baseline", baseline],
]) {
  console.log(
    `  ${name.padEnd(9)} ${r.requests} requests (${r.scriptRequests} scripts; ${r.networkRequests} over the network), scripts ${f(r.scriptServedKb)} KB as served, all ${f(r.servedKb)} KB as served, ${f(r.transferredKb)} KB transferred; JS heap ${f(r.heapMb)} MB`,
  );
}
console.log("\nEntry JavaScript, gzip");
console.log(
  `  app       ${f(appSize.entryKb)} KB  (${appSize.entry}; with preloaded chunks ${f(appSize.withPreloadsKb)} KB; CSS ${f(appSize.cssKb)} KB)  (target ≤ ${TARGET_ENTRY_KB} KB)${appSize.entryKb <= TARGET_ENTRY_KB ? "" : "  ABOVE TARGET"}`,
);
console.log(`  baseline  ${f(baselineSize.entryKb)} KB  (CSS ${f(baselineSize.cssKb)} KB)`);
console.log("All JavaScript fetched before the tab page is interactive, gzip");
console.log(`  app       ${f(appSize.startupKb)} KB`);
console.log(`  baseline  ${f(baselineSize.startupKb)} KB`);

const out = resolve(ROOT, "bench", "results");
mkdirSync(out, { recursive: true });
writeFileSync(
  join(out, "startup.json"),
  `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, app, baseline, ratio, appSize, baselineSize, appScripts: results.app.at(-1).scripts }, null, 2)}\n`,
);
