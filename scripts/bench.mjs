// Benchmarks: not tests, they never gate CI. They run under tsx so that they can start the local
// server, which is TypeScript. The first one builds the app; the others time that same build.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const benches = ["bench/startup.bench.mjs", "bench/screens.bench.mjs", "bench/chat.bench.mjs"].filter((f) =>
  existsSync(f),
);
if (benches.length === 0) {
  console.log("no benchmarks yet");
  process.exit(0);
}
for (const [i, b] of benches.entries()) {
  const env = i === 0 ? process.env : { ...process.env, BENCH_BUILT: "1" };
  const r = spawnSync(process.execPath, ["--import", "tsx", b], { stdio: "inherit", env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
