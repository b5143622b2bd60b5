// Draws the scaffold's and image views' pictures and the loading animation.
// The pictures are our own SVG drawings, rendered at 3x in headless Chromium with a transparent
// background; the animation is a small hand-built vector animation written as JSON.
//
//   node scripts/draw-assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { ellipse, fill, still, stroke } from "./lottieShapes.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SCALE = 3;

const green = "#4eac6c";
const deep = "#2f6e45";
const light = "#dff6e6";
const pale = "#eef8f1";
const mint = "#8fd0a3";

/** Draws a shape group twice: a wide green silhouette underneath, then the fill: a clean outline. */
function outlined(shapes, fill, stroke = green, width = 8) {
  return `<g fill="${stroke}" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="round">${shapes}</g>
  <g fill="${fill}">${shapes}</g>`;
}

const sparkle = (x, y, r, color) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r}Z" fill="${color}"/>`;

const pictures = [
  {
    name: "assets/img/base_error_icon.png",
    width: 206,
    height: 226,
    // A worried little cloud over an unplugged cable.
    svg: `
      <ellipse cx="103" cy="204" rx="78" ry="10" fill="${pale}"/>
      <circle cx="103" cy="100" r="84" fill="${pale}"/>
      ${sparkle(34, 52, 7, mint)}
      ${sparkle(176, 70, 5, mint)}
      <circle cx="168" cy="138" r="4" fill="${light}"/>
      <circle cx="42" cy="128" r="5" fill="${light}"/>
      ${outlined(
        `<circle cx="72" cy="110" r="22"/><circle cx="102" cy="90" r="30"/><circle cx="134" cy="110" r="22"/>
         <rect x="72" y="104" width="62" height="28" rx="4"/>`,
        "#ffffff",
      )}
      <ellipse cx="90" cy="104" rx="4" ry="5" fill="${deep}"/>
      <ellipse cx="116" cy="104" rx="4" ry="5" fill="${deep}"/>
      <circle cx="80" cy="114" r="5" fill="#f7c9c9" opacity="0.8"/>
      <circle cx="126" cy="114" r="5" fill="#f7c9c9" opacity="0.8"/>
      <path d="M95 121 Q103 115 111 121" fill="none" stroke="${deep}" stroke-width="3" stroke-linecap="round"/>
      <path d="M28 172 H84" stroke="${mint}" stroke-width="6" stroke-linecap="round"/>
      <rect x="82" y="162" width="16" height="20" rx="4" fill="${green}"/>
      <path d="M98 166 H106 M98 178 H106" stroke="${green}" stroke-width="4" stroke-linecap="round"/>
      <rect x="120" y="162" width="16" height="20" rx="4" fill="${green}"/>
      <circle cx="124" cy="168" r="1.8" fill="#ffffff"/><circle cx="124" cy="176" r="1.8" fill="#ffffff"/>
      <path d="M136 172 H178" stroke="${mint}" stroke-width="6" stroke-linecap="round"/>
      <path d="M112 152 L115 158 M104 150 V156 M120 156 L116 160" stroke="#fbc13b" stroke-width="3" stroke-linecap="round"/>
      <path d="M112 192 L115 186 M104 194 V188 M120 188 L116 184" stroke="#fbc13b" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    name: "assets/img/base_empty_icon.png",
    width: 196,
    height: 194,
    // An open, empty box that smiles anyway.
    svg: `
      <ellipse cx="98" cy="176" rx="70" ry="9" fill="${pale}"/>
      <circle cx="98" cy="92" r="80" fill="${pale}"/>
      ${sparkle(98, 34, 7, mint)}
      ${sparkle(60, 50, 4, mint)}
      ${sparkle(140, 46, 5, mint)}
      ${outlined(`<path d="M56 98 L70 78 H126 L140 98 Z"/>`, light, green, 6)}
      ${outlined(`<path d="M50 98 L70 78 L46 62 L24 84 Z"/>`, "#c8ebd3", green, 6)}
      ${outlined(`<path d="M146 98 L126 78 L150 62 L172 84 Z"/>`, "#c8ebd3", green, 6)}
      ${outlined(`<rect x="48" y="96" width="100" height="64" rx="6"/>`, "#ffffff", green, 6)}
      <path d="M48 112 H148" stroke="${light}" stroke-width="4"/>
      <ellipse cx="84" cy="130" rx="3.5" ry="4.5" fill="${deep}"/>
      <ellipse cx="112" cy="130" rx="3.5" ry="4.5" fill="${deep}"/>
      <circle cx="74" cy="140" r="4.5" fill="#f7c9c9" opacity="0.8"/>
      <circle cx="122" cy="140" r="4.5" fill="#f7c9c9" opacity="0.8"/>
      <path d="M91 141 Q98 147 105 141" fill="none" stroke="${deep}" stroke-width="3" stroke-linecap="round"/>`,
  },
  {
    name: "assets/img/default_placeholder_orb_icon.png",
    width: 80,
    height: 80,
    // A quiet orb with its orbit, muted so that it sits softly on the grey placeholder.
    svg: `
      <circle cx="40" cy="40" r="30" fill="none" stroke="#e1e7e3" stroke-width="4"
        stroke-dasharray="150 39" stroke-linecap="round" transform="rotate(-60 40 40)"/>
      <circle cx="40" cy="40" r="18" fill="#d6e0d9"/>
      <circle cx="34" cy="34" r="6" fill="#e4ebe6"/>
      <circle cx="66" cy="26" r="4.5" fill="#d6e0d9"/>`,
  },
  {
    name: "assets/img/del_upload_icon.png",
    width: 20,
    height: 20,
    svg: `
      <circle cx="10" cy="10" r="9" fill="rgba(0,0,0,0.55)" stroke="#ffffff" stroke-width="1.2"/>
      <path d="M6.6 6.6 L13.4 13.4 M13.4 6.6 L6.6 13.4" stroke="#ffffff" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    name: "assets/img/icon_right_arrow.png",
    width: 8,
    height: 14,
    svg: `<path d="M1.6 1.6 L6.4 7 L1.6 12.4" fill="none" stroke="#c4c4c4" stroke-width="1.6"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

// ---- loading animation (lottie JSON) ----

const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** Keyframes [frame, value] with one easing for every segment. */
const moving = (frames, easing) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s: Array.isArray(s) ? s : [s], ...easing }
      : { t, s: Array.isArray(s) ? s : [s] },
  ),
});
const groupTransform = () => ({
  ty: "tr",
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const LOOP = 48;
function layer(ind, nm, shapes, { rotation = still(0), scale = still([100, 100, 100]) } = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: still(100), r: rotation, p: still([100, 100, 0]), a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes,
    ip: 0,
    op: LOOP,
    st: 0,
    bm: 0,
  };
}

const loadingOrb = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: LOOP,
  w: 200,
  h: 200,
  nm: "loading orb",
  ddd: 0,
  assets: [],
  layers: [
    // Two small moons circling the orb.
    layer(
      1,
      "moons",
      [
        { ty: "gr", nm: "moon a", it: [ellipse(14, [0, -78]), fill(mint), groupTransform()] },
        { ty: "gr", nm: "moon b", it: [ellipse(9, [0, 78]), fill(green, 0.6), groupTransform()] },
      ],
      {
        rotation: moving(
          [
            [0, 0],
            [LOOP, -360],
          ],
          linear,
        ),
      },
    ),
    // The arc that chases round the track, growing and shrinking as it goes.
    layer(
      2,
      "arc",
      [
        {
          ty: "gr",
          nm: "arc",
          it: [
            ellipse(124),
            {
              ty: "tm",
              s: still(0),
              e: moving(
                [
                  [0, 12],
                  [LOOP / 2, 42],
                  [LOOP, 12],
                ],
                ease,
              ),
              o: still(0),
              m: 1,
              nm: "trim",
            },
            stroke(green, 10),
            groupTransform(),
          ],
        },
      ],
      {
        rotation: moving(
          [
            [0, 0],
            [LOOP, 360],
          ],
          linear,
        ),
      },
    ),
    layer(3, "track", [{ ty: "gr", nm: "track", it: [ellipse(124), stroke(light, 10), groupTransform()] }]),
    // The orb breathes.
    layer(
      4,
      "orb",
      [
        { ty: "gr", nm: "shine", it: [ellipse(20, [-12, -12]), fill("#ffffff", 0.45), groupTransform()] },
        { ty: "gr", nm: "core", it: [ellipse(64), fill(green), groupTransform()] },
      ],
      {
        scale: moving(
          [
            [0, [88, 88, 100]],
            [LOOP / 2, [102, 102, 100]],
            [LOOP, [88, 88, 100]],
          ],
          { i: { x: [0.4, 0.4, 0.4], y: [1, 1, 1] }, o: { x: [0.6, 0.6, 0.6], y: [0, 0, 0] } },
        ),
      },
    ),
  ],
};

async function main() {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    await drawSvgPictures(browser, pictures, { root, scale: SCALE });
  } finally {
    await browser.close();
  }
  const json = join(root, "assets/json/loading_orb_animation.json");
  mkdirSync(dirname(json), { recursive: true });
  writeFileSync(json, `${JSON.stringify(loadingOrb)}\n`);
  console.log("wrote assets/json/loading_orb_animation.json");
}

await main();
