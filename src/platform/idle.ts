import { log } from "./log";

// Work that the first screen does not need waits until the browser has drawn a frame and then has
// nothing else to do, so that it never stands between a launch and the student's first tap. A tap
// or key before then starts it at once: the student is already using the app.

const INPUTS = ["pointerdown", "keydown", "touchstart"] as const;
// Never later than this after the frame, even on a page that stays busy.
const LATEST_MS = 1500;
// Nor later than this for the first screen's content (a slow network keeps it waiting).
const CONTENT_FIRST_MS = 600;

let drawn: Promise<void> | undefined;
let idle: Promise<void> | undefined;

function whenDrawn(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(done, 0));
    else setTimeout(done, 0);
  });
}

// What the first screen shows first (the home tab's banners and products): background work waits
// for it too, so as not to compete with it.
const firstContent: Promise<unknown>[] = [];

function whenQuiet(): Promise<void> {
  return new Promise((done) => {
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      if (typeof window !== "undefined") for (const t of INPUTS) window.removeEventListener(t, finish, true);
      done();
    };
    if (typeof window !== "undefined") {
      for (const t of INPUTS) window.addEventListener(t, finish, { capture: true, passive: true });
    }
    const whenIdle = () => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(finish, { timeout: LATEST_MS });
      else setTimeout(finish, 0);
    };
    if (firstContent.length === 0) whenIdle();
    else {
      setTimeout(finish, LATEST_MS);
      const waited = new Promise((late) => setTimeout(late, CONTENT_FIRST_MS));
      void Promise.race([Promise.allSettled(firstContent), waited]).then(whenIdle);
    }
  });
}

/**
 * Work that waits for an idle page also waits until `shown` settles: the first screen's own content,
 * which the student waits for. Called before the first frame is drawn.
 */
export function idleWorkAfter(shown: Promise<unknown>): void {
  firstContent.push(shown);
}

/**
 * Resolves once the page's first frame has been drawn: for the first screen's own content, which the
 * student waits for, and which must not delay that frame.
 */
export function afterFirstPaint(): Promise<void> {
  drawn ??= whenDrawn();
  return drawn;
}

/** Resolves once the page has been drawn and the main thread is idle (or the student acts first). */
export function afterFirstPaintIdle(): Promise<void> {
  idle ??= afterFirstPaint().then(whenQuiet);
  return idle;
}

/** Runs `work` once the page is drawn and idle; a failure is reported, never thrown. */
export function runWhenIdle(work: () => unknown): void {
  afterFirstPaintIdle()
    .then(work)
    .catch((e: unknown) => log.warn("idle work failed", e));
}
