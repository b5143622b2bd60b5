import { startUp } from "@/app/startUp";
import { warmStartTabs } from "@/app/tabPages";
import { PrefsStore } from "@/core/PrefsStore";

// The entry holds only what reads the preferences. The rest of start-up (the UI toolkit among it)
// is fetched and compiled while the store loads, then the steps run in their order.
async function main(): Promise<void> {
  let container: HTMLElement | null = null;
  let boot: import("@/app/boot").BootSteps | undefined;
  const step = <K extends keyof import("@/app/boot").BootSteps>(name: K) => boot![name];
  await startUp({
    bindToolkit: () => {
      container = document.getElementById("root");
      if (!container) throw new Error("no #root element in the page");
    },
    loadPreferences: async () => {
      // The store first: its few short steps get going before the larger code arrives and runs.
      const prefs = PrefsStore.instance();
      const rest = import("@/app/boot");
      warmStartTabs();
      const [, code] = await Promise.all([prefs, rest]);
      boot = code.bootSteps(container!);
    },
    sdkSetup: () => step("sdkSetup")(),
    keepScreenOn: () => step("keepScreenOn")(),
    isAndroid: () => step("isAndroid")(),
    transparentStatusBar: () => step("transparentStatusBar")(),
    lockPortrait: () => step("lockPortrait")(),
    loadStoredUser: () => step("loadStoredUser")(),
    loadPackageInfo: () => step("loadPackageInfo")(),
    createServerConfig: () => step("createServerConfig")(),
    configureLoadingOverlay: () => step("configureLoadingOverlay")(),
    lightBackgroundBars: () => step("lightBackgroundBars")(),
    runApp: () => step("runApp")(),
  });
}

main().catch((e: unknown) => console.error("start-up failed", e));
