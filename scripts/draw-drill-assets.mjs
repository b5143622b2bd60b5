// Draws the word drill's pictures (pause, the pause items, the sound button) from our own SVG in
// headless Chromium, and writes its completion animation: a hand-built vector animation (a green
// disc that pops in, a tick drawn across it, sparks flying out), played once by the app.
//   node scripts/draw-drill-assets.mjs
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { ellipse, fill, still, stroke } from "./lottieShapes.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SCALE = 3;
const green = "#4eac6c";
const soft = "#518461";

const ring = (inner) =>
  `<circle cx="35" cy="35" r="33" fill="#ffffff" fill-opacity="0.1" stroke="#ffffff" stroke-opacity="0.85" stroke-width="3"/>${inner}`;

const pictures = [
  {
    name: "assets/img/duxue_pause.png",
    width: 15,
    height: 20,
    svg: `<rect x="1.5" y="1" width="4" height="18" rx="2" fill="#ffffff"/><rect x="9.5" y="1" width="4" height="18" rx="2" fill="#ffffff"/>`,
  },
  {
    name: "assets/img/duxue_pause_back.png",
    width: 70,
    height: 70,
    // A play triangle: back to the drill.
    svg: ring(
      `<path d="M28 22 L50 35 L28 48 Z" fill="#ffffff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
    ),
  },
  {
    name: "assets/img/duxue_pause_reopen.png",
    width: 70,
    height: 70,
    // A circular arrow: start again.
    svg: ring(`<path d="M47 29 A14 14 0 1 0 49 40" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
      <path d="M41 27 L49 29.5 L50 21" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    name: "assets/img/duxue_pause_exit.png",
    width: 70,
    height: 70,
    // A door with an arrow leaving it.
    svg: ring(`<path d="M31 22 H24 V48 H31" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M30 35 H50 M43 28 L50 35 L43 42" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  },
  {
    name: "assets/img/duxue_sound_play.png",
    width: 100,
    height: 100,
    // A speaker with two sound waves on a green disc.
    svg: `<circle cx="50" cy="50" r="44" fill="${soft}"/><circle cx="50" cy="50" r="44" fill="none" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6"/>
      <path d="M30 42 H39 L51 32 V68 L39 58 H30 Z" fill="#ffffff" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>
      <path d="M58 41 Q64 50 58 59" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>
      <path d="M64 35 Q74 50 64 65" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  },
];

// ---- completion animation (lottie JSON) ----

const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } };
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s: Array.isArray(s) ? s : [s], ...ease }
      : { t, s: Array.isArray(s) ? s : [s] },
  ),
});
const groupTransform = (p = [0, 0]) => ({
  ty: "tr",
  p: still(p),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const END = 60;
const C = 187.5;
function layer(
  ind,
  nm,
  shapes,
  { scale = still([100, 100, 100]), opacity = still(100), position = still([C, C, 0]) } = {},
) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: opacity, r: still(0), p: position, a: still([0, 0, 0]), s: scale },
    ao: 0,
    shapes,
    ip: 0,
    op: END,
    st: 0,
    bm: 0,
  };
}

const sparks = [0, 45, 90, 135, 180, 225, 270, 315].map((deg, i) => {
  const rad = (deg * Math.PI) / 180;
  const far = 150;
  return layer(
    10 + i,
    `spark ${i}`,
    [
      {
        ty: "gr",
        nm: "dot",
        it: [ellipse(i % 2 ? 12 : 16), fill(i % 3 ? "#fcd300" : "#8fd0a3"), groupTransform()],
      },
    ],
    {
      position: moving([
        [10, [C, C, 0]],
        [34, [C + Math.cos(rad) * far, C + Math.sin(rad) * far, 0]],
      ]),
      opacity: moving([
        [10, 0],
        [14, 100],
        [30, 100],
        [40, 0],
      ]),
    },
  );
});

const completeAnimation = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: END,
  w: 375,
  h: 375,
  nm: "drill complete",
  ddd: 0,
  assets: [],
  layers: [
    // The tick, drawn from its short arm to its long one.
    layer(1, "tick", [
      {
        ty: "gr",
        nm: "tick",
        it: [
          {
            ty: "sh",
            nm: "path",
            ks: still({
              i: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              o: [
                [0, 0],
                [0, 0],
                [0, 0],
              ],
              v: [
                [-48, 2],
                [-14, 36],
                [52, -34],
              ],
              c: false,
            }),
          },
          {
            ty: "tm",
            s: still(0),
            e: moving([
              [16, 0],
              [36, 100],
            ]),
            o: still(0),
            m: 1,
            nm: "trim",
          },
          stroke("#ffffff", 18),
          groupTransform(),
        ],
      },
    ]),
    // The disc that pops in, overshooting a little.
    layer(2, "disc", [{ ty: "gr", nm: "disc", it: [ellipse(190), fill(green), groupTransform()] }], {
      scale: moving([
        [0, [0, 0, 100]],
        [12, [112, 112, 100]],
        [18, [100, 100, 100]],
      ]),
    }),
    layer(3, "halo", [{ ty: "gr", nm: "halo", it: [ellipse(250), fill(green, 0.25), groupTransform()] }], {
      scale: moving([
        [4, [0, 0, 100]],
        [20, [100, 100, 100]],
      ]),
    }),
    ...sparks,
  ],
};

const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  await drawSvgPictures(browser, pictures, { root, scale: SCALE });
} finally {
  await browser.close();
}
const json = join(root, "assets/json/duxue_complete_animation.json");
writeFileSync(json, `${JSON.stringify(completeAnimation)}\n`);
console.log("wrote assets/json/duxue_complete_animation.json");
