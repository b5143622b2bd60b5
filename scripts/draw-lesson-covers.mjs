// Draws the sample lesson covers the local server hands out (our own artwork), at 2x, using the
// Chromium that the browser journeys drive. Run: node scripts/draw-lesson-covers.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "devserver", "public", "sample", "lessons");

// Each cover: file name, two gradient colours, the big word and the caption.
const covers = [
  ["cover-listening.png", "#3f9b63", "#7ccf96", "听力", "CET-4 Listening"],
  ["cover-reading.png", "#2f6fd6", "#78a8f0", "阅读", "Reading"],
  ["cover-writing.png", "#d9822b", "#f3b66b", "写作", "Writing"],
  ["cover-translation.png", "#8a4fc8", "#bb8ef0", "翻译", "Translation"],
  ["cover-vocabulary.png", "#c8485c", "#f08a99", "词汇", "Vocabulary"],
  ["cover-live.png", "#1f7a8c", "#62c1d1", "直播", "Live class"],
];

const width = 335;
const height = 170;
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ deviceScaleFactor: 2, viewport: { width, height } });
mkdirSync(out, { recursive: true });
for (const [name, from, to, word, caption] of covers) {
  await page.setContent(
    `<html><body style="margin:0">
     <div style="width:${width}px;height:${height}px;position:relative;overflow:hidden;
       background:linear-gradient(135deg, ${from}, ${to});font-family:'Noto Sans CJK SC',sans-serif">
       <div style="position:absolute;right:-40px;top:-40px;width:170px;height:170px;border-radius:50%;
         background:rgba(255,255,255,.14)"></div>
       <div style="position:absolute;left:-30px;bottom:-60px;width:150px;height:150px;border-radius:50%;
         background:rgba(255,255,255,.1)"></div>
       <div style="position:absolute;left:24px;top:40px;color:#fff;font-size:46px;font-weight:700">${word}</div>
       <div style="position:absolute;left:26px;top:108px;color:rgba(255,255,255,.9);font-size:16px;
         letter-spacing:1px">${caption}</div>
     </div></body></html>`,
  );
  writeFileSync(join(out, name), await page.screenshot({ clip: { x: 0, y: 0, width, height } }));
  console.log(name);
}
await browser.close();
