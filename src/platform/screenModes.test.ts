import { beforeEach, describe, expect, it, vi } from "vitest";

// The video page's screen modes on a phone shell, whose plugins may refuse.
const plugins = vi.hoisted(() => ({
  lock: vi.fn(async (_o: unknown) => undefined),
  hide: vi.fn(async () => undefined),
  show: vi.fn(async () => undefined),
  barsSetStyle: vi.fn(async (_o: unknown) => undefined),
  setStyle: vi.fn(async (_o: unknown) => undefined),
}));

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => "android" },
  SystemBars: { hide: plugins.hide, show: plugins.show, setStyle: plugins.barsSetStyle },
  SystemBarsStyle: { Dark: "DARK", Light: "LIGHT" },
  SystemBarType: { NavigationBar: "NavigationBar" },
}));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: { setStyle: plugins.setStyle },
  Style: { Light: "LIGHT" },
}));

const { lockLandscape, lockPortrait } = await import("./orientation");
const { hideSystemBars, showSystemBars } = await import("./systemBars");
const { screenRecord } = await import("./screenRecord");

beforeEach(() => {
  for (const f of Object.values(plugins)) f.mockReset();
});

describe("screen modes on the phone", () => {
  it.each([
    ["left", "landscape-primary"],
    ["right", "landscape-secondary"],
  ] as const)("landscape %s locks %s", async (side, orientation) => {
    await lockLandscape(side);
    expect(plugins.lock).toHaveBeenCalledWith({ orientation });
    expect(screenRecord.orientation).toBe(orientation);
  });

  it("hides both bars, and shows them again with the portrait pages' style", async () => {
    await hideSystemBars();
    expect(plugins.hide).toHaveBeenCalledTimes(1);
    expect(screenRecord.systemBars).toBe("hidden");
    await showSystemBars();
    expect(plugins.show).toHaveBeenCalledTimes(1);
    expect(plugins.barsSetStyle).toHaveBeenCalledWith({ style: "DARK", bar: "NavigationBar" });
    expect(screenRecord.systemBars).toBe("shown");
  });

  it("a shell that refuses completes quietly", async () => {
    plugins.lock.mockRejectedValue(new Error("not implemented"));
    plugins.hide.mockRejectedValue(new Error("not implemented"));
    plugins.show.mockRejectedValue(new Error("not implemented"));
    await expect(lockPortrait()).resolves.toBeUndefined();
    await expect(hideSystemBars()).resolves.toBeUndefined();
    await expect(showSystemBars()).resolves.toBeUndefined();
  });
});
