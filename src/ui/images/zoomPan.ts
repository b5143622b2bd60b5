// The arithmetic of pinch-zoom and pan over a box, kept apart from the pointer handling.

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** The content's transform: translate(x, y) then scale about the box's centre. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const unzoomed: ZoomState = { scale: 1, x: 0, y: 0 };

/** Smallest scale a pinch may show while the fingers are down; it springs back to 1 on release. */
export const PINCH_MIN_SCALE = 0.6;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Keeps the scaled content covering the box: no gap may open at an edge. */
export function clampPan(s: ZoomState, box: Size): ZoomState {
  const maxX = Math.max(0, ((s.scale - 1) * box.width) / 2);
  const maxY = Math.max(0, ((s.scale - 1) * box.height) / 2);
  return { scale: s.scale, x: clamp(s.x, -maxX, maxX), y: clamp(s.y, -maxY, maxY) };
}

export function pan(start: ZoomState, dx: number, dy: number, box: Size): ZoomState {
  return clampPan({ scale: start.scale, x: start.x + dx, y: start.y + dy }, box);
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The state while two fingers pinch: the scale follows the fingers' spread and the content point
 * that lay under their midpoint at the start stays under their midpoint. Points are box-relative.
 */
export function pinch(
  start: ZoomState,
  from: [Point, Point],
  to: [Point, Point],
  box: Size,
  maxScale: number,
): ZoomState {
  const d0 = distance(from[0], from[1]);
  if (d0 === 0) return start;
  const scale = clamp((start.scale * distance(to[0], to[1])) / d0, PINCH_MIN_SCALE, maxScale);
  const c = { x: box.width / 2, y: box.height / 2 };
  const m0 = midpoint(from[0], from[1]);
  const m1 = midpoint(to[0], to[1]);
  // The content point under the first midpoint, relative to the centre and unscaled.
  const px = (m0.x - c.x - start.x) / start.scale;
  const py = (m0.y - c.y - start.y) / start.scale;
  return { scale, x: m1.x - c.x - px * scale, y: m1.y - c.y - py * scale };
}

/** Where the content rests once the fingers are up. */
export function settle(s: ZoomState, box: Size, maxScale: number): ZoomState {
  if (s.scale <= 1) return unzoomed;
  return clampPan({ ...s, scale: Math.min(s.scale, maxScale) }, box);
}
