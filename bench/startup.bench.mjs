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

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const CPU_SLOWDOWN = 4;
const ROOT = process.cwd();
const APP_DIST = join(ROOT, "dist");
// Kept under bench/results, which git and the linter leave alone.
const BASELINE_DIST = join(ROOT, "bench", "results", "baseline-dist");
const TARGET_RATIO = 1.5;
const TARGET_ENTRY_KB = 150;

// Ready when the bar is drawn and the first tab's page has content; interactive once the main
// thread is free again to take the tap (a task queued behind the render runs).
const probe = () => {
  window.__startup = new Promise((done) => {
    const check = () => {
      const item = document.querySelector(".adm-tab-bar-item");
      const first = document.querySelector('[data-tab-index="0"]');
      if (item && first && (first.textContent ?? "").trim().length > 0) {
        const rendered = performance.now();
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const interactive = performance.now();
          // The scripts the page fetched on its way there.
          const scripts = performance
            .getEntriesByType("resource")
            .filter((e) => new URL(e.name).pathname.endsWith(".js") && e.startTime <= interactive)
            .map((e) => new URL(e.name).pathname);
          done({ rendered, interactive, scripts });
        };
        channel.port2.postMessage(0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
};

async function buildBoth() {
  await build({ root: ROOT, logLevel: "warn" });
  await build({
    configFile: false,
    root: join(ROOT, "bench", "baseline"),
    base: "/",
    plugins: [react()],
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
    // The bar really takes the tap: a touch on the second item reaches it.
    await page.locator(".adm-tab-bar-item").nth(1).tap({ timeout: 10_000 });
    return t;
  } finally {
    await page.close();
  }
}

/**
 * Each run in a fresh browser profile, measured at its second launch: the first (not measured) has
 * created the page's storage, as an installed app's first launch does. The browser's first use of
 * storage for an origin costs a one-off 100-200 ms here, which no later launch on a phone pays.
 */
async function measure(browser, url, initScripts) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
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
try {
  // One discarded run each, then the runs interleaved so that drift hits both alike.
  await measure(browser, appServer.origin, [consented]);
  await measure(browser, baselineServer.origin, []);
  for (let i = 0; i < RUNS; i++) {
    results.app.push(await measure(browser, appServer.origin, [consented]));
    results.baseline.push(await measure(browser, baselineServer.origin, []));
  }
} finally {
  await browser.close();
  await appServer.close();
  await baselineServer.close();
}

const summary = (runs) => ({
  renderedMs: median(runs.map((r) => r.rendered)),
  interactiveMs: median(runs.map((r) => r.interactive)),
  runsMs: runs.map((r) => Math.round(r.interactive)),
});
const app = summary(results.app);
const baseline = summary(results.baseline);
const ratio = app.interactiveMs / baseline.interactiveMs;
const appSize = { ...entrySizes(APP_DIST), startupKb: scriptsKb(APP_DIST, results.app.at(-1).scripts) };
const baselineSize = {
  ...entrySizes(BASELINE_DIST),
  startupKb: scriptsKb(BASELINE_DIST, results.baseline.at(-1).scripts),
};

const f = (n) => n.toFixed(1);
console.log(
  `\nStart-up, navigation → main tab page interactive (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, second launch of a fresh profile, ${RUNS} runs)`,
);
console.log(
  `  app       median ${f(app.interactiveMs)} ms  (rendered ${f(app.renderedMs)} ms)  runs ${app.runsMs.join(" ")}`,
);
console.log(
  `  baseline  median ${f(baseline.interactiveMs)} ms  (rendered ${f(baseline.renderedMs)} ms)  runs ${baseline.runsMs.join(" ")}`,
);
console.log(
  `  ratio app/baseline ${ratio.toFixed(2)}  (target ≤ ${TARGET_RATIO})${ratio <= TARGET_RATIO ? "" : "  ABOVE TARGET"}`,
);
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
  `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs: RUNS, app, baseline, ratio, appSize, baselineSize }, null, 2)}\n`,
);
