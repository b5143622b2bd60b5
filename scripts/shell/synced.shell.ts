import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

// Run after `npm run sync`: both phone projects hold the web build just made and build every
// Capacitor plugin of the app into the native side.

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const read = (path: string) => readFileSync(join(root, path), "utf8");

function filesUnder(dir: string): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out.push(relative(dir, full));
    }
  };
  walk(dir);
  return out.sort();
}

const pkg = JSON.parse(read("package.json")) as { dependencies: Record<string, string> };
// The CLI's own test for a plugin: a package that names its native sides.
const plugins = Object.keys(pkg.dependencies)
  .filter((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`)) as {
      capacitor?: { android?: unknown; ios?: unknown };
    };
    return manifest.capacitor?.android !== undefined || manifest.capacitor?.ios !== undefined;
  })
  .sort();

const projects = [
  ["Android", "android/app/src/main/assets"],
  ["iOS", "ios/App/App"],
] as const;

describe("after the sync", () => {
  it("the app has Capacitor plugins to build in", () => {
    expect(plugins).toContain("@capacitor/app-launcher");
  });

  it.each(projects)("the %s project holds the web build", (_name, assets) => {
    const built = filesUnder(join(root, "dist"));
    const copied = filesUnder(join(root, assets, "public"));
    const compressedCopy = (file: string, of: string[]) =>
      /\.(br|gz)$/.test(file) && of.includes(file.slice(0, -3));
    // Everything the page loads, without the local server's compressed copies.
    expect(copied).toEqual(expect.arrayContaining(built.filter((f) => !compressedCopy(f, built))));
    expect(copied.filter((f) => compressedCopy(f, copied))).toEqual([]);
    expect(read(`${assets}/public/index.html`)).toBe(read("dist/index.html"));
    expect(JSON.parse(read(`${assets}/capacitor.config.json`))).toMatchObject({
      appName: "Lumora",
      webDir: "dist",
    });
  });

  it("the Android build includes every plugin", () => {
    const listed = (
      JSON.parse(read("android/app/src/main/assets/capacitor.plugins.json")) as { pkg: string }[]
    )
      .map((p) => p.pkg)
      .sort();
    expect(listed).toEqual(plugins);
    const settings = read("android/capacitor.settings.gradle");
    for (const name of plugins) expect(settings).toContain(`'../node_modules/${name}/android'`);
  });

  it("the iOS build includes every plugin", () => {
    const manifest = read("ios/App/CapApp-SPM/Package.swift");
    const linked = [...manifest.matchAll(/path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)]
      .map((m) => m[1])
      .filter((name) => name !== "@capacitor/ios")
      .sort();
    expect(linked).toEqual(plugins);
  });
});
