import { afterEach, describe, expect, it } from "vitest";
import { browserHistoryPort, type HistoryPort, syncBackWithHistory } from "./historySync";
import { Navigator } from "./Navigator";

/** A browser history that counts its entries and lets the test press back. */
function fakeHistory() {
  let index = 0;
  let onPop: (() => void) | undefined;
  const port: HistoryPort = {
    push() {
      index += 1;
    },
    back(n) {
      index -= n;
      queueMicrotask(() => onPop?.());
    },
    listen(cb) {
      onPop = cb;
      return () => {
        onPop = undefined;
      };
    },
  };
  return {
    port,
    /** The browser's back button: moves one entry back and fires the event. */
    pressBack() {
      if (index === 0) return false;
      index -= 1;
      onPop?.();
      return true;
    },
    get index() {
      return index;
    },
  };
}

const page = () => null;
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("browser back and the navigator", () => {
  it("keeps one history entry per route above the first page", async () => {
    const nav = new Navigator(() => ({ build: page }), page);
    const h = fakeHistory();
    syncBackWithHistory(nav, h.port);
    void nav.push(page);
    void nav.push(page, { transparent: true });
    expect(h.index).toBe(2);
    nav.popUntilFirst();
    await settle();
    expect(h.index).toBe(0);
    void nav.push(page);
    expect(h.index).toBe(1);
  });

  it("closes the top route on the browser's back", async () => {
    const nav = new Navigator(() => ({ build: page }), page);
    const h = fakeHistory();
    syncBackWithHistory(nav, h.port);
    const pushed = nav.push(page);
    h.pressBack();
    await expect(pushed).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
    expect(h.index).toBe(0);
  });

  it("puts the entry back when the page refuses, so the next back is asked again", () => {
    const nav = new Navigator(() => ({ build: page }), page);
    const h = fakeHistory();
    syncBackWithHistory(nav, h.port);
    void nav.push(page);
    let refuse = true;
    nav.top!.backHandlers.push(() => refuse);
    h.pressBack();
    expect(nav.routes).toHaveLength(2);
    expect(h.index).toBe(1);
    refuse = false;
    h.pressBack();
    expect(nav.routes).toHaveLength(1);
  });

  it("leaves entries it did not push to the browser", () => {
    const nav = new Navigator(() => ({ build: page }), page);
    const h = fakeHistory();
    h.port.push(); // left over from before a reload
    syncBackWithHistory(nav, h.port);
    expect(h.pressBack()).toBe(true);
    expect(h.index).toBe(0);
    expect(nav.routes).toHaveLength(1);
  });

  it("ignores its own step back after the app closed a page itself", async () => {
    const nav = new Navigator(() => ({ build: page }), page);
    const h = fakeHistory();
    syncBackWithHistory(nav, h.port);
    void nav.push(page);
    void nav.push(page);
    nav.pop();
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(h.index).toBe(1);
  });
});

describe("history entries in the browser", () => {
  let off: (() => void) | undefined;
  afterEach(() => off?.());

  it("carry no state and keep the address, whatever the route's argument", () => {
    const nav = new Navigator((settings) => ({ build: page, settings }), page);
    const href = window.location.href;
    off = syncBackWithHistory(nav, browserHistoryPort(window));
    void nav.pushNamed("9601bd7b23941dfec8b5b9b8ec434679", { url: "https://x.test/?token=secret" });
    expect(window.history.state).toBeNull();
    expect(window.location.href).toBe(href);
  });
});
