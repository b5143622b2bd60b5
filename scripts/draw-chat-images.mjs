// Draws the group chat's icons (assets/img/) and the simulated IM's sample pictures — teacher and
// classmate avatars, a board photo in thumbnail and full size (devserver/public/sample/) — from our own
// SVG artwork. Run: node scripts/draw-chat-images.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const G = "#4eac6c";
const GREY = "#8a8f8f";
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
const line = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

const avatar = (bg, face, hair, extra = "") => `<svg viewBox="0 0 36 36">
  <rect width="36" height="36" fill="${bg}"/>
  <circle cx="29" cy="7" r="5" fill="#fff" opacity="0.2"/>
  <path d="M7 36 Q8 25 18 24 Q28 25 29 36 Z" fill="#fff" opacity="0.9"/>
  <ellipse cx="18" cy="16" rx="7.5" ry="8" fill="${face}"/>
  <path d="M10.3 15 Q10 7 18 7 Q26 7 25.7 15 Q23 10.5 18 11 Q13 11 10.3 15 Z" fill="${hair}"/>
  <circle cx="15" cy="16.5" r="1" fill="#33261d"/><circle cx="21" cy="16.5" r="1" fill="#33261d"/>
  <path d="M15.6 20 Q18 22 20.4 20" ${line("#7a3b2e", 0.9)}/>
  ${extra}</svg>`;

// The board photo: tonight's live lesson's notes on a green chalkboard.
const board = `<svg viewBox="0 0 300 200">
  <rect width="300" height="200" fill="#6b4f32"/>
  <rect x="8" y="8" width="284" height="176" rx="4" fill="#2f5d46"/>
  <rect x="8" y="184" width="284" height="8" fill="#8a6a45"/>
  <rect x="40" y="182" width="26" height="5" rx="2" fill="#f4f1e8"/>
  <rect x="74" y="182" width="14" height="5" rx="2" fill="#f7d774"/>
  <g font-family="${FONT}" fill="#f4f1e8">
    <text x="24" y="40" font-size="20" font-weight="700">Unit 3 · 翻译技巧</text>
    <text x="24" y="72" font-size="14">1. 先找主干：主语 + 谓语</text>
    <text x="24" y="96" font-size="14">2. 时态看时间状语</text>
    <text x="24" y="120" font-size="14">3. 长句拆短：逗号处断开</text>
    <text x="24" y="156" font-size="13" fill="#f7d774">作业：真题 2023.12 第 2 套</text>
  </g>
  <path d="M220 118 q18 -30 40 -8" ${line("#f7d774", 2.4)}/>
  <path d="M254 104 l7 7 l-10 2" ${line("#f7d774", 2.4)}/>
</svg>`;

const images = [
  // name, logical width, height, svg, device scale
  [
    "assets/img/im_user_default_head.png",
    36,
    36,
    `<svg viewBox="0 0 36 36"><rect width="36" height="36" fill="#dfe5e2"/>
    <circle cx="18" cy="14" r="6.5" fill="#b5c2bb"/><path d="M5 36 Q6 23 18 23 Q30 23 31 36 Z" fill="#b5c2bb"/></svg>`,
    3,
  ],
  [
    "assets/img/im_input_add.png",
    34,
    34,
    `<svg viewBox="0 0 34 34"><circle cx="17" cy="17" r="12.5" ${line(GREY, 1.6)}/>
    <path d="M17 11v12M11 17h12" ${line(GREY, 1.8)}/></svg>`,
    3,
  ],
  [
    "assets/img/im_camera_icon.png",
    50,
    50,
    `<svg viewBox="0 0 50 50"><rect width="50" height="50" rx="10" fill="#fff"/>
    <rect x="12" y="14" width="26" height="22" rx="3" ${line(G, 2)}/><circle cx="20" cy="21" r="2.6" fill="${G}"/>
    <path d="M13 33 l8 -8 l5 5 l4 -3 l7 6" ${line(G, 2)}/></svg>`,
    3,
  ],
  [
    "assets/img/im_photo_icon.png",
    50,
    50,
    `<svg viewBox="0 0 50 50"><rect width="50" height="50" rx="10" fill="#fff"/>
    <path d="M12 19 a3 3 0 0 1 3 -3 h4 l2 -3 h8 l2 3 h4 a3 3 0 0 1 3 3 v13 a3 3 0 0 1 -3 3 h-20 a3 3 0 0 1 -3 -3 z" ${line(G, 2)}/>
    <circle cx="25" cy="25" r="5" ${line(G, 2)}/></svg>`,
    3,
  ],
  [
    "devserver/public/sample/im-teacher-wang.png",
    36,
    36,
    avatar(
      "#6fa8dc",
      "#ffd9b8",
      "#2b2b33",
      `<g ${line("#2f3e46", 0.8)}><circle cx="15" cy="16.5" r="2.4"/><circle cx="21" cy="16.5" r="2.4"/><path d="M17.4 16.5h1.2"/></g>`,
    ),
    3,
  ],
  [
    "devserver/public/sample/im-assistant-zhou.png",
    36,
    36,
    avatar("#f6b26b", "#ffe0c4", "#4a2c22", `<circle cx="25" cy="9" r="2" fill="#ff6f91"/>`),
    3,
  ],
  ["devserver/public/sample/im-classmate-chen.png", 36, 36, avatar("#93c47d", "#ffd9b8", "#1f1a24"), 3],
  // The thumbnail is small, as the IM service sends it; the full size is what the download brings.
  ["devserver/public/sample/im-board-thumb.png", 150, 100, board, 1],
  ["devserver/public/sample/im-board.png", 300, 200, board, 3],
];

const browser = await chromium.launch({ executablePath: requireChromium() });
for (const [name, width, height, svg, scale] of images) {
  const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
  const sized = svg.replace(
    "<svg ",
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `,
  );
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  const out = join(root, name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${name}: ${width * scale}x${height * scale}`);
  await page.close();
}
await browser.close();
