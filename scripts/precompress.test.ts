import { existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { precompressPlugin } from "./precompress.mjs";

type Hooks = { configResolved(c: unknown): void; closeBundle(error?: Error): void };

let dir: string;
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function pluginFor(outDir: string): Hooks {
  const plugin = precompressPlugin() as unknown as Hooks;
  plugin.configResolved({ root: "/somewhere/else", command: "build", build: { outDir } });
  return plugin;
}

describe("precompress plugin", () => {
  it("compresses the output of a build written to a folder given as an absolute path", () => {
    dir = mkdtempSync(join(tmpdir(), "precompress-"));
    writeFileSync(join(dir, "app.js"), "console.log('x');\n".repeat(200));
    pluginFor(dir).closeBundle();
    expect(existsSync(join(dir, "app.js.br"))).toBe(true);
    expect(existsSync(join(dir, "app.js.gz"))).toBe(true);
  });

  it("leaves a failed build alone, so that its own error is the one reported", () => {
    dir = mkdtempSync(join(tmpdir(), "precompress-"));
    writeFileSync(join(dir, "app.js"), "console.log('x');\n".repeat(200));
    expect(() => pluginFor(dir).closeBundle(new Error("build failed"))).not.toThrow();
    expect(existsSync(join(dir, "app.js.br"))).toBe(false);
    expect(() => pluginFor(join(dir, "missing")).closeBundle()).not.toThrow();
  });
});
