import { describe, expect, it } from "vitest";
import { targetSize } from "./imageCompress";

describe("compression size", () => {
  it.each([
    [1080, 600, 180, 100],
    [600, 1080, 100, 180],
    [4000, 3000, 133, 100],
    [100, 100, 100, 100],
    [80, 60, 80, 60],
    [50, 400, 50, 400],
    [0, 100, 0, 0],
  ])("%i x %i is drawn at %i x %i", (w, h, ew, eh) => {
    expect(targetSize(w, h, { minWidth: 100, minHeight: 100 })).toEqual({ width: ew, height: eh });
  });
});
