import { describe, expect, it } from "vitest";
import { COMPILE_HINT, compileHintsPlugin, startupChunks } from "./compileHints.mjs";

const chunk = (isEntry: boolean, imports: string[], code = "x();", facadeModuleId?: string) => ({
  type: "chunk",
  isEntry,
  imports,
  code,
  facadeModuleId,
});

function bundle() {
  return {
    "entry.js": chunk(true, ["runtime.js", "shared.js"]),
    "runtime.js": chunk(false, []),
    "shared.js": chunk(false, ["runtime.js"]),
    "lazy.js": chunk(false, ["shared.js"]),
    "content.js": chunk(false, ["contentLib.js", "shared.js"], "x();", "/app/src/store/Content.tsx"),
    "contentLib.js": chunk(false, []),
    "entry.js.map": { type: "asset", source: JSON.stringify({ version: 3, mappings: "AAAA" }) },
    "style.css": { type: "asset", source: "a{}" },
  } as Record<string, { type: string; code?: string; source?: string }>;
}

describe("compile hints", () => {
  it("marks the entry and what it imports statically, never a lazy chunk", () => {
    expect([...startupChunks(bundle())].sort()).toEqual(["entry.js", "runtime.js", "shared.js"]);
  });

  it("marks the first content's lazy chunk and what it imports, by its module's path", () => {
    expect([...startupChunks(bundle(), ["src/store/Content.tsx"])].sort()).toEqual([
      "content.js",
      "contentLib.js",
      "entry.js",
      "runtime.js",
      "shared.js",
    ]);
    // A path is matched whole, from a folder on.
    expect(startupChunks(bundle(), ["Content.tsx"]).has("content.js")).toBe(true);
    expect(startupChunks(bundle(), ["tore/Content.tsx"]).has("content.js")).toBe(false);
  });

  it("puts the hint on the first line and moves the source map down by one line", () => {
    const b = bundle();
    const generate = compileHintsPlugin().generateBundle as { handler: (o: unknown, b: unknown) => void };
    generate.handler({}, b);
    expect(b["entry.js"].code).toBe(`${COMPILE_HINT}x();`);
    expect(b["entry.js"].code?.split("\n")[0]).toBe("//# allFunctionsCalledOnLoad");
    expect(b["lazy.js"].code).toBe("x();");
    expect(JSON.parse(b["entry.js.map"].source ?? "").mappings).toBe(";AAAA");
  });
});
