import { log } from "./log";

// Work that the first screen does not need waits until the browser has drawn a frame and then has
// nothing else to do, so that it never stands between a launch and the student's first tap. A tap
// or key before then starts it at once: the student is already using the app.

const INPUTS = ["pointerdown", "keydown", "touchstart"] as const;
// Never later than this after the frame, even on a page that stays busy.
const LATEST_MS = 1500;

let idle: Promise<void> | undefined;

function whenDrawn(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(done, 0));
    else setTimeout(done, 0);
  });
}

function whenQuiet(): Promise<void> {
  return new Promise((done) => {
    const finish = () => {
      if (typeof window !== "undefined") for (const t of INPUTS) window.removeEventListener(t, finish, true);
      done();
    };
    if (typeof window !== "undefined") {
      for (const t of INPUTS) window.addEventListener(t, finish, { capture: true, passive: true });
    }
    if (typeof requestIdleCallback === "function") requestIdleCallback(finish, { timeout: LATEST_MS });
    else setTimeout(finish, 0);
  });
}

/** Resolves once the page has been drawn and the main thread is idle (or the student acts first). */
export function afterFirstPaintIdle(): Promise<void> {
  idle ??= whenDrawn().then(whenQuiet);
  return idle;
}

/** Runs `work` once the page is drawn and idle; a failure is reported, never thrown. */
export function runWhenIdle(work: () => unknown): void {
  afterFirstPaintIdle()
    .then(work)
    .catch((e: unknown) => log.warn("idle work failed", e));
}
