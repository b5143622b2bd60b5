import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// The plugins as a shell without them answers: every call rejects.
const shell = vi.hoisted(() => ({ native: false, platform: "web" }));
const plugins = vi.hoisted(() => {
  const refuse = () =>
    vi.fn(async (..._args: unknown[]): Promise<void> => Promise.reject(new Error("not implemented")));
  return {
    keepAwake: refuse(),
    allowSleep: refuse(),
    lock: refuse(),
    setOverlaysWebView: refuse(),
    setBackgroundColor: refuse(),
    setStyle: refuse(),
    barsSetStyle: refuse(),
    exitApp: refuse(),
  };
});

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => shell.native, getPlatform: () => shell.platform },
  SystemBars: { setStyle: plugins.barsSetStyle },
  SystemBarsStyle: { Dark: "DARK", Light: "LIGHT" },
  SystemBarType: { NavigationBar: "NavigationBar" },
}));
vi.mock("@capacitor-community/keep-awake", () => ({
  KeepAwake: { keepAwake: plugins.keepAwake, allowSleep: plugins.allowSleep },
}));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock("@capacitor/status-bar", () => ({
  StatusBar: {
    setOverlaysWebView: plugins.setOverlaysWebView,
    setBackgroundColor: plugins.setBackgroundColor,
    setStyle: plugins.setStyle,
  },
  Style: { Light: "LIGHT" },
}));
vi.mock("@capacitor/app", () => ({ App: { exitApp: plugins.exitApp } }));

const { setKeepScreenOn } = await import("./keepAwake");
const { lockPortrait } = await import("./orientation");
const { applyLightBackgroundBars, applyTransparentStatusBar } = await import("./systemBars");
const { APP_CLOSED_TEXT, exitApp, onAppExit } = await import("./appExit");

beforeEach(() => {
  for (const f of Object.values(plugins)) f.mockClear();
});
afterEach(() => {
  shell.native = false;
  shell.platform = "web";
});

describe("shell plugins", () => {
  it.each([
    ["keep-screen-on", () => setKeepScreenOn(true), plugins.keepAwake],
    ["screen sleep", () => setKeepScreenOn(false), plugins.allowSleep],
  ])("a refused %s completes without failing start-up", async (_name, run, plugin) => {
    shell.native = true;
    await expect(run()).resolves.toBeUndefined();
    expect(plugin).toHaveBeenCalledTimes(1);
  });

  it("in a browser without a wake lock, keep-screen-on completes without the plugin", async () => {
    await expect(setKeepScreenOn(true)).resolves.toBeUndefined();
    await expect(setKeepScreenOn(false)).resolves.toBeUndefined();
    expect(plugins.keepAwake).not.toHaveBeenCalled();
  });

  it("in a shell asks for portrait upright only, and a refusal completes", async () => {
    shell.native = true;
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(plugins.lock).toHaveBeenCalledWith({ orientation: "portrait-primary" });
  });

  it("in a browser tab, which can only lock in full screen, does not ask", async () => {
    await expect(lockPortrait()).resolves.toBeUndefined();
    expect(plugins.lock).not.toHaveBeenCalled();
  });

  it("leaves the system bars alone in a browser", async () => {
    await applyTransparentStatusBar();
    await applyLightBackgroundBars();
    expect(plugins.setOverlaysWebView).not.toHaveBeenCalled();
    expect(plugins.setStyle).not.toHaveBeenCalled();
  });

  it("in a shell, a refused style does not keep the next one from being asked", async () => {
    shell.native = true;
    await expect(applyLightBackgroundBars()).resolves.toBeUndefined();
    expect(plugins.setStyle).toHaveBeenCalledWith({ style: "LIGHT" });
    expect(plugins.barsSetStyle).toHaveBeenCalledWith({ style: "DARK", bar: "NavigationBar" });
    await expect(applyTransparentStatusBar()).resolves.toBeUndefined();
  });
});

describe("leaving the app", () => {
  it("in a browser stops the app and leaves a page that says it was closed", async () => {
    const stop = vi.fn();
    onAppExit(stop);
    document.body.innerHTML = "<div id='root'><p>consent</p></div>";
    await exitApp();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(document.body.textContent).toContain(APP_CLOSED_TEXT);
    expect(document.body.textContent).not.toContain("consent");
    expect(plugins.exitApp).not.toHaveBeenCalled();
  });

  it.each([
    ["closes through the shell", undefined, false],
    ["falls back to the closed page when the shell refuses", new Error("no"), true],
  ])("on Android %s", async (_name, failure, closedPage) => {
    shell.native = true;
    shell.platform = "android";
    document.body.innerHTML = "<div id='root'></div>";
    plugins.exitApp.mockImplementationOnce(async () => (failure ? Promise.reject(failure) : undefined));
    await exitApp();
    expect(plugins.exitApp).toHaveBeenCalledTimes(1);
    expect(document.body.textContent?.includes(APP_CLOSED_TEXT)).toBe(closedPage);
  });
});
