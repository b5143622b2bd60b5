// Runs the Capacitor CLI (`node scripts/shell/cap.mjs sync`, `… open android`). The CLI needs Node 24,
// while the app's tools and tests run on the Node 20 of these machines; so the CLI gets a pinned
// Node 24 of its own from the npm registry, installed beside this script on first use. It is kept out
// of the app's own dependencies because a dependency called "node" would put its binary first on the
// PATH of every npm script.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const toolDir = join(here, "node24");
const pinned = JSON.parse(readFileSync(join(toolDir, "package.json"), "utf8")).devDependencies.node;
const binary = join(toolDir, "node_modules", "node", "bin", "node");

function installedVersion() {
  if (!existsSync(binary)) return undefined;
  const r = spawnSync(binary, ["--version"], { encoding: "utf8" });
  return r.status === 0 ? r.stdout.trim().replace(/^v/, "") : undefined;
}

function ensureNode() {
  if (installedVersion() === pinned) return;
  console.log(`Installing Node ${pinned} for the Capacitor CLI (scripts/shell/node24)…`);
  const r = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], { cwd: toolDir, stdio: "inherit" });
  const found = installedVersion();
  if (r.status !== 0 || found !== pinned) {
    console.error(`Could not install Node ${pinned} for the Capacitor CLI (found ${found ?? "none"}).`);
    process.exit(r.status || 1);
  }
}

// The build's brotli and gzip copies are for the local server; the phone's web view reads the files
// themselves, so in the app they would only take room.
const COPIES = ["android/app/src/main/assets/public", "ios/App/App/public"];
function dropCompressedCopies(dir) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) dropCompressedCopies(full);
    else if (/\.(br|gz)$/.test(name) && existsSync(full.slice(0, -3))) rmSync(full);
  }
}

ensureNode();
const cli = createRequire(join(root, "package.json")).resolve("@capacitor/cli/bin/capacitor");
const args = process.argv.slice(2);
const r = spawnSync(binary, [cli, ...args], { cwd: root, stdio: "inherit" });
if (r.status === 0 && (args[0] === "sync" || args[0] === "copy")) {
  for (const dir of COPIES) dropCompressedCopies(join(root, dir));
}
process.exit(r.status ?? 1);
