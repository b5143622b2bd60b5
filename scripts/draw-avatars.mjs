// Draws the sign-in, first-profile and level-and-goal pictures from our own SVG artwork in headless
// Chromium (transparent background) and writes them as PNG under assets/img/.
// Run: node scripts/draw-avatars.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const THEME = "#4eac6c";
const DARK = "#286043";
const FONT = "'Noto Sans CJK SC','Noto Sans SC','Source Han Sans SC',sans-serif";

const tick = (cx, cy, r, color = "#fff") =>
  `<path d="M${cx - r * 0.45} ${cy + r * 0.02} L${cx - r * 0.1} ${cy + r * 0.36} L${cx + r * 0.5} ${cy - r * 0.32}"
    fill="none" stroke="${color}" stroke-width="${r * 0.22}" stroke-linecap="round" stroke-linejoin="round"/>`;

const checked = (size) => `<svg viewBox="0 0 ${size} ${size}">
  <circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 0.3}" fill="${THEME}"/>
  ${tick(size / 2, size / 2, size / 2)}</svg>`;

const unchecked = (size) => `<svg viewBox="0 0 ${size} ${size}">
  <circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 0.9}" fill="#fff" stroke="#c6c6c6" stroke-width="1.2"/></svg>`;

// --- the six default avatars: friendly student faces on coloured discs -------------------------------

function face({ bg, skin = "#ffd9b8", hair, hairBack = "", hairFront, extra = "", cheeks = "#ff9e9e" }) {
  return `<svg viewBox="0 0 80 80">
  <defs><clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect width="80" height="80" fill="${bg}"/>
    <circle cx="14" cy="16" r="9" fill="#fff" opacity="0.18"/>
    <circle cx="68" cy="62" r="12" fill="#fff" opacity="0.14"/>
    ${hairBack.replaceAll("HAIR", hair)}
    <path d="M18 80 Q20 60 40 58 Q60 60 62 80 Z" fill="#fff" opacity="0.92"/>
    <rect x="34" y="48" width="12" height="12" rx="5" fill="${skin}"/>
    <ellipse cx="40" cy="38" rx="17" ry="18" fill="${skin}"/>
    <ellipse cx="22.5" cy="39" rx="3" ry="4" fill="${skin}"/>
    <ellipse cx="57.5" cy="39" rx="3" ry="4" fill="${skin}"/>
    ${hairFront.replaceAll("HAIR", hair)}
    <ellipse cx="33" cy="40" rx="2.2" ry="2.6" fill="#3a2a20"/>
    <ellipse cx="47" cy="40" rx="2.2" ry="2.6" fill="#3a2a20"/>
    <circle cx="33.8" cy="39.1" r="0.8" fill="#fff"/>
    <circle cx="47.8" cy="39.1" r="0.8" fill="#fff"/>
    <ellipse cx="29" cy="46" rx="3" ry="1.8" fill="${cheeks}" opacity="0.55"/>
    <ellipse cx="51" cy="46" rx="3" ry="1.8" fill="${cheeks}" opacity="0.55"/>
    <path d="M35.5 47 Q40 51 44.5 47" fill="none" stroke="#7a3b2e" stroke-width="1.6" stroke-linecap="round"/>
    ${extra}
  </g></svg>`;
}

