import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";
import { drawSvgPictures } from "./svgPictures.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SCALE = 3;

const speaker = `<path d="M11 16.5 H15.5 L21.5 11 V29 L15.5 23.5 H11 Z" fill="#ffffff"/>`;
const disc = (r, c) => `<circle cx="${c}" cy="${c}" r="${r}" fill="#000000" fill-opacity="0.35"/>`;

const pictures = [
  {
    name: "assets/img/video_back.png",
    width: 11,
    height: 20,
    svg: `<path d="M9.5 1.5 L1.8 10 L9.5 18.5" fill="none" stroke="#ffffff" stroke-width="2.2"
      stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: "assets/img/video_paly.png",
    width: 18,
    height: 18,
    svg: `<path d="M4 2.2 L15.6 9 L4 15.8 Z" fill="#ffffff" stroke="#ffffff" stroke-width="1.2" stroke-linejoin="round"/>`,
  },
  {
    name: "assets/img/video_stop.png",
    width: 18,
    height: 18,
    svg: `<rect x="3.5" y="2.5" width="3.6" height="13" rx="1" fill="#ffffff"/>
      <rect x="10.9" y="2.5" width="3.6" height="13" rx="1" fill="#ffffff"/>`,
  },
  {
    name: "assets/img/video_lock.png",
    width: 36,
    height: 36,
    svg: `${disc(17, 18)}
      <path d="M13.5 16.5 V13.5 a4.5 4.5 0 0 1 9 0 V16.5" fill="none" stroke="#ffffff" stroke-width="2"/>
      <rect x="11" y="16.5" width="14" height="10" rx="2" fill="#ffffff"/>
      <circle cx="18" cy="21.5" r="1.6" fill="#4eac6c"/>`,
  },
  {
    name: "assets/img/video_unlock.png",
    width: 36,
    height: 36,
    svg: `${disc(17, 18)}
      <path d="M13.5 16.5 V13.5 a4.5 4.5 0 0 1 8.6 -1.8" fill="none" stroke="#ffffff" stroke-width="2"
        stroke-linecap="round"/>
      <rect x="11" y="16.5" width="14" height="10" rx="2" fill="none" stroke="#ffffff" stroke-width="2"/>
      <circle cx="18" cy="21.5" r="1.6" fill="#ffffff"/>`,
  },
  {
    name: "assets/img/video_jinyin_icon.png",
    width: 40,
    height: 40,
    // Muted: the speaker with a cross.
    svg: `${disc(14, 20)}${speaker}
      <path d="M24.5 16.5 L30.5 22.5 M30.5 16.5 L24.5 22.5" transform="translate(0 0.5)" stroke="#ffffff"
        stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    name: "assets/img/video_no_jinyin_icon.png",
    width: 40,
    height: 40,
    // Sound on: the speaker with two waves.
    svg: `${disc(14, 20)}${speaker}
      <path d="M24.5 16.5 a5 5 0 0 1 0 7" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>
      <path d="M27.5 13.5 a9 9 0 0 1 0 13" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round"/>`,
  },
  {
    name: "assets/img/course_video_play_icon.png",
    width: 50,
    height: 50,
    svg: `<circle cx="25" cy="25" r="23" fill="#000000" fill-opacity="0.35"/>
      <circle cx="25" cy="25" r="23" fill="none" stroke="#ffffff" stroke-width="2"/>
      <path d="M20 15.5 L34 25 L20 34.5 Z" fill="#ffffff" stroke="#ffffff" stroke-width="1.5" stroke-linejoin="round"/>`,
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
