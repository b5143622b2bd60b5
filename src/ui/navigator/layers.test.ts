import { describe, expect, it } from "vitest";
import { coveringIndex, dropLayer, type Layer, mergeLayers, settleLayer } from "./layers";
import type { RouteEntry } from "./Navigator";

let key = 0;
const route = (transparent = false): RouteEntry => ({
  key: ++key,
  build: () => null,
  settings: undefined,
  transparent,
  backHandlers: [],
  complete: () => undefined,
});
const phases = (layers: Layer[]) => layers.map((l) => `${l.entry.key}:${l.phase}`);
const settled = (...entries: RouteEntry[]): Layer[] => entries.map((entry) => ({ entry, phase: "settled" }));

describe("navigator layers", () => {
  const home = route();
  const a = route();
  const b = route();
  const sheet = route(true);

  it.each([
    ["a pushed page slides in", settled(home), [home, a], true, [`${home.key}:settled`, `${a.key}:entering`]],
    [
      "without motion it is there at once",
      settled(home),
      [home, a],
      false,
      [`${home.key}:settled`, `${a.key}:settled`],
    ],
    [
      "a sheet animates itself",
      settled(home),
      [home, sheet],
      true,
      [`${home.key}:settled`, `${sheet.key}:settled`],
    ],
    [
      "a popped page slides out on top",
      settled(home, a),
      [home],
      true,
      [`${home.key}:settled`, `${a.key}:exiting`],
    ],
    ["without motion it is gone at once", settled(home, a), [home], false, [`${home.key}:settled`]],
    [
      "popping to the first page animates only the top",
      settled(home, a, b),
      [home],
      true,
      [`${home.key}:settled`, `${b.key}:exiting`],
    ],
    [
      "a replaced page stays beneath its successor",
      settled(home, a),
      [home, b],
      true,
      [`${home.key}:settled`, `${a.key}:exiting`, `${b.key}:entering`],
    ],
  ])("%s", (_name, prev, routes, motion, expected) => {
    expect(phases(mergeLayers(prev, routes, motion))).toEqual(expected);
  });

  it("does not animate the pages present at the first draw", () => {
    expect(phases(mergeLayers([], [home, a], true))).toEqual([`${home.key}:settled`, `${a.key}:settled`]);
  });

  it("keeps a closing route until it has left, then drops it", () => {
    const closing = mergeLayers(settled(home, a), [home], true);
    const again = mergeLayers(closing, [home], true);
    expect(phases(again)).toEqual(phases(closing));
    expect(phases(dropLayer(again, a))).toEqual([`${home.key}:settled`]);
  });

  it("covers the pages below only once a page has come to rest", () => {
    const entering = mergeLayers(settled(home), [home, a], true);
    expect(coveringIndex(entering)).toBe(0);
    expect(coveringIndex(settleLayer(entering, a))).toBe(1);
    expect(coveringIndex(settled(home, a, sheet))).toBe(1);
    expect(coveringIndex(mergeLayers(settled(home, a), [home], true))).toBe(0);
  });
});
