// Draws the local server's pictures of the returning student — her profile photo and the mine tab's
// advertising picture (devserver/public/sample/) — from our own SVG artwork in headless Chromium.
// Run: node scripts/draw-student-samples.mjs   (CHROMIUM_PATH overrides the Chromium found on PATH)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

/**
 * Resolved from the script's location, so the samples land in the same folder wherever the command
 * is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The family names use single quotes because this string goes inside double-quoted font-family
 * attributes; a double quote here would end the attribute early.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC',sans-serif";

// 林晓雨: shoulder-length hair with a side parting and a hair clip, on a soft peach ground.
const avatarLin = `<svg viewBox="0 0 80 80">
  <rect width="80" height="80" fill="#ffc9a8"/>
  <circle cx="66" cy="14" r="10" fill="#fff" opacity="0.22"/>
  <circle cx="10" cy="70" r="14" fill="#fff" opacity="0.16"/>
  <path d="M19 40 Q17 15 40 14 Q63 15 61 40 L63 62 Q52 58 40 58 Q28 58 17 62 Z" fill="#3b2620"/>
  <path d="M16 80 Q18 60 40 58 Q62 60 64 80 Z" fill="#5b8def"/>
  <path d="M33 58 L40 66 L47 58 Z" fill="#fff"/>
  <rect x="34" y="47" width="12" height="12" rx="5" fill="#ffdcc2"/>
  <ellipse cx="40" cy="37" rx="16.5" ry="17.5" fill="#ffdcc2"/>
  <path d="M22.5 34 Q24 18 40 18 Q57 18 57.5 34 Q50 26 36 25 Q30 29 22.5 34 Z" fill="#3b2620"/>
  <rect x="47" y="22" width="8" height="3" rx="1.5" transform="rotate(-20 51 23.5)" fill="#ffd54f"/>
  <path d="M30 35 Q33 33.5 36 35" fill="none" stroke="#3b2620" stroke-width="1.2" stroke-linecap="round"/>
  <path d="M44 35 Q47 33.5 50 35" fill="none" stroke="#3b2620" stroke-width="1.2" stroke-linecap="round"/>
  <ellipse cx="33" cy="39.5" rx="2.1" ry="2.5" fill="#3a2a20"/>
  <ellipse cx="47" cy="39.5" rx="2.1" ry="2.5" fill="#3a2a20"/>
  <circle cx="33.8" cy="38.6" r="0.8" fill="#fff"/>
  <circle cx="47.8" cy="38.6" r="0.8" fill="#fff"/>
  <ellipse cx="29" cy="45" rx="3" ry="1.8" fill="#ff8f8f" opacity="0.5"/>
  <ellipse cx="51" cy="45" rx="3" ry="1.8" fill="#ff8f8f" opacity="0.5"/>
  <path d="M36 46.5 Q40 50 44 46.5" fill="none" stroke="#8a3b2e" stroke-width="1.5" stroke-linecap="round"/>
</svg>`;

// The mine tab's advertising space: the six-level sprint camp.
const adCet6 = `<svg viewBox="0 0 670 200">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="#2e7bfc"/><stop offset="1" stop-color="#5fa8ff"/></linearGradient></defs>
  <rect width="670" height="200" fill="url(#g)"/>
  <circle cx="600" cy="30" r="110" fill="#fff" opacity="0.1"/>
  <circle cx="520" cy="190" r="60" fill="#fff" opacity="0.08"/>
  <g transform="translate(520 58)">
    <rect width="96" height="84" rx="10" fill="#fff" opacity="0.95"/>
    <text x="48" y="52" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="34" fill="#2e7bfc">CET6</text>
    <rect x="18" y="62" width="60" height="6" rx="3" fill="#cfe0ff"/>
  </g>
  <text x="40" y="86" font-family="${FONT}" font-weight="700" font-size="44" fill="#fff">六级冲刺营</text>
  <text x="40" y="128" font-family="${FONT}" font-size="22" fill="#fff" opacity="0.92">30天词汇+听力专项 · 限时报名</text>
  <rect x="40" y="146" width="120" height="36" rx="18" fill="#ffe27a"/>
  <text x="100" y="170" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="18" fill="#5a3a00">立即报名</text>
</svg>`;

// [file under devserver/public/sample/, logical width, height, svg, device scale]
const images = [
  ["avatar-lin.png", 80, 80, avatarLin, 3],
  ["ad-mine-cet6.png", 670, 200, adCet6, 1],
];

/**
 * The launch stays outside try: if it fails there is no browser to close.
 */
const browser = await chromium.launch({ executablePath: requireChromium() });
try {
  for (const [name, width, height, svg, scale] of images) {
    // Each picture gets a new page because the device scale can only be set at creation, and the
    // photo uses 3 while the advertisement uses 1.
    const page = await browser.newPage({ deviceScaleFactor: scale, viewport: { width, height } });
    // The artwork carries only a viewBox, so its size is added from the list. A string pattern
    // replaces just the first match, and the photo's tag becomes one with width 80 and height 80
    // before its viewBox. Artwork must therefore begin with "<svg " including the space, or it
    // would pass through unsized.
    const sized = svg.replace(
      "<svg ",
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `,
    );
    await page.setContent(`<html><body style="margin:0">${sized}</body></html>`);
    // evaluate waits for the promise the page returns, so pending font loads finish before the
    // capture and the text isn't shot in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    // The clip is in logical pixels and the device scale multiplies it: the 80 x 80 photo becomes
    // a 240 x 240 PNG, and the advertisement stays 670 x 200.
    const png = await page.screenshot({ clip: { x: 0, y: 0, width, height } });
    const out = join(root, "devserver", "public", "sample", name);
    // With recursive set, an existing folder is no error, so the script can be run again over its
    // earlier output.
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    // This logs real pixels, the logical size times the scale.
    console.log(`sample/${name}: ${width * scale}x${height * scale}`);
    // Closing each page here frees it before the next one opens. If a step above throws, this line
    // is skipped and closing the browser in finally disposes of the page.
    await page.close();
  }
} finally {
  await browser.close();
}
