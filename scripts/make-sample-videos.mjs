// Makes the local server's sample lesson videos: a canvas animation with the lesson's title, a
// moving marker and the running clock, encoded as VP8 by the browser's own encoder (WebCodecs) in
// headless Chromium and muxed into WebM with its duration and seek cues, so that the player knows
// the length at once and can seek anywhere. Frames are encoded as fast as they are drawn, not in
// real time. Our own drawing; run again only when the samples should change.
//
//   node scripts/make-sample-videos.mjs

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { requireChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const outDir = join(root, "devserver/public/sample/video");

// lesson-1 runs past twenty seconds, so that a journey sees an unfinished progress report too.
const lessons = [
  { file: "lesson-1.webm", seconds: 24, title: "四级听力：长对话精听", hue: 145 },
  { file: "lesson-2.webm", seconds: 8, title: "六级阅读：仔细阅读技巧", hue: 200 },
  { file: "lesson-3.webm", seconds: 8, title: "四级写作：图表作文", hue: 30 },
];

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 15;

// Runs in the page: draws and encodes one lesson, resolves with the WebM bytes as base64.
async function encodeLesson({ seconds, title, hue, index, width, height, fps }) {
  const canvas = new OffscreenCanvas(width, height);
  const g = canvas.getContext("2d");
  const { Muxer, ArrayBufferTarget } = window.WebMMuxer;
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: "V_VP8", width, height, frameRate: fps },
  });
  let failure;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => muxer.addVideoChunk(chunk, meta),
    error: (e) => {
      failure = e;
    },
  });
  encoder.configure({ codec: "vp8", width, height, bitrate: 160_000, framerate: fps });
  const frames = seconds * fps;
  const clock = (s) => `${String(Math.floor(s / 60)).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
  for (let i = 0; i < frames; i++) {
    const t = i / fps;
    const bg = g.createLinearGradient(0, 0, width, height);
    bg.addColorStop(0, `hsl(${hue} 45% 30%)`);
    bg.addColorStop(1, `hsl(${(hue + 40) % 360} 50% 18%)`);
    g.fillStyle = bg;
    g.fillRect(0, 0, width, height);
    // A soft marker circling the middle: the picture visibly moves while playing.
    const a = (t / 4) * Math.PI * 2;
    g.fillStyle = `hsl(${hue} 70% 60% / 0.55)`;
    g.beginPath();
    g.arc(width / 2 + Math.cos(a) * 90, height / 2 + 10 + Math.sin(a) * 35, 18, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#ffffff";
    g.textAlign = "center";
    g.font = "bold 13px 'Noto Sans CJK SC', sans-serif";
    g.fillText(`Lumora 示例课程 第${index}课`, width / 2, 34);
    g.font = "bold 18px 'Noto Sans CJK SC', sans-serif";
    g.fillText(title, width / 2, 62);
    g.font = "bold 28px monospace";
    g.fillText(`${clock(Math.floor(t))} / ${clock(seconds)}`, width / 2, height - 40);
    // Progress line along the bottom edge.
    g.fillStyle = "rgba(255,255,255,0.25)";
    g.fillRect(0, height - 6, width, 6);
    g.fillStyle = "#fd9800";
    g.fillRect(0, height - 6, (width * (i + 1)) / frames, 6);
    const frame = new VideoFrame(canvas, {
      timestamp: Math.round((i * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    // A key frame every second keeps seeks cheap.
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
    if (encoder.encodeQueueSize > 30) await new Promise((r) => setTimeout(r, 0));
  }
  await encoder.flush();
  if (failure) throw failure;
  muxer.finalize();
  const bytes = new Uint8Array(muxer.target.buffer);
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

async function main() {
  // WebCodecs needs a secure context: a page of our own on localhost.
  const server = createServer((_req, res) => {
    res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
    res.end("<!doctype html><meta charset=utf-8><title>samples</title>");
  });
  await new Promise((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address();
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    const page = await browser.newPage();
    await page.goto(`http://localhost:${port}/`);
    await page.addScriptTag({
      content: readFileSync(join(root, "node_modules/webm-muxer/build/webm-muxer.js"), "utf8"),
    });
    mkdirSync(outDir, { recursive: true });
    for (const [i, lesson] of lessons.entries()) {
      const base64 = await page.evaluate(encodeLesson, {
        ...lesson,
        index: i + 1,
        width: WIDTH,
        height: HEIGHT,
        fps: FPS,
      });
      const bytes = Buffer.from(base64, "base64");
      writeFileSync(join(outDir, lesson.file), bytes);
      console.log(`made ${lesson.file}: ${lesson.seconds} s, ${(bytes.length / 1024).toFixed(0)} KiB`);
    }
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
