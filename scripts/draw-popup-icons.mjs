// Draws the home pop-ups' pictures: the campaign pop-up's close icon, shown below the campaign image
// on the dimmed barrier. Our own SVG, rendered at 3x in headless Chromium with a transparent background.
//
//   node scripts/draw-popup-icons.mjs
import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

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
    for (const p of pictures) {
      const page = await browser.newPage({
        viewport: { width: p.width, height: p.height },
        deviceScaleFactor: SCALE,
      });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">
        <svg xmlns="http://www.w3.org/2000/svg" width="${p.width}" height="${p.height}"
          viewBox="0 0 ${p.width} ${p.height}" style="display:block">${p.svg}</svg></body></html>`,
      );
      const file = join(root, p.name);
      mkdirSync(dirname(file), { recursive: true });
      await page.screenshot({ path: file, omitBackground: true });
      await page.close();
      console.log(`drew ${p.name} (${p.width * SCALE}x${p.height * SCALE})`);
    }
  } finally {
    await browser.close();
  }
}

await main();
