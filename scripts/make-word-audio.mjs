// Makes the drill's sample pronunciations: each word of the dev server's word bank spoken by the
// espeak-ng synthesiser (Debian: `apt-get install espeak-ng`), or, without it, a short tone sequence
// of our own. Written as 8 kHz 8-bit mono WAV files (a few kB each, telephone quality is plenty for
// sample data) under devserver/public/sample/audio/.
//   npx tsx scripts/make-word-audio.mjs
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { audioFileOf, wordBank } from "../devserver/data/drill.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const dir = join(root, "devserver", "public", "sample", "audio");
mkdirSync(dir, { recursive: true });

const RATE = 8000;

/** Unsigned 8-bit PCM, which every browser's WAV decoder plays. */
function wav(samples) {
  const data = Buffer.alloc(samples.length);
  samples.forEach((s, i) => {
    data.writeUInt8(128 + Math.round(Math.max(-1, Math.min(1, s)) * 127), i);
  });
  const h = Buffer.alloc(44);
  h.write("RIFF", 0);
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVEfmt ", 8);
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE, 28);
  h.writeUInt16LE(1, 32);
  h.writeUInt16LE(8, 34);
  h.write("data", 36);
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/** One soft tone per syllable-ish chunk of the word, rising and falling. */
function tones(word) {
  const parts = Math.max(1, Math.round(word.length / 3));
  const out = [];
  for (let p = 0; p < parts; p++) {
    const f = 330 + ((word.charCodeAt(p % word.length) * 7) % 200);
    const n = Math.round(RATE * 0.16);
    for (let i = 0; i < n; i++)
      out.push(0.4 * Math.sin((2 * Math.PI * f * i) / RATE) * Math.sin((Math.PI * i) / n));
    for (let i = 0; i < RATE * 0.03; i++) out.push(0);
  }
  return wav(out);
}

/** A 16-bit mono WAV's samples as -1…1, with its rate. */
function samplesOf(raw) {
  const rate = raw.readUInt32LE(24);
  const at = raw.indexOf("data") + 8;
  const count = Math.floor((raw.length - at) / 2);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) samples[i] = raw.readInt16LE(at + i * 2) / 32768;
  return { rate, samples };
}

/** espeak's WAV averaged down to 8 kHz, with the silence at either end trimmed. */
function shrink(raw) {
  const { rate, samples } = samplesOf(raw);
  const step = rate / RATE;
  const out = [];
  for (let t = 0; t + step <= samples.length; t += step) {
    let sum = 0;
    let n = 0;
    for (let i = Math.floor(t); i < Math.floor(t + step); i++, n++) sum += samples[i];
    out.push(n > 0 ? sum / n : 0);
  }
  const loud = (s) => Math.abs(s) > 0.02;
  const first = Math.max(0, out.findIndex(loud) - 80);
  const last = Math.min(out.length, out.length - [...out].reverse().findIndex(loud) + 160);
  return wav(out.slice(first, last));
}

function hasEspeak() {
  try {
    execFileSync("espeak-ng", ["--version"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

const speak = hasEspeak();
for (const { word } of wordBank) {
  const file = join(dir, audioFileOf(word));
  if (speak) {
    const raw = execFileSync("espeak-ng", ["-v", "en-us", "-s", "150", "--stdout", word]);
    writeFileSync(file, shrink(raw));
  } else {
    writeFileSync(file, tones(word));
  }
}
console.log(
  `wrote ${wordBank.length} sounds to devserver/public/sample/audio/ (${speak ? "espeak-ng" : "tones"})`,
);
