// Draws the study tab's and the lesson cards' pictures (our own artwork) from SVG into PNG files at
// 3x, using the Chromium that the browser journeys drive. Run: node scripts/draw-study-icons.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const G = "#4eac6c";
const GREY = "#979999";
const stroke = (c, w = 2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Each picture: design width and height (logical px), the viewBox and its drawing.
const pictures = {
  // The clock before a card's time row.
  "icon_course_2.png": [
    16,
    16,
    "0 0 24 24",
    `<circle cx="12" cy="12" r="8.6" ${stroke(GREY, 1.9)}/><path d="M12 7.4V12l3.2 2" ${stroke(GREY, 1.9)}/>`,
  ],
  // The play mark before a card's status row.
  "icon_course_3.png": [
    16,
    16,
    "0 0 24 24",
    `<rect x="3.4" y="4.6" width="17.2" height="14.8" rx="3" ${stroke(GREY, 1.9)}/>
     <path d="M10.2 9.2v5.6l4.6-2.8z" fill="${GREY}"/>`,
  ],
  // The padlock over a locked list card.
  "study_loce_small_icon.png": [
    40,
    40,
    "0 0 24 24",
    `<path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" ${stroke("#ffffff", 2)}/>
     <rect x="5.5" y="10.5" width="13" height="9.5" rx="2" fill="#ffffff"/>
     <circle cx="12" cy="14.6" r="1.4" fill="#555555"/><path d="M12 15.4v2" ${stroke("#555555", 1.4)}/>`,
  ],
  // The padlock over a locked study-tab card.
  "study_lock.png": [
    48,
    48,
    "0 0 24 24",
    `<circle cx="12" cy="12" r="11" fill="#000000" fill-opacity=".35"/>
     <path d="M8.8 10.6V8.6a3.2 3.2 0 0 1 6.4 0v2" ${stroke("#ffffff", 1.8)}/>
     <rect x="7" y="10.6" width="10" height="7.6" rx="1.6" fill="#ffffff"/>
     <circle cx="12" cy="14" r="1.1" fill="${G}"/><path d="M12 14.6v1.6" ${stroke(G, 1.2)}/>`,
  ],
  // What a study-tab card shows before (or without) its cover.
  "study_cell_placeholder.png": [
    335,
    170,
    "0 0 335 170",
    `<rect width="335" height="170" fill="#eef3f0"/>
     <circle cx="52" cy="142" r="64" fill="#e2ece6"/><circle cx="300" cy="22" r="48" fill="#e6efe9"/>
     <rect x="135" y="53" width="65" height="46" rx="8" ${stroke("#b9cdbf", 4)}/>
     <path d="M159 66v20l17-10z" fill="#b9cdbf"/>
     <path d="M147 114h41" ${stroke("#cfdcd3", 4)}/>`,
  ],
  // The classroom picker's arrow in the study tab's header.
  "arrow_b_down.png": [12, 12, "0 0 24 24", `<path d="M5 9l7 7 7-7" ${stroke("#757575", 2.6)}/>`],
  // The service banner of a student without a classroom: a green card with soft shapes.
  "study_banner.png": [
    353,
    248,
    "0 0 353 248",
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
       <stop offset="0" stop-color="#6cc38a"/><stop offset="1" stop-color="#3f9a5d"/></linearGradient></defs>
     <rect width="353" height="248" fill="url(#g)"/>
     <circle cx="318" cy="30" r="70" fill="#ffffff" fill-opacity=".10"/>
     <circle cx="30" cy="236" r="90" fill="#ffffff" fill-opacity=".08"/>
     <path d="M0 190 C90 150 200 230 353 170 V248 H0z" fill="#ffffff" fill-opacity=".12"/>`,
  ],
  // The open book on the service banner.
  "study_bookIcon.png": [
    120,
    96,
    "0 0 120 96",
    `<path d="M60 22 C44 10 22 8 8 12 V82 C22 78 44 80 60 92z" fill="#ffffff"/>
     <path d="M60 22 C76 10 98 8 112 12 V82 C98 78 76 80 60 92z" fill="#e9f6ee"/>
     <path d="M60 22V92" ${stroke("#3f9a5d", 2.4)}/>
     <path d="M20 30c10-2 22-1 30 4M20 44c10-2 22-1 30 4M20 58c10-2 22-1 30 4" ${stroke("#9fd3b1", 2.4)}/>
     <path d="M70 34c8-5 20-6 30-4M70 48c8-5 20-6 30-4M70 62c8-5 20-6 30-4" ${stroke("#9fd3b1", 2.4)}/>`,
  ],
};

const scale = 3;
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const [name, [width, height, viewBox, body]] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">
     <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>
     </body></html>`,
  );
  const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
  const out = join(root, "assets", "img", name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${name}: ${width * scale}x${height * scale}`);
}
await browser.close();
