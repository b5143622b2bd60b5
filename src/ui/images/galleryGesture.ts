// Decisions of the gallery's one-finger gestures: paging sideways, or sliding the picture away.

/** Movement (CSS pixels) before a gesture picks its kind. */
export const GESTURE_SLOP = 8;

export type GestureKind = "pending" | "page" | "slide";

/** A mostly sideways start pages; a mostly vertical one slides the picture (which then moves freely). */
export function gestureKind(dx: number, dy: number): GestureKind {
  if (Math.hypot(dx, dy) < GESTURE_SLOP) return "pending";
  return Math.abs(dx) > Math.abs(dy) ? "page" : "slide";
}

/** The start page for an index into a list of `count`; pages outside the list are brought inside. */
export function clampPageIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  const i = Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(count - 1, Math.max(0, i));
}

/** The page after a sideways drag of `dx` is released: a fifth of the width turns the page. */
export function pageAfterDrag(index: number, count: number, dx: number, width: number): number {
  if (Math.abs(dx) < width / 5) return index;
  return clampPageIndex(dx < 0 ? index + 1 : index - 1, count);
}

/** A slide released farther than a seventh of the screen's height closes the gallery. */
export function slideDismisses(dx: number, dy: number, height: number): boolean {
  return Math.hypot(dx, dy) > height / 7;
}

/** The backdrop fades as the picture slides away, down to a fifth of its opacity. */
export function backdropOpacity(dx: number, dy: number, height: number): number {
  const progress = Math.min(1, Math.hypot(dx, dy) / (height / 2));
  return 1 - 0.8 * progress;
}
