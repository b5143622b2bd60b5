import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type ColorName, colors, colorVar, themeColor, themeStyleRule } from "./theme";

describe("the page's theme rule", () => {
  const rule = themeStyleRule();

  it("defines every named colour under the property that colorVar refers to", () => {
    for (const name of Object.keys(colors) as ColorName[]) {
      const property = colorVar(name).slice("var(".length, -1);
      expect(rule).toContain(`${property}:${colors[name]};`);
    }
  });

  it("gives antd-mobile the theme colour above its own root rule", () => {
    expect(rule.startsWith("html:root{")).toBe(true);
    expect(rule).toContain(`--adm-color-primary:${themeColor};`);
  });
});

describe("the colours the sources use", () => {
  const root = join(__dirname, "../..");
  const sources = (readdirSync(root, { recursive: true }) as string[]).filter(
    (f) => /\.(css|tsx?)$/.test(f) && !/\.test\.tsx?$/.test(f),
  );

  it("are all named in the theme: a misspelt or renamed --ow- property would draw nothing", () => {
    const defined = new Set(Object.keys(colors).map((name) => colorVar(name as ColorName).slice(4, -1)));
    const unknown = sources.flatMap((file) =>
      [...readFileSync(join(root, file), "utf8").matchAll(/--ow-[a-z0-9-]+/g)]
        .map((m) => m[0])
        .filter((property) => !defined.has(property))
        .map((property) => `${file}: ${property}`),
    );
    expect(unknown).toEqual([]);
  });
});
