import { afterEach, describe, expect, it, vi } from "vitest";
import { capacitorLifecycle } from "./appLifecycle";

// The browser build: the App plugin's web side turns the page's visibility into pause and resume.

let hidden = false;
vi.spyOn(document, "hidden", "get").mockImplementation(() => hidden);
const turn = (to: "hidden" | "visible") => {
  hidden = to === "hidden";
  document.dispatchEvent(new Event("visibilitychange"));
};

afterEach(() => {
  hidden = false;
});

describe("the app's state in the browser", () => {
  it("is false when the page is hidden and true when it shows again, until the listener stops", async () => {
    const seen: boolean[] = [];
    const stop = capacitorLifecycle.onStateChange((active) => seen.push(active));
    // The plugin's web side loads on first use.
    await vi.waitFor(() => {
      seen.length = 0;
      turn("hidden");
      turn("visible");
      expect(seen).toEqual([false, true]);
    });
    stop();
    turn("hidden");
    turn("visible");
    expect(seen).toEqual([false, true]);
  });
});
