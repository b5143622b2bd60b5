import { afterEach, describe, expect, it, vi } from "vitest";

// The phone's shell, as the platform modules see it when they are first imported: the plugins are
// native and answer like the real ones.
const shell = vi.hoisted(() => ({ native: true, platform: "android" }));
const plugins = vi.hoisted(() => {
  const answer = <T>(value: T) => vi.fn(async (..._args: unknown[]) => value);
  const listener = () => answer({ remove: async () => undefined });
  return {
    preferencesSet: answer(undefined),
    keepAwake: answer(undefined),
    lock: answer(undefined),
    barsHide: answer(undefined),
    clipboardWrite: answer(undefined),
    stat: answer({ size: 3 }),
    readFile: answer({ data: "AAAA" }),
    getInfo: answer({ name: "Lumora", version: "1.0.0" }),
    appAddListener: listener(),
    exitApp: answer(undefined),
    browserOpen: answer(undefined),
    cameraPermissions: answer({ camera: "granted", photos: "granted" }),
    networkAddListener: listener(),
    openUrl: answer({ completed: true }),
  };
});

vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => shell.native, getPlatform: () => shell.platform },
  SystemBars: { hide: plugins.barsHide, show: vi.fn(), setStyle: vi.fn() },
  SystemBarsStyle: { Dark: "DARK", Light: "LIGHT" },
  SystemBarType: { NavigationBar: "NavigationBar" },
}));
vi.mock("@capacitor/preferences", () => ({ Preferences: { set: plugins.preferencesSet } }));
vi.mock("@capacitor-community/keep-awake", () => ({
  KeepAwake: { keepAwake: plugins.keepAwake, allowSleep: vi.fn() },
}));
vi.mock("@capacitor/screen-orientation", () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock("@capacitor/status-bar", () => ({ StatusBar: {}, Style: { Light: "LIGHT" } }));
vi.mock("@capacitor/clipboard", () => ({ Clipboard: { write: plugins.clipboardWrite } }));
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Cache: "CACHE" },
  Filesystem: { stat: plugins.stat, readFile: plugins.readFile },
}));
vi.mock("@capacitor/app", () => ({
  App: { getInfo: plugins.getInfo, addListener: plugins.appAddListener, exitApp: plugins.exitApp },
}));
vi.mock("@capacitor/browser", () => ({ Browser: { open: plugins.browserOpen } }));
vi.mock("@capacitor/camera", () => ({
  Camera: { requestPermissions: plugins.cameraPermissions },
  MediaTypeSelection: { Photo: "photo" },
}));
vi.mock("@capacitor/network", () => ({ Network: { addListener: plugins.networkAddListener } }));
vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { openUrl: plugins.openUrl } }));

const { capacitorPreferences } = await import("./preferences");
const { setKeepScreenOn } = await import("./keepAwake");
const { lockPortrait } = await import("./orientation");
const { hideSystemBars } = await import("./systemBars");
const { copyText } = await import("./clipboard");
const { tempFileSystem } = await import("./tempDir");
const { readPackageInfo } = await import("./packageInfo");
const { onBackButton } = await import("./backButton");
const { exitApp } = await import("./appExit");
const { launchExternalUrl, openInBrowser } = await import("./externalBrowser");
const { requestPhotosPermission } = await import("./photoPicker");
const { connectivity } = await import("./network");
const { SimulatedSdk } = await import("./simulated");
const { SIMULATED_ON_PHONE, reportSimulatedOnPhone } = await import("./simulatedOnPhone");
type SimulatedOnPhone = import("./simulatedOnPhone").SimulatedOnPhone;

afterEach(() => {
  shell.native = true;
  vi.restoreAllMocks();
});

describe("in the phone shell, a module with a Capacitor plugin talks to the plugin", () => {
  it.each([
    ["preferences", () => capacitorPreferences.set("k", "v"), plugins.preferencesSet],
    ["keep-screen-on", () => setKeepScreenOn(true), plugins.keepAwake],
    ["orientation", () => lockPortrait(), plugins.lock],
    ["system bars", () => hideSystemBars(), plugins.barsHide],
    ["clipboard", () => copyText("teacher_wx"), plugins.clipboardWrite],
    // The browser's store measures by reading the file; the phone asks for its size.
    ["temporary files", () => tempFileSystem().size("poster.png"), plugins.stat],
    ["app name and version", () => readPackageInfo(), plugins.getInfo],
    ["back button", () => onBackButton(() => undefined), plugins.appAddListener],
    ["leaving the app", () => exitApp(), plugins.exitApp],
    ["web pages outside the app", () => openInBrowser("https://example.com/"), plugins.browserOpen],
    ["photo picker", () => requestPhotosPermission(), plugins.cameraPermissions],
    ["connectivity", () => connectivity().subscribe(() => undefined), plugins.networkAddListener],
    ["other apps by their scheme", () => launchExternalUrl("weixin://wap/pay?prepayid=1"), plugins.openUrl],
  ] as [string, () => unknown, ReturnType<typeof vi.fn>][])("%s", async (_name, run, plugin) => {
    await run();
    // The back button listens once the first screen is up.
    await vi.waitFor(() => expect(plugin).toHaveBeenCalled());
  });

  it("reports whether the payment app opened as the launcher plugin answers", async () => {
    plugins.openUrl.mockResolvedValueOnce({ completed: false });
    await expect(launchExternalUrl("alipays://platformapi/startapp")).resolves.toBe(false);
    expect(plugins.openUrl).toHaveBeenLastCalledWith({ url: "alipays://platformapi/startapp" });
  });
});

describe("vendor SDKs without a plugin", () => {
  // Each module the start-up line names, with the side the build picked for it.
  const picked: Record<SimulatedOnPhone, () => Promise<unknown>> = {
    push: async () => (await import("./push")).pushSdk,
    IM: async () => (await import("./im")).imSdk,
    share: async () => (await import("./share")).createShareSdk(),
    "live room bridge": async () => (await import("./nativeBridge")).nativeChannel,
    "in-app purchase": async () => (await import("./iap")).iapStore,
    "app upgrade (APK install)": async () => (await import("./upgrade")).appUpgrade,
    "album saving": async () => (await import("./album")).album,
    "runtime permissions": async () => (await import("./permissions")).permissions,
  };

  it.each(SIMULATED_ON_PHONE)("%s keeps its simulated side on the phone, as start-up says", async (name) => {
    expect(await picked[name]()).toBeInstanceOf(SimulatedSdk);
  });

  it("start-up in the phone shell says in one line which ones run simulated", () => {
    const info = vi.spyOn(console, "log").mockImplementation(() => undefined);
    reportSimulatedOnPhone();
    expect(info).toHaveBeenCalledTimes(1);
    const line = String(info.mock.calls[0][0]);
    for (const name of SIMULATED_ON_PHONE) expect(line).toContain(name);
  });

  it("the browser build says nothing", () => {
    shell.native = false;
    const info = vi.spyOn(console, "log").mockImplementation(() => undefined);
    reportSimulatedOnPhone();
    expect(info).not.toHaveBeenCalled();
  });
});