const avatars = [
  // 1: short black hair, sky blue
  face({
    bg: "#8ec5ff",
    hair: "#2b2b33",
    hairFront: `<path d="M22 36 Q21 18 40 17 Q59 18 58 36 Q54 27 46 26 Q40 30 30 27 Q25 30 22 36 Z" fill="HAIR"/>`,
  }),
  // 2: long hair with bangs, pink
  face({
    bg: "#ffb3c7",
    hair: "#4a2c22",
    hairBack: `<path d="M20 38 Q18 16 40 15 Q62 16 60 38 L62 64 Q52 60 40 60 Q28 60 18 64 Z" fill="HAIR"/>`,
    hairFront: `<path d="M22 35 Q22 18 40 18 Q58 18 58 35 Q50 29 44 24 Q38 31 22 35 Z" fill="HAIR"/>
      <circle cx="55" cy="25" r="3.2" fill="#ff6f91"/>`,
  }),
  // 3: round glasses, mint green
  face({
    bg: "#9be3b4",
    hair: "#5a3a26",
    hairFront: `<path d="M22 34 Q23 17 40 17 Q57 17 58 34 Q52 24 40 25 Q30 25 22 34 Z" fill="HAIR"/>
      <path d="M36 19 Q40 13 44 19" fill="none" stroke="HAIR" stroke-width="3" stroke-linecap="round"/>`,
    extra: `<g fill="none" stroke="#2f3e46" stroke-width="1.5">
      <circle cx="33" cy="40" r="5"/><circle cx="47" cy="40" r="5"/><path d="M38 40 L42 40"/></g>`,
  }),
  // 4: hair bun, warm yellow
  face({
    bg: "#ffd36e",
    hair: "#1f1a24",
    hairBack: `<circle cx="40" cy="14" r="8" fill="HAIR"/>`,
    hairFront: `<path d="M22 36 Q22 19 40 19 Q58 19 58 36 Q56 27 48 24 Q40 27 32 24 Q24 27 22 36 Z" fill="HAIR"/>
      <rect x="34" y="18" width="12" height="3" rx="1.5" fill="#ff8a65"/>`,
  }),
  // 5: cap, lavender
  face({
    bg: "#c3b5ff",
    hair: "#3b2b2b",
    hairFront: `<path d="M23 33 Q23 19 40 19 Q57 19 57 33 Z" fill="#ff7a59"/>
      <path d="M40 31 Q56 29 66 33 Q58 36 40 34 Z" fill="#e85d3f"/>
      <circle cx="40" cy="19.5" r="2" fill="#e85d3f"/>
      <path d="M23 33 Q22 37 24 40" fill="none" stroke="HAIR" stroke-width="3"/>
      <path d="M57 33 Q58 37 56 40" fill="none" stroke="HAIR" stroke-width="3"/>`,
  }),
  // 6: ponytail with headphones, teal
  face({
    bg: "#7fd6d0",
    hair: "#6b3e2e",
    hairBack: `<path d="M56 24 Q70 30 64 52 Q60 40 54 34 Z" fill="HAIR"/>`,
    hairFront: `<path d="M22 36 Q21 17 40 17 Q59 17 58 36 Q52 26 42 27 Q30 27 22 36 Z" fill="HAIR"/>
      <path d="M20 40 Q20 14 40 14 Q60 14 60 40" fill="none" stroke="#37474f" stroke-width="3"/>
      <rect x="16" y="35" width="7" height="12" rx="3" fill="#37474f"/>
      <rect x="57" y="35" width="7" height="12" rx="3" fill="#37474f"/>`,
  }),
];

// --- upload circle and its overlay --------------------------------------------------------------------

const camera = (cx, cy, s, color) => `<g transform="translate(${cx - 12 * s} ${cy - 9 * s}) scale(${s})">
  <path d="M3 5 H8 L10 2 H14 L16 5 H21 Q24 5 24 8 V16 Q24 19 21 19 H3 Q0 19 0 16 V8 Q0 5 3 5 Z" fill="${color}"/>
  <circle cx="12" cy="12" r="4.6" fill="none" stroke="#fff" stroke-width="2"/></g>`;

const uploadHead = `<svg viewBox="0 0 102 102">
  <circle cx="51" cy="51" r="51" fill="#eef7f1"/>
  <circle cx="51" cy="51" r="47" fill="none" stroke="#bfe3cb" stroke-width="1.5" stroke-dasharray="5 4"/>
  ${camera(51, 44, 1.2, "#8fcaa3")}
  <text x="51" y="72" text-anchor="middle" font-family="${FONT}" font-size="11" fill="#6a9f7c">上传头像</text></svg>`;

const uploadOverlay = `<svg viewBox="0 0 102 102">
  <defs><clipPath id="c"><circle cx="51" cy="51" r="51"/></clipPath></defs>
  <g clip-path="url(#c)">
    <rect x="0" y="76" width="102" height="26" fill="#000" opacity="0.38"/>
    ${camera(51, 86, 0.55, "#fff")}
  </g>
  <circle cx="51" cy="51" r="50" fill="none" stroke="#fff" stroke-width="2" opacity="0.9"/></svg>`;

// --- gender pictures -----------------------------------------------------------------------------------

const male = (x, y, s, c) => `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${c}"
  stroke-width="3.2" stroke-linecap="round"><circle cx="9" cy="15" r="7.5"/>
  <path d="M14.5 9.5 L22 2 M15 2 H22 V9"/></g>`;

const female = (x, y, s, c) => `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${c}"
  stroke-width="3.2" stroke-linecap="round"><circle cx="12" cy="9" r="7.5"/>
  <path d="M12 16.5 V26 M7.5 21.5 H16.5"/></g>`;

function gender(symbol, label, fill, fg) {
  return `<svg viewBox="0 0 70 70">
  <circle cx="35" cy="35" r="34" fill="${fill}"/>
  ${symbol(23, 12, 1, fg)}
  <text x="35" y="57" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="12" fill="${fg}">${label}</text></svg>`;
}

// --- sign-in header picture ----------------------------------------------------------------------------

