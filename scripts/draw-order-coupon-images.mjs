// Draws the order list's placeholder, the coupon stamps, the consultation page's bot avatar and its
// hand-off icon from our own SVG artwork into PNG files at 3x. Run: node scripts/draw-order-coupon-images.mjs
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const G = "#4eac6c";
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";
const line = (c, w) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// A round rubber stamp with its word across the middle, slightly turned.
const stamp = (color, word) => `<g transform="rotate(-18 30 30)" opacity="0.85">
  <circle cx="30" cy="30" r="27" ${line(color, 2.4)}/>
  <circle cx="30" cy="30" r="22" ${line(color, 1)} stroke-dasharray="2 2.2"/>
  <rect x="6" y="23" width="48" height="14" rx="2" fill="#fff" stroke="${color}" stroke-width="1.6"/>
  <text x="30" y="34.2" text-anchor="middle" font-family="${FONT}" font-size="10.5" font-weight="700" fill="${color}">${word}</text>
  <path d="M18 16 l2.4 -2.4 M40 16 l-2.4 -2.4 M30 11 v-3" ${line(color, 1.6)}/></g>`;

const images = [
  // The order card's course picture: an open book on a soft green tile.
  [
    "assets/img/order_place_holder_icon.png",
    70,
    70,
    `<rect width="70" height="70" rx="8" fill="#dff6e6"/>
    <circle cx="56" cy="14" r="7" fill="#fff" opacity="0.6"/>
    <path d="M14 24 q10 -5 21 0 v26 q-11 -5 -21 0 z" fill="#fff" stroke="${G}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M56 24 q-10 -5 -21 0 v26 q11 -5 21 0 z" fill="#fff" stroke="${G}" stroke-width="2" stroke-linejoin="round"/>
    <path d="M19 31 q6 -2.5 11 0 M19 37 q6 -2.5 11 0 M40 31 q6 -2.5 11 0 M40 37 q6 -2.5 11 0" ${line("#9fd3b0", 1.6)}/>
    <text x="35" y="62" text-anchor="middle" font-family="${FONT}" font-size="8" font-weight="700" fill="${G}">CET</text>`,
  ],
  ["assets/img/coupon_used_icon.png", 60, 60, stamp("#b8b8b8", "已使用")],
  ["assets/img/coupon_timeout_icon.png", 60, 60, stamp("#d08a8a", "已过期")],
  // The bot's avatar: the app's mark, a green tile with an open-book "L".
  [
    "assets/icon/app_icon.png",
    48,
    48,
    `<rect width="48" height="48" rx="10" fill="${G}"/>
    <circle cx="38" cy="10" r="6" fill="#fff" opacity="0.18"/>
    <path d="M15 12 v22 h18" ${line("#fff", 5)}/>
    <circle cx="34" cy="16" r="3" fill="#ffd36e"/>`,
  ],
  // The hand-off to a person: a headset.
  [
    "assets/img/zhuanrengong_icon.png",
    30,
    35,
    `<path d="M5 19 v-3 a10 10 0 0 1 20 0 v3" ${line(G, 2.4)}/>
    <rect x="3" y="18" width="6" height="9" rx="2.5" fill="${G}"/>
    <rect x="21" y="18" width="6" height="9" rx="2.5" fill="${G}"/>
    <path d="M24 27 q0 4 -6 4.5" ${line(G, 1.8)}/>
    <circle cx="16.5" cy="31.5" r="1.8" fill="${G}"/>`,
  ],
];

// Each drawing's coordinates are its picture's size.
const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  const pictures = images.map(([name, width, height, svg]) => ({ name, width, height, svg }));
  await drawSvgPictures(browser, pictures, { root, scale: 3 });
} finally {
  await browser.close();
}
