import type { Navigator } from "./Navigator";

/** The part of the browser's history the navigator needs; entries carry no data at all. */
export interface HistoryPort {
  /** Adds one entry (state null, same URL). */
  push(): void;
  /** Goes `n` entries back; the browser answers with one pop event. */
  back(n: number): void;
  /** Calls `onPop` on each pop event (the browser's back, or our own `back`). */
  listen(onPop: () => void): () => void;
}

export function browserHistoryPort(win: Window = window): HistoryPort {
  return {
    push: () => win.history.pushState(null, ""),
    back: (n) => win.history.go(-n),
    listen(onPop) {
      win.addEventListener("popstate", onPop);
      return () => win.removeEventListener("popstate", onPop);
    },
  };
}

// If the browser never answers our own step back (it had fewer entries than we thought), stop waiting.
const travelTimeoutMs = 1000;

/**
 * Keeps one history entry per route above the first page, so that the browser's back runs the
 * navigator's back action: a refused back is undone by pushing the entry again. Route arguments never
 * reach the history (entries are pushed with no state and the URL unchanged).
 */
export function syncBackWithHistory(nav: Navigator, port: HistoryPort): () => void {
  let depth = 0;
  let travelling = false;
  let travelTimer: ReturnType<typeof setTimeout> | undefined;

  const arrived = () => {
    travelling = false;
    if (travelTimer !== undefined) clearTimeout(travelTimer);
    travelTimer = undefined;
  };

  const sync = () => {
    if (travelling) return;
    const wanted = nav.routes.length - 1;
    if (wanted > depth) {
      for (let i = depth; i < wanted; i++) port.push();
      depth = wanted;
    } else if (wanted < depth) {
      const steps = depth - wanted;
      depth = wanted;
      travelling = true;
      travelTimer = setTimeout(() => {
        arrived();
        sync();
      }, travelTimeoutMs);
      port.back(steps);
    }
  };

  const onPop = () => {
    if (travelling) {
      // Our own step back after the app closed routes by itself.
      arrived();
      sync();
      return;
    }
    // Entries that are not ours (left from before a reload): let the browser have them.
    if (depth === 0) return;
    depth -= 1;
    nav.maybePop();
    sync();
  };

  const offNav = nav.subscribe(sync);
  const offPop = port.listen(onPop);
  sync();
  return () => {
    offNav();
    offPop();
    arrived();
  };
}
