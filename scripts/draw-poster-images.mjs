/*
 * Draws the artwork around the share poster: round target badges, three landscape backgrounds and
 * a decorative code block. Small helpers return SVG strings, which are gathered into one list with
 * a size and scale for each picture and handed to drawSvgPictures in a single call. Nothing is
 * random between runs, because the code block's pattern grows from a fixed seed.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

// Target icons: plain round badges with a simple mark each (our own, not the vendors' logos).
const badge = (fill, mark) => `<circle cx="25" cy="25" r="25" fill="${fill}"/>${mark}`;
/**
 * The tail starts on the lower left of the ellipse and has a fixed size whatever the radii. For
 * bubble(20, 22, 11, 9) it starts near 13.95, 28.3, dips to 10.95, 35.3 and returns to 19.95,
 * 31.3, close to the ellipse's lowest point.
 */
const bubble = (cx, cy, rx, ry, fill) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"/>
   <path d="M${cx - rx * 0.55} ${cy + ry * 0.7} l-3 7 l9 -4 Z" fill="${fill}"/>`;

/**
 * Marks are placed on a 50 x 50 box centred on 25, 25. The six-blade badge turns one path in 60
 * degree steps and picks each fill by index, so the angle and colour lists must stay the same
 * length. Opposite blades match because the colours repeat after three.
 */
const icons = [
  {
    name: "assets/img/icon_wechat.png",
    svg: badge(
      "#3cb371",
      `${bubble(20, 22, 11, 9, "#ffffff")}${bubble(31, 29, 9, 7.5, "#e8f7ee")}
       <circle cx="16.5" cy="20" r="1.6" fill="#3cb371"/><circle cx="23.5" cy="20" r="1.6" fill="#3cb371"/>`,
    ),
  },
  {
    name: "assets/img/icon_wechat_circle.png",
    svg: badge(
      "#5ab45f",
      `<g transform="translate(25 25)">${[0, 60, 120, 180, 240, 300]
        .map(
          (a, i) =>
            `<path d="M0 -4 L0 -15 A15 15 0 0 1 13 -7.5 Z" transform="rotate(${a})" fill="${
              ["#ffffff", "#d8f3dc", "#ffe08a", "#ffffff", "#d8f3dc", "#ffe08a"][i]
            }"/>`,
        )
        .join("")}<circle r="4" fill="#5ab45f"/></g>`,
    ),
  },
  {
    name: "assets/img/icon_qq.png",
    svg: badge(
      "#2e9bf0",
      `<ellipse cx="25" cy="24" rx="9" ry="11" fill="#ffffff"/>
       <ellipse cx="25" cy="28" rx="6" ry="6" fill="#e3f2fd"/>
       <circle cx="22" cy="20" r="1.6" fill="#1a1a1a"/><circle cx="28" cy="20" r="1.6" fill="#1a1a1a"/>
       <path d="M17 33 q8 5 16 0 l-2 4 q-6 3 -12 0 Z" fill="#ffcc33"/>`,
    ),
  },
  {
    name: "assets/img/icon_qq_zone.png",
    svg: badge(
      "#f5a623",
      `<path d="M25 10 L29.5 20 L40 21 L32 28 L34.5 38.5 L25 33 L15.5 38.5 L18 28 L10 21 L20.5 20 Z" fill="#ffffff"/>
       <path d="M19 27 q6 3 12 0" stroke="#f5a623" stroke-width="2" fill="none" stroke-linecap="round"/>`,
    ),
  },
];

// Day pictures: soft landscapes in three moods; the poster lays the date and a line of text over them.
function dayPicture(sky1, sky2, hill1, hill2, sun) {
  // Paint order gives the depth: sky, sun and halo, far hill, near hill, then a dark band over the
  // bottom 150 units. Each T mirrors the previous control point, so the far hill's 170, 380
  // reflected about 340, 450 becomes 510, 520, and the crest runs on into a dip.
  return `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${sky1}"/><stop offset="1" stop-color="${sky2}"/></linearGradient></defs>
    <rect width="670" height="750" fill="url(#s)"/>
    <circle cx="500" cy="210" r="80" fill="${sun}" fill-opacity="0.9"/>
    <circle cx="500" cy="210" r="130" fill="${sun}" fill-opacity="0.15"/>
    <path d="M0 470 Q170 380 340 450 T670 420 V750 H0 Z" fill="${hill1}"/>
    <path d="M0 560 Q200 480 400 560 T670 540 V750 H0 Z" fill="${hill2}"/>
    <rect y="600" width="670" height="150" fill="#000000" fill-opacity="0.18"/>`;
}

const posters = [
  {
    name: "devserver/public/sample/poster/day-morning.png",
    svg: dayPicture("#7ec8e3", "#d8f1e4", "#6dbb8a", "#3f8f5c", "#ffe08a"),
  },
  {
    name: "devserver/public/sample/poster/day-dusk.png",
    svg: dayPicture("#f7a072", "#fcd5ce", "#b56576", "#6d597a", "#fff1c1"),
  },
  {
    name: "devserver/public/sample/poster/day-night.png",
    svg: dayPicture("#22316c", "#5b6fb3", "#2d4a7a", "#1b2d4f", "#f5f3ce"),
  },
];

// A QR-like block: finder squares and a seeded pattern; it stands for the download code, it encodes nothing.
function qrBlock() {
  // The fixed seed makes each run produce the same block, so redrawing doesn't change the picture.
  let seed = 20260901;
  const rnd = () => {
    // The remainder keeps the seed between 0 and 2147483647, so the value returned is at least 0
    // and below 1.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const n = 25;
  const cells = [];
  // Each corner keeps 8 x 8 cells free: 7 for the finder square and 1 as a gap.
  const inFinder = (x, y) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8);
  // The corner test comes first, so no random number is drawn for those 192 cells and the other
  // 433 use one each. Changing the loop order or the corner test shifts the whole pattern.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (!inFinder(x, y) && rnd() > 0.52)
        cells.push(`<rect x="${x * 8}" y="${y * 8}" width="8" height="8"/>`);
  // Finder sizes are whole cells of 8: a 7-cell square, a 5-cell white square and a 3-cell centre.
  const finder = (x, y) =>
    `<rect x="${x}" y="${y}" width="56" height="56" fill="#1a1a1a"/><rect x="${x + 8}" y="${y + 8}" width="40" height="40" fill="#fff"/><rect x="${x + 16}" y="${y + 16}" width="24" height="24" fill="#1a1a1a"/>`;
  // The 25 cells span 200 units, and the shift by 5 centres them in 210. The far finders start at
  // 144, cell 18, and so end exactly at 200. The green tile comes last to cover the middle cells.
  return `<rect width="210" height="210" fill="#ffffff"/><g transform="translate(5 5)"><g fill="#1a1a1a">${cells.join("")}</g>
    ${finder(0, 0)}${finder(144, 0)}${finder(0, 144)}
    <rect x="80" y="80" width="40" height="40" rx="8" fill="#4eac6c" stroke="#fff" stroke-width="4"/></g>`;
}

/**
 * Scale is set per picture because the draw call passes none: badges are 50 x 50 at 3, while
 * posters and the code block stay at 1.
 */
const pictures = [
  ...icons.map((i) => ({ ...i, width: 50, height: 50, scale: 3 })),
  ...posters.map((p) => ({ ...p, width: 670, height: 750, scale: 1 })),
  { name: "devserver/public/sample/poster/qr-lumora.png", svg: qrBlock(), width: 210, height: 210, scale: 1 },
];

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  await drawSvgPictures(browser, pictures, { root });
} finally {
  await browser.close();
}
