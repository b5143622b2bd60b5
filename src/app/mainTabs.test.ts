import { describe, expect, it } from "vitest";
import { decideTabTap, startTab } from "./mainTabs";

describe("main tab taps", () => {
  it.each([
    // current, tapped, signed in, outcome
    [0, 0, false, "none"],
    [0, 1, false, "signIn"],
    [0, 2, false, "signIn"],
    [2, 0, false, "switch"],
    [2, 1, false, "signIn"],
    [1, 1, true, "none"],
    [1, 0, true, "switch"],
    [1, 2, true, "switch"],
    [0, 1, true, "switch"],
  ] as const)("on tab %d, a tap on %d (signed in: %s) gives %s", (current, index, loggedIn, outcome) => {
    expect(decideTabTap(current, index, loggedIn)).toBe(outcome);
  });

  it("starts signed-in students on the study tab and everyone else on the home tab", () => {
    expect(startTab(true)).toBe(1);
    expect(startTab(false)).toBe(0);
  });
});
