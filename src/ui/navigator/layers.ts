import type { RouteEntry } from "./Navigator";

// What the navigator view draws: the stack's routes plus, for the length of its exit animation, the
// route that has just closed. A page slides in from the right while "entering" and out while "exiting".

export type LayerPhase = "entering" | "settled" | "exiting";

export interface Layer {
  readonly entry: RouteEntry;
  readonly phase: LayerPhase;
}

/**
 * The layers after the stack changed to `routes`. With motion, a newly pushed page enters (dialogs and
 * sheets animate themselves), and the route that was on top stays as "exiting" in its old place; routes
 * closed beneath it (pop until the first page) vanish at once, as no one can see them.
 */
export function mergeLayers(prev: readonly Layer[], routes: readonly RouteEntry[], motion: boolean): Layer[] {
  const before = new Map(prev.map((l) => [l.entry, l]));
  const next: Layer[] = routes.map((entry, i) => {
    const old = before.get(entry);
    if (old) return old;
    const animate = motion && prev.length > 0 && i > 0 && !entry.transparent;
    return { entry, phase: animate ? "entering" : "settled" };
  });
  const alive = new Set(routes);
  const top = [...prev].reverse().find((l) => l.phase !== "exiting");
  prev.forEach((layer, p) => {
    if (alive.has(layer.entry)) return;
    const keep = layer.phase === "exiting" || (motion && layer === top);
    if (!keep) return;
    let at = 0;
    for (let k = p - 1; k >= 0; k--) {
      const idx = next.findIndex((l) => l.entry === prev[k].entry);
      if (idx >= 0) {
        at = idx + 1;
        break;
      }
    }
    next.splice(at, 0, layer.phase === "exiting" ? layer : { entry: layer.entry, phase: "exiting" });
  });
  return next;
}

/** An entering page has finished its animation. */
export function settleLayer(layers: readonly Layer[], entry: RouteEntry): Layer[] {
  return layers.map((l) => (l.entry === entry && l.phase === "entering" ? { entry, phase: "settled" } : l));
}

/** A closed route has finished leaving. */
export function dropLayer(layers: readonly Layer[], entry: RouteEntry): Layer[] {
  return layers.filter((l) => !(l.entry === entry && l.phase === "exiting"));
}

/**
 * Index of the topmost layer that covers everything below it (an opaque page at rest); layers under it
 * are hidden but stay mounted. 0 when nothing covers.
 */
export function coveringIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i > 0; i--) {
    const l = layers[i];
    if (!l.entry.transparent && l.phase === "settled") return i;
  }
  return 0;
}

/** Index of the topmost animating layer; the layers below it take no taps meanwhile. -1 when none. */
export function animatingIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i >= 0; i--) if (layers[i].phase !== "settled") return i;
  return -1;
}
