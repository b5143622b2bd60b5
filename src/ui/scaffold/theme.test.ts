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
