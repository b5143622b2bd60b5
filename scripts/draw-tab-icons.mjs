// Draws the main tab bar's icons (our own artwork) into assets/img/ as transparent PNGs.
// Run: node scripts/draw-tab-icons.mjs   (needs Chromium, see scripts/chromium.mjs)
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const SIZE = 72; // 24 logical units at 3x
const GREY = "#464646";
const GREEN = "#4eac6c";

// Each icon on a 24-unit grid: the plain form is a grey outline, the selected form a green fill.
const icons = {
  home: {
    plain: `<path d="M3.5 10.6 12 3.8l8.5 6.8V20a1 1 0 0 1-1 1h-4.6v-6h-5.8v6H4.5a1 1 0 0 1-1-1z"
              fill="none" stroke="${GREY}" stroke-width="1.8" stroke-linejoin="round"/>`,
    selected: `<path d="M3.5 10.6 12 3.8l8.5 6.8V20a1 1 0 0 1-1 1h-4.6v-6h-5.8v6H4.5a1 1 0 0 1-1-1z"
              fill="${GREEN}" stroke="${GREEN}" stroke-width="1.8" stroke-linejoin="round"/>`,
  },
  course: {
    plain: `<rect x="2.9" y="4" width="18.2" height="12.6" rx="2" fill="none" stroke="${GREY}" stroke-width="1.8"/>
            <path d="M10.2 7.6v5.4l4.6-2.7z" fill="${GREY}"/>
            <path d="M8 20.4h8M12 16.6v3.8" stroke="${GREY}" stroke-width="1.8" stroke-linecap="round"/>`,
    selected: `<rect x="2.9" y="4" width="18.2" height="12.6" rx="2" fill="${GREEN}" stroke="${GREEN}" stroke-width="1.8"/>
            <path d="M10.2 7.6v5.4l4.6-2.7z" fill="#fff"/>
            <path d="M8 20.4h8M12 16.6v3.8" stroke="${GREEN}" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  mine: {
    plain: `<circle cx="12" cy="8.2" r="4.1" fill="none" stroke="${GREY}" stroke-width="1.8"/>
            <path d="M4.2 20.6c.6-4 3.8-6.6 7.8-6.6s7.2 2.6 7.8 6.6" fill="none" stroke="${GREY}"
              stroke-width="1.8" stroke-linecap="round"/>`,
    selected: `<circle cx="12" cy="8.2" r="4.1" fill="${GREEN}" stroke="${GREEN}" stroke-width="1.8"/>
            <path d="M4.2 20.6c.6-4 3.8-6.6 7.8-6.6s7.2 2.6 7.8 6.6z" fill="${GREEN}" stroke="${GREEN}"
              stroke-width="1.8" stroke-linejoin="round"/>`,
  },
};

const outDir = join(process.cwd(), "assets", "img");
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch({ executablePath: requireChromium(), args: ["--disable-gpu"] });
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  for (const [name, forms] of Object.entries(icons)) {
    for (const [suffix, body] of [
      ["1", forms.plain],
      ["2", forms.selected],
    ]) {
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
           <svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">${body}</svg>
         </body></html>`,
      );
      const file = join(outDir, `tab_item_${name}${suffix}.png`);
      await page.locator("svg").screenshot({ path: file, omitBackground: true });
      console.log(`wrote ${file}`);
    }
  }
} finally {
  await browser.close();
}
