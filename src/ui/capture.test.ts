import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureWidget } from "./capture";

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("captureWidget", () => {
  it.each([
    ["no element", () => null],
    ["an empty ref", () => ({ current: null })],
    ["an element not on screen", () => document.createElement("div")],
  ])("gives none for %s", async (_name, target) => {
    expect(await captureWidget(target())).toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });
});
