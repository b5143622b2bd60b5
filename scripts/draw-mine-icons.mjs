// Draws the mine tab's and the about page's icons (our own artwork) from SVG into PNG files at
// 3x, using the Chromium that the browser journeys drive. Run: node scripts/draw-mine-icons.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const G = "#4eac6c";
const stroke = (c = G, w = 2.2) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

// Each icon: design size (logical px) and a 24-unit viewBox drawing.
const icons = {
  "mine_index_item_tip.png": [
    25,
    `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.6 2H4.4z" ${stroke()}/>
     <path d="M10 20.5a2.2 2.2 0 0 0 4 0" ${stroke()}/>
     <path d="M12 3.2v1.6" ${stroke()}/>`,
  ],
  "mine_index_item_order.png": [
    25,
    `<rect x="5" y="4" width="14" height="17" rx="2.4" ${stroke()}/>
     <path d="M9 4V2.8h6V4" ${stroke()}/>
     <path d="M8.5 10h7M8.5 13.5h7M8.5 17h4" ${stroke()}/>`,
  ],
  "mine_index_item_coupon.png": [
    25,
    `<path d="M3 7.5a1.5 1.5 0 0 1 1.5-1.5h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4z" ${stroke()}/>
     <path d="M14.5 6.5v11" stroke="${G}" stroke-width="1.6" stroke-dasharray="1.6 1.8"/>
     <path d="M7 10.5h4M7 13.5h3" ${stroke()}/>`,
  ],
  "mine_index_item_address.png": [
    25,
    `<path d="M12 21.5s-6.5-6.2-6.5-11.3a6.5 6.5 0 0 1 13 0C18.5 15.3 12 21.5 12 21.5z" ${stroke()}/>
     <circle cx="12" cy="10.2" r="2.4" ${stroke()}/>`,
  ],
  "mine_index_item_feedback.png": [
    25,
    `<path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V17h0A1.5 1.5 0 0 1 4 15.5z" ${stroke()}/>
     <path d="M8 9h8M8 12.5h5" ${stroke()}/>`,
  ],
  "mine_index_item_setting.png": [
    25,
    `<path d="M12 2.8l1.6 2.3 2.7-.7.6 2.7 2.6 1-.9 2.6 1.7 2.2-2.2 1.7.2 2.8-2.8.3-1.1 2.6-2.5-1.2-2.5 1.2-1.1-2.6-2.8-.3.2-2.8-2.2-1.7 1.7-2.2-.9-2.6 2.6-1 .6-2.7 2.7.7z" ${stroke(G, 2)}/>
     <circle cx="12" cy="12" r="3" ${stroke()}/>`,
  ],
  "mine_message_icon.png": [
    24,
    `<path d="M3.5 6.5A2 2 0 0 1 5.5 4.5h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9.5l-4 3v-3h0a2 2 0 0 1-2-2z" ${stroke("#333333", 1.9)}/>
     <circle cx="8.5" cy="11" r="1.1" fill="#333333"/><circle cx="12" cy="11" r="1.1" fill="#333333"/>
     <circle cx="15.5" cy="11" r="1.1" fill="#333333"/>`,
  ],
  "unlogin_default_head.png": [
    60,
    `<circle cx="12" cy="12" r="12" fill="#e6ece8"/>
     <circle cx="12" cy="9.3" r="4.2" fill="#b9c7bf"/>
     <path d="M4.4 20.2a8.6 8.6 0 0 1 15.2 0A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.6-3.8z" fill="#b9c7bf"/>`,
  ],
  "about_use_wechat.png": [
    24,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="#3fb36b"/>
     <ellipse cx="10" cy="10.5" rx="5.6" ry="4.6" fill="#fff"/>
     <ellipse cx="14.8" cy="14.2" rx="4.6" ry="3.8" fill="#fff" stroke="#3fb36b" stroke-width="1"/>
     <circle cx="8.1" cy="9.6" r=".8" fill="#3fb36b"/><circle cx="11.7" cy="9.6" r=".8" fill="#3fb36b"/>`,
  ],
  "about_use_weibo.png": [
    24,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="#f0524c"/>
     <path d="M6.5 9.5a7.5 7.5 0 0 1 11 0" ${stroke("#fff", 1.8)}/>
     <path d="M8.7 12a4.6 4.6 0 0 1 6.6 0" ${stroke("#fff", 1.8)}/>
     <circle cx="12" cy="15.6" r="1.9" fill="#fff"/>`,
  ],
  "about_use_dy.png": [
    24,
    `<rect x="1" y="1" width="22" height="22" rx="6" fill="#1c1c24"/>
     <path d="M13.2 5.5v9.2a2.9 2.9 0 1 1-2.9-2.9" ${stroke("#2ee6e6", 2)} transform="translate(-.6 -.4)"/>
     <path d="M13.2 5.5v9.2a2.9 2.9 0 1 1-2.9-2.9" ${stroke("#ff3b6b", 2)} transform="translate(.6 .4)"/>
     <path d="M13.2 5.5v9.2a2.9 2.9 0 1 1-2.9-2.9M13.2 5.5c.4 2 1.8 3.3 3.8 3.5" ${stroke("#fff", 2)}/>`,
  ],
};

const scale = 3;
const browser = await chromium.launch({ executablePath: requireChromium() });
const page = await browser.newPage({ deviceScaleFactor: scale });
for (const [name, [size, body]] of Object.entries(icons)) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">
     <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>
     </body></html>`,
  );
  const png = await page.screenshot({
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  const out = join(root, "assets", "img", name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, png);
  console.log(`${name}: ${size * scale}x${size * scale}`);
}
await browser.close();
