// Benchmarks: not tests, they never gate CI.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const benches = ["bench/startup.bench.mjs"].filter((f) => existsSync(f));
if (benches.length === 0) {
  console.log("no benchmarks yet");
  process.exit(0);
}
for (const b of benches) {
  const r = spawnSync("node", [b], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
