// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible built file, once at build
// time, so that the server sends them as they are instead of compressing each answer.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

const COMPRESSIBLE = /\.(?:js|mjs|css|html|json|svg|txt|map)$/;
// Below this the compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

function* filesIn(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* filesIn(full);
    else yield full;
  }
}

/** Compresses the files of `dir`; answers how many files got copies. */
export function precompressDir(dir) {
  let count = 0;
  for (const file of filesIn(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    count++;
  }
  return count;
}

/** Vite plugin: compressed copies of the build's output, written when the bundle is closed. */
export function precompressPlugin() {
  let outDir = "dist";
  return {
    name: "lumora-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // A failed build writes nothing: its own error is the one to show.
    closeBundle(error) {
      if (!error && existsSync(outDir)) precompressDir(outDir);
    },
  };
}
