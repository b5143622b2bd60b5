// The group chat as it grows: the time from a message's arrival until the frame that shows it at the
// end of the list has been drawn, with 100, 1,000 and 10,000 messages in the list, and the number of
// elements the list holds then. Chromium at 4× CPU slowdown, the returning student in the sample
// classroom's group of the simulated IM service. Not a test: it prints figures and never fails on them.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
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

const SIZES = [100, 1_000, 10_000];
const SAMPLES = Number(process.env.BENCH_CHAT_SAMPLES ?? 15);
const TARGET_RATIO = 1.3;

/**
 * In the page: lets `count` messages arrive through the IM service's offline sync (one batch, as a
 * phone back online gets them), a mix of teachers, classmates, the student and a few pictures.
 * Resolves once the newest of them is shown, with the milliseconds that took.
 */
function fillTo({ groupId, count, from }) {
  const im = window.__lumora.im;
  const me = im.currentUser;
  const teacher = { username: "teacher_wang", nickname: "王老师" };
  const classmate = { username: "classmate_chen", nickname: "陈同学" };
  const phrases = ["今天的词汇打卡别忘了", "这道阅读题的定位词是哪个？", "好的，收到", "晚上八点直播见"];
  // Newer than everything in the list, so that the batch's last message is the list's last.
  const start = Date.now() + 60_000;
  const batch = [];
  for (let i = from; i < from + count; i++) {
    const sender = i % 5 === 0 ? me : i % 3 === 0 ? classmate : teacher;
    const base = { createTime: start + i, from: sender, isSend: sender === me };
    if (i % 97 === 0 && i < from + count - 1)
      batch.push({ ...base, kind: "image", thumbPath: `${location.origin}/sample/im-board-thumb.png` });
    else
      batch.push({
        ...base,
        kind: "text",
        text: `第${i}条：${phrases[i % phrases.length].repeat(1 + (i % 4))}`,
      });
  }
  const last = batch.at(-1);
  return new Promise((done) => {
    const t0 = performance.now();
    im.syncOffline(groupId, batch);
    const wanted = last.text;
    const watch = () => {
      const list = document.querySelector('[data-testid="chat-list"]');
      const shown = wanted
        ? [...(list?.querySelectorAll("[data-role]") ?? [])].some((c) => c.textContent?.includes(wanted))
        : true;
      if (shown) done(performance.now() - t0);
      else if (performance.now() - t0 > 60_000) done(null);
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

/**
 * In the page: one message arrives; resolves with the milliseconds until a drawn frame shows it
 * inside the list's view. The probe watches the list for the cell being added, so that it costs
 * nothing per element.
 */
function arrive({ n }) {
  const text = `新消息 ${n}`;
  const list = document.querySelector('[data-testid="chat-list"]');
  let cell = null;
  const observer = new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes)
        if (node.nodeType === 1 && node.textContent?.includes(text)) {
          cell = [...node.querySelectorAll("[data-role]"), node].find((e) => e.textContent?.includes(text));
        }
  });
  observer.observe(list, { childList: true, subtree: true });
  return new Promise((done) => {
    const t0 = performance.now();
    window.__lumora.im.receiveMessage({ text });
    const watch = () => {
      if (cell && !cell.isConnected) cell = null;
      if (cell) {
        const box = list.getBoundingClientRect();
        const at = cell.getBoundingClientRect();
        if (at.height > 0 && at.top >= box.top - 1 && at.bottom <= box.bottom + 1) {
          observer.disconnect();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - t0);
          channel.port2.postMessage(0);
          return;
        }
      }
      if (performance.now() - t0 > 20_000) {
        observer.disconnect();
        done(null);
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

const elementCounts = () => ({
  list: document.querySelectorAll('[data-testid="chat-list"] *').length,
  page: document.querySelectorAll("*").length,
});

await buildAppOnce();
const server = await startAppServer();
const browser = await launchBrowser();
const rows = [];
try {
  const { context, user } = await studentContext(browser, server);
  const { page } = await launchApp(context, server.origin);
  await page.evaluate(
    ([id, groupId]) => window.__lumoraNav.pushNamed(id, { groupId, title: "专属教室" }),
    [RouteId.groupChat, user.groupId],
  );
  await page.locator('[data-testid="chat-list"] [data-role]').first().waitFor();
  await quiet(page);
  let inList = await page.locator('[data-testid="chat-list"] [data-role]').count();
  let arrived = 0;
  for (const size of SIZES) {
    const missing = size - inList - Math.ceil(SAMPLES / 2);
    const fillMs = await page.evaluate(fillTo, { groupId: user.groupId, count: missing, from: inList });
    inList += missing;
    await quiet(page);
    const times = [];
    for (let i = 0; i < SAMPLES; i++) {
      times.push(await page.evaluate(arrive, { n: ++arrived }));
      inList++;
      await quiet(page);
    }
    rows.push({
      size,
      at: inList,
      fillMs,
      times,
      medianMs: median(times),
      elements: await page.evaluate(elementCounts),
    });
  }
  await page.close();
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

console.log(
  `\nGroup chat: a message's arrival → the frame showing it at the end of the list (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, median of ${SAMPLES} arrivals)`,
);
const first = rows[0]?.medianMs;
for (const r of rows) {
  const ratio = r.medianMs / first;
  console.log(
    `  ${String(r.size).padStart(6)} messages  ${fmt(r.medianMs, 1).padStart(6)} ms  (×${ratio.toFixed(2)})  elements in the list ${r.elements.list}, on the page ${r.elements.page}; the batch of messages shown after ${fmt(r.fillMs)} ms`,
  );
}
const last = rows.at(-1);
const ratio = last.medianMs / first;
console.log(
  `  ${last.size} against ${rows[0].size}: ×${ratio.toFixed(2)} (target ≤ ${TARGET_RATIO})${ratio <= TARGET_RATIO ? "" : "  ABOVE TARGET"}`,
);

const out = join(ROOT, "bench", "results");
mkdirSync(out, { recursive: true });
writeFileSync(
  join(out, "chat.json"),
  `${JSON.stringify({ date: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, samples: SAMPLES, rows }, null, 2)}\n`,
);
