import { describe, expect, it } from "vitest";
import {
  backdropOpacity,
  clampPageIndex,
  gestureKind,
  pageAfterDrag,
  slideDismisses,
} from "./galleryGesture";
import { imageSourceOf, isLoadableImageUrl } from "./imageSource";
import { clampPan, pinch, settle, unzoomed } from "./zoomPan";

describe("image source rule", () => {
  const file = new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" });
  it.each([
    ["a web address", "https://cdn.example.com/a.png", "network"],
    ["a plain http address", "http://192.168.1.2/banner.jpg", "network"],
    ["a text with http inside", "assets/img/http_icon.png", "network"],
    ["an asset path", "assets/img/base_empty_icon.png", "asset"],
    ["a scheme-relative address", "//cdn.example.com/a.png", "asset"],
    ["an upper-case scheme", "HTTPS://CDN.EXAMPLE.COM/A.PNG", "asset"],
    ["the empty text", "", "asset"],
    ["no source", undefined, "asset"],
    ["no source (null)", null, "asset"],
  ])("%s is read as %s", (_name, source, kind) => {
    expect(imageSourceOf(source).kind).toBe(kind);
  });

  it("reads a file object from the file, before any other rule", () => {
    const named = new File([file], "http.png", { type: "image/png" });
    expect(imageSourceOf(named)).toEqual({ kind: "file", file: named });
  });

  it("keeps an absent source as the empty asset path", () => {
    expect(imageSourceOf(undefined)).toEqual({ kind: "asset", path: "" });
  });

  it.each([
    ["https://cdn.example.com/a.png", true],
    ["http://cdn.example.com/a.png", true],
    [`blob:${location.origin}/4f1c`, true],
    ["blob:https://cdn.example.com/4f1c", false],
    ["javascript:alert('http')", false],
    ["data:image/svg+xml,<svg onload='http'>", false],
    ["see http://x", false],
  ])("network address %s may be fetched: %s", (url, ok) => {
    expect(isLoadableImageUrl(url)).toBe(ok);
  });
});

describe("zoom and pan", () => {
  const box = { width: 360, height: 600 };

  it("never lets the content uncover the box's edges", () => {
    expect(clampPan({ scale: 2, x: 500, y: -500 }, box)).toEqual({ scale: 2, x: 180, y: -300 });
    expect(clampPan({ scale: 1, x: 40, y: 40 }, box)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it("keeps the point under the fingers in place while pinching", () => {
    const from: [{ x: number; y: number }, { x: number; y: number }] = [
      { x: 80, y: 100 },
      { x: 120, y: 100 },
    ];
    const to: typeof from = [
      { x: 60, y: 100 },
      { x: 140, y: 100 },
    ];
    const s = pinch(unzoomed, from, to, box, 4);
    expect(s.scale).toBe(2);
    // The content point at (100, 100) is drawn at centre + translate + scale * offset.
    expect(180 + s.x + s.scale * (100 - 180)).toBeCloseTo(100);
    expect(300 + s.y + s.scale * (100 - 300)).toBeCloseTo(100);
  });

  it.each([
    ["below 1 springs back unzoomed", { scale: 0.7, x: 20, y: 5 }, unzoomed],
    ["above the limit stops at it", { scale: 6, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    ["inside the limits stays", { scale: 2, x: 10, y: -10 }, { scale: 2, x: 10, y: -10 }],
  ])("a pinch released %s", (_name, state, rest) => {
    expect(settle(state, box, 4)).toEqual(rest);
  });
});

describe("gallery gestures", () => {
  it.each([
    [3, 4, "pending"],
    [40, 10, "page"],
    [-40, 30, "page"],
    [10, 40, "slide"],
    [-5, -60, "slide"],
  ])("a start of (%d, %d) is %s", (dx, dy, kind) => {
    expect(gestureKind(dx, dy)).toBe(kind);
  });

  it.each([
    [2, 3, 2],
    [0, 3, 0],
    [3, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [0, 0, 0],
  ])("start index %d of %d pages opens page %d", (index, count, page) => {
    expect(clampPageIndex(index, count)).toBe(page);
  });

  it.each([
    [1, -100, 2],
    [1, 100, 0],
    [1, -50, 1],
    [2, -100, 2],
    [0, 100, 0],
  ])("from page %d a drag of %d ends on page %d", (index, dx, page) => {
    expect(pageAfterDrag(index, 3, dx, 360)).toBe(page);
  });

  it("closes on a long slide in any direction and springs back on a short one", () => {
    expect(slideDismisses(0, 150, 690)).toBe(true);
    expect(slideDismisses(-120, -60, 690)).toBe(true);
    expect(slideDismisses(10, 40, 690)).toBe(false);
    expect(backdropOpacity(0, 0, 690)).toBe(1);
    expect(backdropOpacity(0, 690, 690)).toBeCloseTo(0.2);
  });
});
