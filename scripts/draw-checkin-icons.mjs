import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SCALE = 3;

const chevrons = (up) => {
  const a = up ? "M5 9 L12 3 L19 9" : "M5 3 L12 9 L19 3";
  const b = up ? "M5 15 L12 9 L19 15" : "M5 9 L12 15 L19 9";
  return `
    <path d="${a}" fill="none" stroke="#b8b8b8" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="${b}" fill="none" stroke="#d5d5d5" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`;
};

const pictures = [
  {
    // A green stamp with a tick at the lower right of the day cell; the rest of the box stays clear
    // so the day number remains readable.
    name: "assets/img/calender_selected.png",
    width: 35,
    height: 60,
    svg: `
      <circle cx="25" cy="48" r="8.5" fill="#4eac6c"/>
      <circle cx="25" cy="48" r="8.5" fill="none" stroke="#ffffff" stroke-width="1.4"/>
      <path d="M21 48.2 L24 51 L29.2 45.4" fill="none" stroke="#ffffff" stroke-width="1.8"
        stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  { name: "assets/img/unfold_icon.png", width: 24, height: 18, svg: chevrons(false) },
  { name: "assets/img/fold_icon.png", width: 24, height: 18, svg: chevrons(true) },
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
