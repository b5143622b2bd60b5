import { describe, expect, it, vi } from "vitest";
import { browserKeepAwake } from "./keepAwake.web";

function fakeBrowser() {
  const released: number[] = [];
  let n = 0;
  const request = vi.fn(async () => {
    const id = ++n;
    return { release: async () => void released.push(id) };
  });
  return { nav: { wakeLock: { request } }, request, released };
}

describe("browser keep-awake", () => {
  it("takes the lock, takes it again when the page shows, and lets it go on allowSleep", async () => {
    const b = fakeBrowser();
    const k = browserKeepAwake(b.nav, document);
    await k.keepAwake();
    expect(b.request).toHaveBeenCalledWith("screen");
    document.dispatchEvent(new Event("visibilitychange"));
    await vi.waitFor(() => expect(b.request).toHaveBeenCalledTimes(2));
    // The lock taken again replaces the first, which is released.
    await vi.waitFor(() => expect(b.released).toEqual([1]));
    await k.allowSleep();
    expect(b.released).toEqual([1, 2]);
    document.dispatchEvent(new Event("visibilitychange"));
    expect(b.request).toHaveBeenCalledTimes(2);
  });

  it("fails where the browser has no wake lock, so the caller can treat it as refused", async () => {
    await expect(browserKeepAwake({}, document).keepAwake()).rejects.toThrow();
    await expect(browserKeepAwake({}, document).allowSleep()).resolves.toBeUndefined();
  });
});
