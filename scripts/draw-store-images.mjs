// Draws the store's icons (assets/img) and the local server's store pictures (banners, the class
// instructions sheet, product pictures) from our own SVG in headless Chromium.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/draw-store-images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const G = "#4eac6c";
/**
 * Widths are in viewBox units, not pixels. On a 40 px icon with a 24-unit box the default 2
 * becomes about 3.3 logical px, while on the 12 px arrow 2.6 becomes 1.3.
 */
const stroke = (c = G, w = 2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const font = `font-family="Noto Sans CJK SC, sans-serif"`;

// Icons: [file, width, height, viewBox, drawing]; drawn at 3x.
const icons = [
  [
    "home_icon_intro.png",
    40,
    40,
    "0 0 24 24",
    `<rect x="2" y="2" width="20" height="20" rx="6" fill="#e6f5ea"/>
     <rect x="6" y="6.5" width="12" height="8.5" rx="1.6" ${stroke()}/>
     <path d="M10.8 8.9v3.7l3-1.85z" fill="${G}"/>
     <path d="M8 18h8" ${stroke()}/>`,
  ],
  [
    "home_icon_consult.png",
    40,
    40,
    "0 0 24 24",
    `<rect x="2" y="2" width="20" height="20" rx="6" fill="#fff1dc"/>
     <path d="M6 8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-4.5L8.5 17.5V15H8a2 2 0 0 1-2-2z" ${stroke("#fd9800")}/>
     <circle cx="9.5" cy="10.5" r=".9" fill="#fd9800"/><circle cx="12" cy="10.5" r=".9" fill="#fd9800"/>
     <circle cx="14.5" cy="10.5" r=".9" fill="#fd9800"/>`,
  ],
  ["more.png", 12, 12, "0 0 24 24", `<path d="M9 5l7 7-7 7" ${stroke("#b3b3b3", 2.6)}/>`],
  [
    "course_icon_zixun.png",
    24,
    37,
    "0 0 24 37",
    `<path d="M4 7a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-5l-4 3.5V17H7a3 3 0 0 1-3-3z" ${stroke("#666666", 1.8)}/>
     <circle cx="9" cy="10.5" r="1" fill="#666666"/><circle cx="12" cy="10.5" r="1" fill="#666666"/>
     <circle cx="15" cy="10.5" r="1" fill="#666666"/>
     <text x="12" y="33" font-size="9" fill="#666666" text-anchor="middle" ${font}>咨询</text>`,
  ],
  [
    "coupon_bg.png",
    335,
    114,
    "0 0 335 114",
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="0">
       <stop offset="0" stop-color="#fffaf0"/><stop offset="1" stop-color="#fff3d9"/></linearGradient></defs>
     <path d="M10 0h315a10 10 0 0 1 10 10v35a12 12 0 0 0 0 24v35a10 10 0 0 1-10 10H10A10 10 0 0 1 0 104V69a12 12 0 0 0 0-24V10A10 10 0 0 1 10 0z" fill="url(#c)" stroke="#fde3a6" stroke-width="1.5"/>
     <path d="M240 12v90" stroke="#fde3a6" stroke-width="1.5" stroke-dasharray="5 5"/>`,
  ],
];

/**
 * Every sample picture has this shape, and its body is drawn in a box of exactly w x h units, so
 * coordinates in the builders below are output pixels.
 */
const sample = (w, h, body) => [w, h, body];
/**
 * Title, subtitle and button share the left edge at 48. The button label is anchored at its
 * middle, x = 133, which is 48 plus half of the button's 170 width; move or widen the button and
 * this must follow.
 */
const banner = (from, to, title, sub) =>
  sample(
    670,
    324,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="670" height="324" fill="url(#b)"/>
     <circle cx="590" cy="60" r="140" fill="#fff" fill-opacity=".09"/>
     <circle cx="80" cy="300" r="110" fill="#fff" fill-opacity=".07"/>
     <text x="48" y="150" font-size="54" font-weight="900" fill="#fff" ${font}>${title}</text>
     <text x="48" y="212" font-size="28" fill="#fff" fill-opacity=".9" ${font}>${sub}</text>
     <rect x="48" y="244" width="170" height="48" rx="24" fill="#ffe08a"/>
     <text x="133" y="277" font-size="24" font-weight="700" fill="#5a4300" text-anchor="middle" ${font}>了解详情</text>`,
  );
/**
 * The sheet grows with its rows: a 160 header, then cards 190 tall every 220 from y = 200. Four
 * rows give a height of 1080, with the last card running from 860 to 1050, and no rows leave a 200
 * high sheet with just the header. The height is computed twice, for the picture and its white
 * ground, and both must agree.
 */
const longSheet = (title, color, rows) =>
  sample(
    750,
    200 + rows.length * 220,
    `<rect width="750" height="${200 + rows.length * 220}" fill="#ffffff"/>
     <rect width="750" height="160" fill="${color}"/>
     <text x="375" y="100" font-size="48" font-weight="900" fill="#fff" text-anchor="middle" ${font}>${title}</text>
     ${rows
       .map(
         ([head, line], i) => `<g transform="translate(40,${200 + i * 220})">
       <rect width="670" height="190" rx="20" fill="#f6faf7" stroke="#dcefe2" stroke-width="2"/>
       <circle cx="60" cy="95" r="34" fill="${color}"/>
       <text x="60" y="108" font-size="34" font-weight="800" fill="#fff" text-anchor="middle" ${font}>${i + 1}</text>
       <text x="120" y="84" font-size="34" font-weight="800" fill="#1a1a1a" ${font}>${head}</text>
       <text x="120" y="134" font-size="26" fill="#666" ${font}>${line}</text></g>`,
       )
       .join("")}`,
  );
/**
 * SVG text doesn't wrap, and the words start at 300, to the right of the white sheet that ends at
 * 260. That leaves 340 units, or about 13 full-width characters at the subtitle's size of 26,
 * before the text is cut off at the edge.
 */
const slide = (from, to, title, sub) =>
  sample(
    640,
    360,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="640" height="360" fill="url(#s)"/>
     <rect x="60" y="70" width="200" height="220" rx="14" fill="#fff" fill-opacity=".92"/>
     <path d="M90 120h140M90 160h140M90 200h100M90 240h120" stroke="#c9dccf" stroke-width="12" stroke-linecap="round"/>
     <text x="300" y="170" font-size="46" font-weight="900" fill="#fff" ${font}>${title}</text>
     <text x="300" y="224" font-size="26" fill="#fff" fill-opacity=".9" ${font}>${sub}</text>`,
  );

/**
 * Keys are the file names written under sample/store.
 */
const pictures = {
  "banner-sprint.png": banner("#3f9a5e", "#1f6e49", "四六级冲刺直播营", "30 天名师带练 · 限时报名"),
  "banner-words.png": banner("#f29b38", "#e0622e", "21 天单词打卡", "每天 15 分钟，核心词汇全掌握"),
  "banner-listening.png": banner("#3b7be0", "#2b4fb3", "听力满分计划", "真题精听 + 场景跟读"),
  "class-intro.png": longSheet("上课说明", G, [
    ["进入专属教室", "购课后在「上课」页选择你的专属教室"],
    ["按时参加直播", "直播开始前 10 分钟可进入教室"],
    ["回放随时复习", "直播结束后可在回放中反复观看"],
    ["每日打卡", "完成单词督学，生成今日学习海报"],
  ]),
  "product-cover.png": slide("#4eac6c", "#2d7a4b", "Lumora 好课", "四六级全程班"),
  "product-slide-1.png": slide("#3b7be0", "#2b4fb3", "名师直播", "每周三次 · 互动答疑"),
  "product-slide-2.png": slide("#f29b38", "#e0622e", "真题精讲", "近十年真题逐题解析"),
  "product-intro.png": longSheet("课程介绍", "#3f9a5e", [
    ["适合人群", "备考四级、六级的在校大学生"],
    ["课程目标", "系统提升听力、阅读、写作与翻译"],
    ["学习方式", "直播 + 录播 + 督学打卡"],
  ]),
  "product-content.png": longSheet("课程内容", "#3b7be0", [
    ["词汇阶段", "高频词汇 2000 + 真题语境记忆"],
    ["听力阶段", "长对话、短文与讲座精听"],
    ["阅读阶段", "选词填空、长篇阅读、仔细阅读"],
    ["写作翻译", "模板精讲与每周批改"],
  ]),
};

const scale = 3;
const browser = await chromium.launch({ executablePath: requireChromium() });
/**
 * A page's device scale is fixed when it is created, while its viewport can change. One page
 * therefore serves all icons at 3x, and the 1x samples need another.
 */
const page = await browser.newPage({ deviceScaleFactor: scale });
/**
 * Every call reuses the shared page, so calls must be awaited one after another; overlapping calls
 * would replace each other's viewport and content before the screenshot.
 */
async function draw(out, width, height, viewBox, body, deviceScale) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">
     <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>
     </body></html>`,
  );
  // omitBackground keeps the area around an icon transparent instead of white. With the "device"
  // scale a 40 x 40 clip gives a 120 x 120 PNG.
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
    scale: deviceScale,
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  // Cutting root and the separator after it leaves the path inside the repository. The size logged
  // is the logical one, not the PNG's pixel size.
  console.log(`${out.slice(root.length + 1)}: ${width}x${height}`);
}
for (const [name, w, h, viewBox, body] of icons) {
  await draw(join(root, "assets", "img", name), w, h, viewBox, body, "device");
}
// Sample pictures are drawn at their own size (1x).
const flat = await browser.newPage({ deviceScaleFactor: 1 });
page.close();
// Each value is unpacked into the width, height and body that sample returned.
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  await flat.setViewportSize({ width: w, height: h });
  // The page's default white background is left on here, since each sample begins with a rectangle
  // that fills the picture.
  await flat.setContent(
    `<html><body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`,
  );
  const out = join(root, "devserver", "public", "sample", "store", name);
  mkdirSync(dirname(out), { recursive: true });
  // The screenshot is awaited before writeFileSync is called, so a failed capture doesn't touch an
  // existing file.
  writeFileSync(out, await flat.screenshot({ clip: { x: 0, y: 0, width: w, height: h } }));
  // At 1x the logged size is also the PNG's pixel size.
  console.log(`sample/store/${name}: ${w}x${h}`);
}
// Closing the browser comes after the last awaited screenshot, as it takes the remaining pages
// with it.
await browser.close();
