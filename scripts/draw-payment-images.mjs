// Draws checkout's pictures (assets/img): the two order covers, the payment method icons and the
// picker arrows, from our own SVG in headless Chromium, at 3x.
//   CHROMIUM_PATH=/usr/bin/chromium node scripts/draw-payment-images.mjs
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

/**
 * The repository root is worked out from this script's own URL, one level above scripts/, so the
 * output paths don't depend on the directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const font = `font-family="Noto Sans CJK SC, sans-serif"`;

/**
 * Both covers share this 100 x 100 artwork. The second colour does two jobs, ending the diagonal
 * gradient and tinting the text lines on the white sheet, so changing it alters both. Title and
 * subtitle go in as raw markup, so a "&" or "<" in them has to be written as an entity.
 */
const cover = (from, to, title, sub) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="100" height="100" fill="url(#g)"/>
  <circle cx="86" cy="14" r="30" fill="#fff" fill-opacity=".12"/>
  <circle cx="10" cy="96" r="22" fill="#fff" fill-opacity=".1"/>
  <rect x="18" y="22" width="36" height="44" rx="4" fill="#fff" fill-opacity=".92"/>
  <path d="M25 33h22M25 41h22M25 49h14" stroke="${to}" stroke-opacity=".45" stroke-width="3" stroke-linecap="round"/>
  <circle cx="62" cy="56" r="14" fill="#ffe08a"/>
  <path d="M56 56l4 4 8-8" fill="none" stroke="#5a4300" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="50" y="86" font-size="11" font-weight="800" fill="#fff" text-anchor="middle" ${font}>${title}</text>
  <text x="50" y="96" font-size="6.5" fill="#fff" fill-opacity=".85" text-anchor="middle" ${font}>${sub}</text>`;

// [file, width, height, viewBox, drawing]
const images = [
  ["order_bg_4.png", 100, 100, "0 0 100 100", cover("#5cbf7b", "#2d7a4b", "Lumora 好课", "四级 · 全程陪伴")],
  ["order_bg_6.png", 100, 100, "0 0 100 100", cover("#5b93f7", "#2a55c4", "Lumora 好课", "六级 · 冲刺提分")],
  [
    "pay_icon_wechat.png",
    22,
    22,
    "0 0 24 24",
    `<circle cx="12" cy="12" r="12" fill="#1aad19"/>
     <path d="M6 12.2l3.8 3.6L18 8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    "pay_icon_ali.png",
    22,
    22,
    "0 0 24 24",
    `<rect width="24" height="24" rx="6" fill="#1677ff"/>
     <path d="M6 8.5h12M12 5.5v3M8.5 8.5c.8 4.5 4 7.6 9.5 9.5M15.5 8.5c-.9 4.2-4.2 7.6-9.5 9.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    "arrow_up.png",
    12,
    12,
    "0 0 24 24",
    `<path d="M5 15l7-7 7 7" fill="none" stroke="#999999" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  [
    "arrow_down.png",
    12,
    12,
    "0 0 24 24",
    `<path d="M5 9l7 7 7-7" fill="none" stroke="#999999" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
];

/**
 * playwright-core brings no browser of its own, so launch needs the path that requireChromium
 * returns.
 */
const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  // The viewBox may differ from the picture size, and the drawing is then scaled to fit: a 12 px
  // arrow on a 24-unit box is halved, so its 2.6 stroke comes out 1.3 logical px wide.
  const pictures = images.map(([file, width, height, viewBox, svg]) => ({
    name: `assets/img/${file}`,
    width,
    height,
    viewBox,
    svg,
  }));
  await drawSvgPictures(browser, pictures, { root, scale: 3 });
} finally {
  // The await inside try keeps the browser open until drawing ends. This close also runs when
  // drawing throws, and the error still ends the script.
  await browser.close();
}