const loginBg = `<svg viewBox="0 0 360 200">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3e9a5c"/>
      <stop offset="1" stop-color="#7cc98f"/></linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/>
      <stop offset="1" stop-color="#fff"/></linearGradient>
  </defs>
  <rect width="360" height="200" fill="url(#g)"/>
  <circle cx="318" cy="36" r="58" fill="#fff" opacity="0.08"/>
  <circle cx="292" cy="118" r="30" fill="#fff" opacity="0.1"/>
  <circle cx="36" cy="170" r="44" fill="#fff" opacity="0.07"/>
  <g transform="translate(262 62)">
    <rect x="0" y="14" width="64" height="46" rx="6" fill="#fff" opacity="0.95"/>
    <path d="M32 18 V58" stroke="#cfe9d7" stroke-width="2"/>
    <path d="M8 26 H26 M8 34 H26 M8 42 H22 M38 26 H56 M38 34 H56 M38 42 H52" stroke="#9fd4b0" stroke-width="2.4"
      stroke-linecap="round"/>
    <text x="46" y="8" font-family="Georgia,serif" font-weight="700" font-size="22" fill="#fff">A+</text>
  </g>
  <path d="M228 30 l3 7 7 1 -5 5 1 7 -6 -3 -6 3 1 -7 -5 -5 7 -1 z" fill="#ffe27a"/>
  <text x="24" y="86" font-family="${FONT}" font-weight="700" font-size="26" fill="#fff">你好，</text>
  <text x="24" y="120" font-family="${FONT}" font-weight="700" font-size="26" fill="#fff">欢迎来到Lumora</text>
  <text x="24" y="146" font-family="${FONT}" font-size="13" fill="#fff" opacity="0.92">四六级冲关，从今天开始</text>
  <rect y="160" width="360" height="40" fill="url(#fade)"/></svg>`;

// --- level-and-goal card and its button ---------------------------------------------------------------

const backdrop = `<svg viewBox="0 0 283 378">
  <defs>
    <linearGradient id="h" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3e9a5c"/>
      <stop offset="1" stop-color="#86d29b"/></linearGradient>
    <clipPath id="card"><rect width="283" height="378" rx="18"/></clipPath>
  </defs>
  <g clip-path="url(#card)">
    <rect width="283" height="378" fill="#fff"/>
    <path d="M0 0 H283 V128 Q141 160 0 128 Z" fill="url(#h)"/>
    <circle cx="246" cy="28" r="40" fill="#fff" opacity="0.1"/>
    <circle cx="30" cy="112" r="26" fill="#fff" opacity="0.1"/>
    <text x="141.5" y="56" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="24" fill="#fff">四六级冲关计划</text>
    <rect x="76" y="72" width="131" height="24" rx="12" fill="#fff" opacity="0.95"/>
    <text x="141.5" y="89" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="13" fill="${DARK}">免费领取 · 名额有限</text>
    <path d="M40 40 l2.4 5.6 5.6 .8 -4 4 1 5.6 -5 -2.6 -5 2.6 1 -5.6 -4 -4 5.6 -.8 z" fill="#ffe27a"/>
    <path d="M238 92 l1.8 4.2 4.2 .6 -3 3 .7 4.2 -3.7 -2 -3.7 2 .7 -4.2 -3 -3 4.2 -.6 z" fill="#ffe27a"/>
    <rect x="16" y="150" width="251" height="214" rx="12" fill="#f4fbf6"/>
  </g></svg>`;

const joinButton = `<svg viewBox="0 0 200 44">
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fbc13b"/>
    <stop offset="1" stop-color="#fcd300"/></linearGradient></defs>
  <rect x="1" y="2" width="198" height="40" rx="20" fill="#e5a200" opacity="0.35"/>
  <rect x="1" y="0" width="198" height="40" rx="20" fill="url(#b)"/>
  <text x="100" y="27" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="17" fill="#6b3a00">免费领取</text></svg>`;

// --- what to write: [file, svg, pixel width, pixel height] --------------------------------------------

const images = [
  ["login_bg_1.png", loginBg, 1080, 600],
  ["login_icon_selected.png", checked(14), 42, 42],
  ["login_icon_unselected.png", unchecked(14), 42, 42],
  ["login_default_head_upload.png", uploadHead, 306, 306],
  ["login_edit_upload_head.png", uploadOverlay, 306, 306],
  ["gener_a.png", gender(male, "男", "#4a90e2", "#fff"), 210, 210],
  ["gener_a_2.png", gender(male, "男", "#f1f1f1", "#b0b0b0"), 210, 210],
  ["gener_b.png", gender(female, "女", "#f06292", "#fff"), 210, 210],
  ["gener_b_2.png", gender(female, "女", "#f1f1f1", "#b0b0b0"), 210, 210],
  ["usertag_backdrop_icon.png", backdrop, 849, 1134],
  ["free_get_btn.png", joinButton, 600, 132],
  ["select_icon.png", checked(15), 45, 45],
  ["unchecked_icon.png", unchecked(15), 45, 45],
];
avatars.forEach((svg, i) => {
  images.push([`login_default_head${i + 1}.png`, svg, 80, 80]);
  images.push([`3.0x/login_default_head${i + 1}.png`, svg, 240, 240]);
});

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium" });
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 1200 }, deviceScaleFactor: 1 });
  for (const [file, svg, width, height] of images) {
    const sized = svg.replace(
      "<svg ",
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `,
    );
    await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`);
    await page.evaluate(() => document.fonts.ready);
    const png = await page.locator("svg").screenshot({ omitBackground: true });
    const out = join(root, "assets/img", file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
