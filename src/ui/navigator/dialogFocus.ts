// Keyboard focus for dialogs and sheets (transparent routes): into the dialog when it opens, around
// its own controls on Tab, back to what opened it when it closes.

const focusable =
  'a[href], area[href], button, input, select, textarea, iframe, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

function drawn(el: HTMLElement): boolean {
  if (getComputedStyle(el).visibility === "hidden") return false;
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.hidden || getComputedStyle(e).display === "none") return false;
  }
  return true;
}

/** The controls inside `root` that Tab reaches, in document order. */
export function tabbables(root: Element): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusable)).filter(
    (el) =>
      el.tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === "hidden") &&
      el.closest("[inert]") === null &&
      drawn(el),
  );
}

/** What takes the focus when a route opens: its dialog, else its first control. */
function openingTarget(layer: HTMLElement): HTMLElement | undefined {
  return layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? tabbables(layer)[0];
}

/** Focuses `el` without scrolling anything; a dialog box that is no control takes it from script only. */
export function focusWithoutScroll(el: HTMLElement): void {
  if (el.tabIndex < 0 && !el.hasAttribute("tabindex")) el.setAttribute("tabindex", "-1");
  el.focus({ preventScroll: true });
}

/**
 * Moves the focus into the route drawn in `layer` as soon as its dialog is drawn (a dialog that plays
 * its entrance appears a frame after its route), unless the route is no longer wanted on top or the
 * focus is already inside. Returns the stop for a route that closes first.
 */
export function focusWhenDrawn(layer: HTMLElement, wanted: () => boolean): () => void {
  const attempt = (): boolean => {
    if (!wanted() || layer.contains(document.activeElement)) return true;
    const target = openingTarget(layer);
    if (target) focusWithoutScroll(target);
    // A box not yet shown does not take the focus: try again when it changes.
    return layer.contains(document.activeElement);
  };
  if (attempt()) return () => undefined;
  const observer = new MutationObserver(() => {
    if (attempt()) observer.disconnect();
  });
  observer.observe(layer, { childList: true, subtree: true, attributes: true });
  return () => observer.disconnect();
}

/**
 * Tab and Shift+Tab go round the controls of `root`, from wherever the focus is; with none, the
 * focus stays on the dialog.
 */
export function moveTabWithin(root: HTMLElement, backwards: boolean): void {
  const list = tabbables(root);
  const active = document.activeElement;
  if (list.length === 0) {
    const box = openingTarget(root) ?? root;
    focusWithoutScroll(box);
    return;
  }
  const inside = active !== null && root.contains(active);
  const position = (el: HTMLElement) => (active ? active.compareDocumentPosition(el) : 0);
  // What the focused element holds (the dialog box's controls) comes after it, never before.
  const after = (el: HTMLElement) => (position(el) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const before = (el: HTMLElement) =>
    (position(el) & Node.DOCUMENT_POSITION_PRECEDING) !== 0 && !el.contains(active);
  let next: HTMLElement | undefined;
  if (inside) next = backwards ? list.filter(before).at(-1) : list.find(after);
  next ??= backwards ? list[list.length - 1] : list[0];
  focusWithoutScroll(next);
}
