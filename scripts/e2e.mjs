// Browser journeys: a fresh build served by the local server, driven in Chromium.
import { spawnSync } from "node:child_process";
import { requireChromium } from "./chromium.mjs";

process.env.CHROMIUM_PATH = requireChromium();
process.env.TZ = "Asia/Shanghai";

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: process.env });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run("npx", ["vite", "build", "--logLevel", "warn"]);
run("npx", ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)]);
