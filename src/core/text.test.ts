import { describe, expect, it } from "vitest";
import { badgeText, stripSpaces } from "./text";

describe("badgeText", () => {
  it.each([
    [-3, ""],
    [0, ""],
    [1, "1"],
    [98, "98"],
    [99, "99+"],
    [100, "99+"],
    [12345, "99+"],
  ])("%i → %j", (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe("stripSpaces", () => {
  it.each([
    [" 138 0013 8000 ", "13800138000"],
    ["张  三", "张三"],
    ["a\tb", "a\tb"],
    ["第一行\n第二行", "第一行\n第二行"],
    ["全角\u3000空格", "全角\u3000空格"],
    ["不换行\u00a0空格", "不换行\u00a0空格"],
    ["   ", ""],
    ["", ""],
  ])("%j → %j", (input, output) => {
    expect(stripSpaces(input)).toBe(output);
  });
});
