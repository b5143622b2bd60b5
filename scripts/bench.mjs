// Benchmarks: not tests, they never gate CI. They run under tsx so that they can start the local
// server, which is TypeScript.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const benches = ["bench/startup.bench.mjs"].filter((f) => existsSync(f));
if (benches.length === 0) {
  console.log("no benchmarks yet");
  process.exit(0);
}
for (const b of benches) {
  const r = spawnSync(process.execPath, ["--import", "tsx", b], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
