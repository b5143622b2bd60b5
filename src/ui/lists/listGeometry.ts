// Where each item of a long list lies, from its drawn height or, for an item not drawn yet, an
// estimate. Lists mostly grow at their end (a chat), so the offsets are kept and only those after the
// first changed item are worked out again: a new message costs the same in a list of 100 or 10,000.

export class ListGeometry<T extends object> {
  /** Drawn heights by item, so that an item keeps its height when items before it come or go. */
  private readonly sizes = new WeakMap<T, number>();
  private items: T[] = [];
  /** offsets[i]: where item i starts; offsets[n]: the whole length. */
  private offsets = new Float64Array(1);
  /** Offsets from this index on need working out again. */
  private dirtyFrom = 0;

  constructor(private readonly estimate: number) {}

  /** Takes the list's current items (the same array changed in place, or a new one). */
  sync(items: readonly T[]): void {
    const known = this.items;
    const shared = Math.min(known.length, items.length);
    let first = 0;
    while (first < shared && known[first] === items[first]) first++;
    if (first === known.length && first === items.length) return;
    for (let i = first; i < items.length; i++) known[i] = items[i];
    known.length = items.length;
    this.dirtyFrom = Math.min(this.dirtyFrom, first);
  }

  get count(): number {
    return this.items.length;
  }

  /** Records item `index`'s drawn height; true when it changed what the list knew. */
  setSize(index: number, size: number): boolean {
    const item = this.items[index];
    if (item === undefined || this.sizes.get(item) === size) return false;
    this.sizes.set(item, size);
    this.dirtyFrom = Math.min(this.dirtyFrom, index);
    return true;
  }

  /** The drawn height of `item`, or none while it has not been drawn. */
  sizeOf(item: T): number | undefined {
    return this.sizes.get(item);
  }

  /** Where item `index` starts (`count` gives the whole length). */
  offsetOf(index: number): number {
    this.update();
    return this.offsets[Math.max(0, Math.min(index, this.items.length))];
  }

  get total(): number {
    return this.offsetOf(this.items.length);
  }

  /** The items [start, end) that cross the stretch [from, to); at least one while there are any. */
  range(from: number, to: number): { start: number; end: number } {
    this.update();
    const n = this.items.length;
    if (n === 0) return { start: 0, end: 0 };
    // The first item that ends after `from`.
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.offsets[mid + 1] > from) hi = mid;
      else lo = mid + 1;
    }
    let end = lo + 1;
    while (end < n && this.offsets[end] < to) end++;
    return { start: lo, end };
  }

  private update(): void {
    if (this.dirtyFrom === Number.POSITIVE_INFINITY) return;
    const n = this.items.length;
    if (this.offsets.length < n + 1) {
      const grown = new Float64Array(Math.max(n + 1, this.offsets.length * 2));
      grown.set(this.offsets);
      this.offsets = grown;
    }
    const from = Math.min(this.dirtyFrom, n);
    let at = this.offsets[from];
    for (let i = from; i < n; i++) {
      this.offsets[i] = at;
      at += this.sizes.get(this.items[i]) ?? this.estimate;
    }
    this.offsets[n] = at;
    this.dirtyFrom = Number.POSITIVE_INFINITY;
  }
}
