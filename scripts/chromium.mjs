// Finds the Chromium that browser journeys and benchmarks drive.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(
      "Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium fonts-noto-cjk`)\n" +
        "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
    );
    process.exit(1);
  }
  return found;
}
