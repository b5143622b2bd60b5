/*
 * Draws the dialog close button from inline SVG: main starts Chromium, passes it the picture list
 * and the shared scale through drawSvgPictures, and closes it whether or not drawing succeeds.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SCALE = 3;

const pictures = [
  {
    name: "assets/img/close_dialog.png",
    width: 32,
    height: 32,
    // A white ring round a white cross on a faint dark disc, readable over any campaign picture.
    svg: `
      <circle cx="16" cy="16" r="14.6" fill="#000000" fill-opacity="0.28"/>
      <circle cx="16" cy="16" r="14.6" fill="none" stroke="#ffffff" stroke-width="1.6"/>
      <path d="M11 11 L21 21 M21 11 L11 21" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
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

// Top-level await lets a failed launch or drawing reject the module, so the command exits with an
// error code.
await main();
