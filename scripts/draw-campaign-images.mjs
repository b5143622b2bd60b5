// Draws the local server's campaign pictures from our own SVG in headless Chromium, and writes the
// sample APK (arbitrary bytes) that the upgrade dialog downloads.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/draw-campaign-images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const sampleDir = join(root, "devserver", "public", "sample");
const downloadDir = join(root, "devserver", "public", "downloads");

const W = 600;
const H = 750;

function campaignSvg({ from, to, accent, badge, title, lines, button, motif }) {
  const text = lines
    .map(
      (l, i) =>
        `<text x="300" y="${452 + i * 46}" font-size="28" fill="#ffffff" fill-opacity="0.92" text-anchor="middle">${l}</text>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <linearGradient id="btn" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#ffb84d"/>
    </linearGradient>
  </defs>
  <rect width="${W}" height="${H}" rx="36" fill="url(#bg)"/>
  <circle cx="520" cy="90" r="150" fill="#ffffff" fill-opacity="0.08"/>
  <circle cx="70" cy="640" r="120" fill="#ffffff" fill-opacity="0.07"/>
  ${motif}
  <rect x="200" y="54" width="200" height="48" rx="24" fill="#ffffff" fill-opacity="0.2"/>
  <text x="300" y="87" font-size="24" fill="#ffffff" text-anchor="middle" font-weight="700">${badge}</text>
  <text x="300" y="380" font-size="58" fill="#ffffff" text-anchor="middle" font-weight="900">${title}</text>
  ${text}
  <rect x="150" y="600" width="300" height="78" rx="39" fill="url(#btn)"/>
  <text x="300" y="652" font-size="32" fill="${accent}" text-anchor="middle" font-weight="800">${button}</text>
</svg>`;
}

// A stack of books with a rising arrow, and a calendar with ticks: drawn here, no clip art.
const sprintMotif = `
  <g transform="translate(180,130)">
    <rect x="0" y="120" width="240" height="34" rx="8" fill="#ffffff" fill-opacity="0.95"/>
    <rect x="16" y="84" width="208" height="34" rx="8" fill="#d9f2e1"/>
    <rect x="30" y="48" width="180" height="34" rx="8" fill="#ffffff" fill-opacity="0.85"/>
    <path d="M40 40 L110 -10 L150 20 L220 -40" stroke="#ffe08a" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M196 -44 L226 -44 L222 -14 Z" fill="#ffe08a"/>
  </g>`;
const wordsMotif = `
  <g transform="translate(190,120)">
    <rect x="0" y="0" width="220" height="170" rx="18" fill="#ffffff" fill-opacity="0.95"/>
    <rect x="0" y="0" width="220" height="40" rx="18" fill="#ffd27a"/>
    <rect x="0" y="22" width="220" height="18" fill="#ffd27a"/>
    <g fill="#ff8a3d">
      ${[0, 1, 2, 3, 4]
        .flatMap((c) =>
          [0, 1].map(
            (r) =>
              `<circle cx="${30 + c * 40}" cy="${80 + r * 50}" r="12" fill-opacity="${(c + r) % 3 === 0 ? 0.35 : 1}"/>`,
          ),
        )
        .join("")}
    </g>
  </g>`;

const campaigns = [
  {
    file: "campaign-sprint.png",
    from: "#3f9a5e",
    to: "#1f6e49",
    accent: "#1f6e49",
    badge: "限时免费",
    title: "四六级冲刺直播营",
    lines: ["名师直播带练 · 30 天冲刺 425", "真题精讲 + 作文批改 + 听力特训"],
    button: "立即报名",
    motif: sprintMotif,
  },
  {
    file: "campaign-words.png",
    from: "#ff9a4d",
    to: "#e8553f",
    accent: "#c9452f",
    badge: "寒假挑战",
    title: "21 天单词打卡",
    lines: ["每天 50 词 · 督学老师陪你背", "坚持打卡赢取学习礼包"],
    button: "去看看",
    motif: wordsMotif,
  },
];

mkdirSync(sampleDir, { recursive: true });
mkdirSync(downloadDir, { recursive: true });

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
try {
  const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
  for (const c of campaigns) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent;font-family:'Noto Sans CJK SC','Noto Sans SC',sans-serif">${campaignSvg(c)}</body></html>`,
    );
    await page.locator("svg").screenshot({ path: join(sampleDir, c.file), omitBackground: true });
    console.log(`wrote devserver/public/sample/${c.file}`);
  }
} finally {
  await browser.close();
}

// The sample APK: a zip signature followed by repeatable filler, large enough for progress to show.
const apk = new Uint8Array(320 * 1024);
let seed = 0x2f6b1d;
for (let i = 0; i < apk.length; i++) {
  seed = (seed * 1103515245 + 12345) >>> 0;
  apk[i] = seed >>> 24;
}
apk.set([0x50, 0x4b, 0x03, 0x04], 0);
writeFileSync(join(downloadDir, "lumora-1.1.0.apk"), apk);
console.log("wrote devserver/public/downloads/lumora-1.1.0.apk");
