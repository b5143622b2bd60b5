import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// idle.ts keeps its promises for the whole run: each case loads it afresh.
async function freshIdle() {
  vi.resetModules();
  return import("./idle");
}

/** Whether `p` has settled once the timers up to now have run. */
async function settledBy(p: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void p.then(() => {
    settled = true;
  });
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe("idle work behind the first screen's content", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A frame every 16 ms; the page is idle as soon as it is asked.
    vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
    vi.stubGlobal("requestIdleCallback", (cb: () => void) => setTimeout(cb, 1));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("starts once the frame is drawn when nothing is held", async () => {
    const idle = await freshIdle();
    expect(await settledBy(idle.afterFirstPaintIdle(), 40)).toBe(true);
  });

  it.each([
    // name, what ends the wait, when it does (ms)
    ["waits for the content, then for an idle moment", "content", 100],
    ["waits no longer than its limit for content that is slow", "never", 600],
    ["starts at once when the student taps", "tap", 60],
  ] as const)("%s", async (_name, how, when) => {
    const idle = await freshIdle();
    let show = () => {};
    idle.idleWorkAfter(
      how === "never" ? new Promise(() => {}) : new Promise<void>((done) => (show = () => done())),
    );
    const first = idle.afterFirstPaint();
    const work = idle.afterFirstPaintIdle();
    expect(await settledBy(first, 40)).toBe(true);
    // Drawn, but the content is not: the work waits.
    expect(await settledBy(work, when - 40)).toBe(false);
    if (how === "content") show();
    if (how === "tap") window.dispatchEvent(new Event("pointerdown"));
    expect(await settledBy(work, 20)).toBe(true);
  });
});
