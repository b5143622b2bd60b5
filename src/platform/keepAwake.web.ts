import type { KeepAwakeBackend } from "./keepAwake";

interface WakeLockHandle {
  release(): Promise<void>;
}
interface WakeLockHost {
  wakeLock?: { request(type: "screen"): Promise<WakeLockHandle> };
}

/**
 * The screen wake lock of a browser. The browser drops it whenever the page is hidden, so while it
 * is wanted it is taken again each time the page shows.
 */
export function browserKeepAwake(
  nav: WakeLockHost | undefined = typeof navigator === "undefined" ? undefined : (navigator as WakeLockHost),
  doc: Document | undefined = typeof document === "undefined" ? undefined : document,
): KeepAwakeBackend {
  let lock: WakeLockHandle | null = null;
  let wanted = false;
  const take = async () => {
    if (!nav?.wakeLock) throw new Error("wake lock not supported");
    const previous = lock;
    lock = await nav.wakeLock.request("screen");
    await previous?.release().catch(() => undefined);
  };
  const onVisible = () => {
    if (wanted && doc?.visibilityState === "visible") take().catch(() => undefined);
  };
  return {
    async keepAwake() {
      if (!nav?.wakeLock) throw new Error("wake lock not supported");
      if (!wanted) doc?.addEventListener("visibilitychange", onVisible);
      wanted = true;
      await take();
    },
    async allowSleep() {
      wanted = false;
      doc?.removeEventListener("visibilitychange", onVisible);
      const held = lock;
      lock = null;
      await held?.release();
    },
  };
}
