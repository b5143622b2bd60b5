/*
 * Draws the questionnaire's pictures, a done tick, a small code symbol and a clipboard, from
 * inline SVG. The list holds each target path, logical size and artwork, and main passes it to
 * drawSvgPictures with one Chromium instance and a common scale of 3. The browser is closed even
 * when drawing fails.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SCALE = 3;

/**
 * The stroke straddles the outline, so a corner reaches 0.8 beyond its 7 x 7 box: placed at 11.5
 * it ends at 19.3, still inside the 20-unit picture. The 2.4 dot is centred, as 2.3 + 2.4 + 2.3 =
 * 7.
 */
const qrCorner = (x, y) => `
  <rect x="${x}" y="${y}" width="7" height="7" rx="1.2" fill="none" stroke="#286043" stroke-width="1.6"/>
  <rect x="${x + 2.3}" y="${y + 2.3}" width="2.4" height="2.4" fill="#286043"/>`;

/**
 * Coordinates are written in each picture's own logical size, so changing a width or height means
 * redrawing its shapes. The clipboard's pen is drawn upright at the origin, then turned and moved:
 * its tip at 0, 54 lands near 81, 88, on the sheet.
 */
const pictures = [
  {
    // A green disc with a white tick: the step is done.
    name: "assets/img/bing_address_selected.png",
    width: 20,
    height: 20,
    svg: `
      <circle cx="10" cy="10" r="9" fill="#4eac6c"/>
      <path d="M5.6 10.3 L8.7 13.2 L14.4 7.2" fill="none" stroke="#ffffff" stroke-width="1.9"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: "assets/img/icon_erweima.png",
    width: 20,
    height: 20,
    svg: `${qrCorner(1.5, 1.5)}${qrCorner(11.5, 1.5)}${qrCorner(1.5, 11.5)}
      <rect x="12" y="12" width="2.5" height="2.5" fill="#286043"/>
      <rect x="15.5" y="15.5" width="3" height="3" fill="#286043"/>
      <rect x="15.5" y="12" width="3" height="2" fill="#286043"/>
      <rect x="12" y="15.5" width="2" height="3" fill="#286043"/>`,
  },
  {
    // A clipboard with a form and a green pen: "please complete your details".
    name: "assets/img/user_info_collect.png",
    width: 160,
    height: 120,
    svg: `
      <ellipse cx="80" cy="108" rx="58" ry="7" fill="#dff6e6"/>
      <rect x="44" y="14" width="72" height="92" rx="8" fill="#ffffff" stroke="#4eac6c" stroke-width="3"/>
      <rect x="64" y="8" width="32" height="14" rx="5" fill="#4eac6c"/>
      <circle cx="58" cy="40" r="4" fill="#4eac6c"/>
      <rect x="68" y="37" width="36" height="6" rx="3" fill="#d9d9d9"/>
      <circle cx="58" cy="58" r="4" fill="#4eac6c"/>
      <rect x="68" y="55" width="30" height="6" rx="3" fill="#d9d9d9"/>
      <circle cx="58" cy="76" r="4" fill="#d9d9d9"/>
      <rect x="68" y="73" width="24" height="6" rx="3" fill="#d9d9d9"/>
      <g transform="translate(112 44) rotate(35)">
        <rect x="-5" y="0" width="10" height="44" rx="2" fill="#fdd000"/>
        <path d="M-5 44 L0 54 L5 44 Z" fill="#286043"/>
        <rect x="-5" y="-6" width="10" height="7" rx="2" fill="#4eac6c"/>
      </g>`,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    await drawSvgPictures(browser, pictures, { root, scale: SCALE });
  } finally {
    await browser.close();
  }
}

await main();
