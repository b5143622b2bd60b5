import { crc32, deflateSync } from "node:zlib";
import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readRequest } from "../requests";

// What the web container and the QR-code dialog load from the server: the script channel's page-side
// shim, sample pictures for the image preview, and teachers' QR-code images.

/** Pages call OWBridge.postMessage(text); in the browser build the text goes to the app's frame. */
const SHIM = `(function () {
  if (window.OWBridge) return;
  window.OWBridge = {
    postMessage: function (text) {
      if (window.parent === window) return;
      window.parent.postMessage({ channel: "OWBridge", message: String(text) }, "*");
    },
  };
})();
`;

const CARDS: Record<string, { word: string; phonetic: string; meaning: string; colour: string }> = {
  "1": { word: "abandon", phonetic: "/əˈbændən/", meaning: "v. 放弃；抛弃", colour: "#4eac6c" },
  "2": { word: "ambition", phonetic: "/æmˈbɪʃn/", meaning: "n. 抱负；雄心", colour: "#2e7bfc" },
  "3": { word: "consequence", phonetic: "/ˈkɒnsɪkwəns/", meaning: "n. 结果；后果", colour: "#f08a24" },
};

function wordCard(n: string): string | undefined {
  const c = CARDS[n];
  if (!c) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="960" viewBox="0 0 720 960">
  <rect width="720" height="960" fill="${c.colour}"/>
  <rect x="60" y="120" width="600" height="720" rx="36" fill="#fff"/>
  <text x="360" y="380" font-size="84" text-anchor="middle" font-family="sans-serif" fill="#222">${c.word}</text>
  <text x="360" y="460" font-size="40" text-anchor="middle" font-family="sans-serif" fill="#888">${c.phonetic}</text>
  <text x="360" y="580" font-size="48" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" fill="#444">${c.meaning}</text>
  <text x="360" y="780" font-size="30" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" fill="#aaa">四级核心词汇 · 第${n}张</text>
</svg>`;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A grey-scale PNG of a QR-like pattern (finder squares and modules drawn from the name). */
export function qrPng(name: string, modules = 29, scale = 8, quiet = 4): Buffer {
  let seed = 2166136261;
  for (const ch of name) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  const next = () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 4294967296;
  };
  const dark: boolean[][] = [];
  for (let y = 0; y < modules; y++) {
    dark.push([]);
    for (let x = 0; x < modules; x++) dark[y].push(next() < 0.5);
  }
  const finder = (ox: number, oy: number) => {
    for (let y = -1; y <= 7; y++)
      for (let x = -1; x <= 7; x++) {
        const X = ox + x;
        const Y = oy + y;
        if (X < 0 || Y < 0 || X >= modules || Y >= modules) continue;
        const ring = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        dark[Y][X] = ring !== 2 && ring !== 4;
      }
  };
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  const size = (modules + 2 * quiet) * scale;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(size + 1, 255);
    row[0] = 0; // no filter
    const my = Math.floor(py / scale) - quiet;
    for (let px = 0; px < size; px++) {
      const mx = Math.floor(px / scale) - quiet;
      if (my >= 0 && mx >= 0 && my < modules && mx < modules && dark[my][mx]) row[px + 1] = 0;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // grey scale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export function register(app: Hono, ctx: DevContext): void {
  app.get("/owbridge.js", (c) => c.body(SHIM, 200, { "content-type": "text/javascript; charset=utf-8" }));

  // Image downloads are logged like API calls, so tests can see which headers reached the server.
  app.use("/sample/*", async (c, next) => {
    ctx.requests.add(await readRequest(c.req.raw.clone()));
    await next();
  });

  app.get("/sample/gallery/:file", (c) => {
    const svg = wordCard(c.req.param("file").replace(/\.svg$/, ""));
    return svg ? c.body(svg, 200, { "content-type": "image/svg+xml; charset=utf-8" }) : c.notFound();
  });

  app.get("/sample/qr/:file", (c) => {
    const file = c.req.param("file");
    if (!/^[a-z0-9_-]+\.png$/i.test(file)) return c.notFound();
    return c.body(new Uint8Array(qrPng(file)), 200, { "content-type": "image/png" });
  });
}
