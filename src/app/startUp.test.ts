import { describe, expect, it } from "vitest";
import { loadingIndicatorSide, type StartupSteps, startUp } from "./startUp";

const flush = () => new Promise((r) => setTimeout(r, 0));

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Steps that log their calls; the awaited ones wait until the test releases them. */
function recordingSteps(android: boolean) {
  const log: string[] = [];
  const gates = { prefs: deferred(), orientation: deferred(), packageInfo: deferred() };
  const never = () => new Promise<void>(() => undefined);
  const logged =
    <T>(name: string, result: () => T) =>
    () => {
      log.push(name);
      return result();
    };
  const steps: StartupSteps = {
    bindToolkit: logged("bind", () => undefined),
    loadPreferences: logged("prefs", () => gates.prefs.promise),
    sdkSetup: logged("sdk", never),
    keepScreenOn: logged("keepAwake", never),
    isAndroid: () => android,
    transparentStatusBar: logged("transparentStatusBar", never),
    lockPortrait: logged("portrait", () => gates.orientation.promise),
    loadStoredUser: logged("storedUser", () => undefined),
    loadPackageInfo: logged("packageInfo", () => gates.packageInfo.promise),
    createServerConfig: logged("serverConfig", () => undefined),
    configureLoadingOverlay: logged("overlay", () => undefined),
    lightBackgroundBars: logged("lightBars", never),
    runApp: logged("run", () => undefined),
  };
  return { log, gates, steps };
}

describe("start-up", () => {
  it("waits only for the preferences, the orientation and the package information", async () => {
    const { log, gates, steps } = recordingSteps(true);
    const done = startUp(steps);
    await flush();
    expect(log).toEqual(["bind", "prefs"]);

    gates.prefs.resolve();
    await flush();
    // The SDKs, keep-awake and the status bar never answer here: start-up goes on without them.
    expect(log).toEqual(["bind", "prefs", "sdk", "keepAwake", "transparentStatusBar", "portrait"]);

    gates.orientation.resolve();
    await flush();
    expect(log.slice(6)).toEqual(["storedUser", "packageInfo"]);

    gates.packageInfo.resolve();
    await done;
    expect(log.slice(8)).toEqual(["serverConfig", "overlay", "lightBars", "run"]);
  });

  it("makes the status bar transparent on Android only, and sets the light style everywhere", async () => {
    const { log, gates, steps } = recordingSteps(false);
    gates.prefs.resolve();
    gates.orientation.resolve();
    gates.packageInfo.resolve();
    await startUp(steps);
    expect(log).not.toContain("transparentStatusBar");
    expect(log).toContain("lightBars");
  });

  it("runs the app although a step it does not wait for fails", async () => {
    const { log, gates, steps } = recordingSteps(true);
    steps.sdkSetup = () => Promise.reject(new Error("push refused"));
    steps.keepScreenOn = () => Promise.reject(new Error("no wake lock"));
    gates.prefs.resolve();
    gates.orientation.resolve();
    gates.packageInfo.resolve();
    await startUp(steps);
    await flush();
    expect(log.at(-1)).toBe("run");
  });
});

describe("loading indicator side", () => {
  it.each([
    [360, 3, 216],
    [540, 2, 216],
    [1080, 1, 216],
    [414, 2, 165.6],
    [360, 0, 72],
  ])("a window %s wide at ratio %s gives %s", (innerWidth, devicePixelRatio, side) => {
    expect(loadingIndicatorSide({ innerWidth, devicePixelRatio })).toBeCloseTo(side);
  });
});
