/*
 * Checks the pure helpers of the video controls: clock text, speed texts and the choice of a
 * loadable address. No player or timer is involved.
 */
import { describe, expect, it } from "vitest";
import { formatClock, playableAddress, speedLabel, speedText } from "./videoControlsState";

describe("formatClock", () => {
  // An unknown time gives the short "00:00", while a known 0 gives all three parts. 185000 ms is
  // 185 s, so "0:03:05", padded to "00:03:05"; 100 hours already fills more than eight characters
  // and is left whole.
  it.each([
    [undefined, "00:00"],
    [0, "00:00:00"],
    [(3 * 60 + 5) * 1000, "00:03:05"],
    [(3 * 60 + 5) * 1000 + 999, "00:03:05"],
    [(3600 + 2 * 60 + 3) * 1000, "01:02:03"],
    [(10 * 3600 + 59 * 60 + 59) * 1000, "10:59:59"],
    [100 * 3600 * 1000, "100:00:00"],
  ])("%s ms → %s", (ms, text) => {
    expect(formatClock(ms)).toBe(text);
  });
});

describe("speed texts", () => {
  it.each([
    [0.75, "0.75X"],
    [1.0, "1.0X"],
    [1.25, "1.25X"],
    [1.5, "1.5X"],
    [2.0, "2.0X"],
  ])("the panel writes %s as %s", (value, text) => {
    expect(speedText(value)).toBe(text);
  });

  it.each([
    [1.0, { text: "倍速", highlighted: false }],
    [1.5, { text: "1.5X", highlighted: true }],
    [2.0, { text: "2.0X", highlighted: true }],
    [0.75, { text: "0.75X", highlighted: true }],
  ])("the bottom bar labels speed %s", (value, label) => {
    expect(speedLabel(value)).toEqual(label);
  });
});

describe("playableAddress", () => {
  // Used only for addresses with a single leading slash. "//…" and "lesson.webm" are parsed
  // without a base, which throws and gives undefined.
  const root = "http://10.0.2.2:8080";
  it.each([
    ["https://cdn.example.com/v/1.webm", "https://cdn.example.com/v/1.webm"],
    ["http://cdn.example.com/v/1.m3u8", "http://cdn.example.com/v/1.m3u8"],
    ["/sample/video/lesson-1.webm", "http://10.0.2.2:8080/sample/video/lesson-1.webm"],
    ["javascript:alert(1)", undefined],
    ["file:///etc/passwd", undefined],
    ["//evil.example.com/x.webm", undefined],
    ["lesson.webm", undefined],
  ])("%s → %s", (address, url) => {
    expect(playableAddress(address, root)).toBe(url);
  });
});
