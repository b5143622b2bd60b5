import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ListGeometry } from "./listGeometry";

type Item = { id: number };
const ESTIMATE = 50;

/** The offsets worked out from nothing: each item's drawn size, or the estimate. */
function naiveOffsets(items: readonly Item[], sizes: ReadonlyMap<Item, number>): number[] {
  const offsets = [0];
  for (const item of items) offsets.push(offsets.at(-1)! + (sizes.get(item) ?? ESTIMATE));
  return offsets;
}

/** The items [start, end) crossing [from, to), worked out one item at a time. */
function naiveRange(offsets: number[], from: number, to: number) {
  const n = offsets.length - 1;
  if (n === 0) return { start: 0, end: 0 };
  let start = 0;
  while (start < n - 1 && offsets[start + 1] <= from) start++;
  let end = start + 1;
  while (end < n && offsets[end] < to) end++;
  return { start, end };
}

describe("ListGeometry", () => {
  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  it.each([
    // name, sizes drawn (index → height), stretch, expected range
    ["nothing drawn yet: estimates", [], [120, 220], { start: 2, end: 5 }],
    ["drawn heights move what follows", [[0, 200]], [120, 220], { start: 0, end: 2 }],
    [
      "items of no height before the stretch are left out",
      [
        [0, 0],
        [1, 0],
      ],
      [10, 60],
      { start: 2, end: 4 },
    ],
    ["a stretch before the list gives its first item", [], [-500, -100], { start: 0, end: 1 }],
    ["a stretch past the end gives the last item", [], [5000, 6000], { start: 9, end: 10 }],
  ] as const)("%s", (_name, drawn, [from, to], want) => {
    const geometry = new ListGeometry<Item>(ESTIMATE);
    geometry.sync(items(10));
    for (const [i, size] of drawn) geometry.setSize(i, size);
    expect(geometry.range(from, to)).toEqual(want);
  });

  it("keeps an item's drawn height when items come before it, and forgets a replaced one", () => {
    const geometry = new ListGeometry<Item>(ESTIMATE);
    const list = items(3);
    geometry.sync(list);
    geometry.setSize(1, 80);
    geometry.setSize(2, 300);
    // Older messages merged in front, and our own picture's echo replaced by the sent message.
    const merged = [...items(2, 100), list[0], list[1], { id: 2 }];
    geometry.sync(merged);
    expect(geometry.sizeOf(list[1])).toBe(80);
    expect(geometry.offsetOf(4)).toBe(50 + 50 + 50 + 80);
    expect(geometry.total).toBe(4 * 50 + 80);
    expect(geometry.sizeOf(merged[4])).toBeUndefined();
  });

  it("tells whether a drawn height changed anything", () => {
    const geometry = new ListGeometry<Item>(ESTIMATE);
    geometry.sync(items(2));
    expect(geometry.setSize(0, 70)).toBe(true);
    expect(geometry.setSize(0, 70)).toBe(false);
    expect(geometry.setSize(5, 70)).toBe(false);
  });

  it("agrees with offsets worked out from nothing after any changes (the array changed in place or new)", () => {
    const op = fc.oneof(
      fc.record({ kind: fc.constant("append" as const), count: fc.integer({ min: 1, max: 30 }) }),
      fc.record({
        kind: fc.constant("insert" as const),
        at: fc.nat(100),
        count: fc.integer({ min: 1, max: 5 }),
      }),
      fc.record({ kind: fc.constant("remove" as const), at: fc.nat(100) }),
      fc.record({ kind: fc.constant("replace" as const), at: fc.nat(100) }),
      fc.record({
        kind: fc.constant("size" as const),
        at: fc.nat(100),
        size: fc.integer({ min: 0, max: 400 }),
      }),
      fc.record({
        kind: fc.constant("range" as const),
        from: fc.integer({ min: -200, max: 5000 }),
        length: fc.nat(1500),
      }),
    );
    fc.assert(
      fc.property(fc.array(op, { maxLength: 40 }), fc.boolean(), (ops, inPlace) => {
        const geometry = new ListGeometry<Item>(ESTIMATE);
        const sizes = new Map<Item, number>();
        let list: Item[] = [];
        for (const o of ops) {
          const changed = inPlace ? list : [...list];
          const at = list.length === 0 ? 0 : ("at" in o ? o.at : 0) % list.length;
          // Every item a new object: the geometry tells items apart by identity.
          if (o.kind === "append") changed.push(...items(o.count));
          else if (o.kind === "insert") changed.splice(at, 0, ...items(o.count));
          else if (o.kind === "remove") changed.splice(at, 1);
          else if (o.kind === "replace" && list.length > 0) changed[at] = { id: -1 };
          list = changed;
          geometry.sync(list);
          if (o.kind === "size" && list.length > 0) {
            geometry.setSize(at, o.size);
            sizes.set(list[at], o.size);
          }
          const offsets = naiveOffsets(list, sizes);
          if (o.kind === "range")
            expect(geometry.range(o.from, o.from + o.length)).toEqual(
              naiveRange(offsets, o.from, o.from + o.length),
            );
          expect(list.map((_, i) => geometry.offsetOf(i))).toEqual(offsets.slice(0, -1));
          expect(geometry.total).toBe(offsets.at(-1));
        }
      }),
    );
  });
});
