// Builds the app and serves it with the sample data on the local server.
import { spawnSync } from "node:child_process";

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run("npx", ["vite", "build"]);
run("npx", ["tsx", "devserver/main.ts"]);
