import { type BootSteps, bootSteps } from "@/app/boot";
import { startUp } from "@/app/startUp";
import { warmStartTabs } from "@/app/tabPages";
import { PrefsStore } from "@/core/PrefsStore";
import { loadUserInfoReader, StoredUser } from "@/core/UserInfo";
import { log } from "@/platform/log";

// Everything a launch needs up to its first screen is in the entry's static graph: the page lists
// those files itself and the browser fetches them at once, rather than script finding them chunk by
// chunk. Then the steps run in their order.
async function main(): Promise<void> {
  let container: HTMLElement | null = null;
  let boot: BootSteps | undefined;
  const step = <K extends keyof BootSteps>(name: K) => boot![name];
  await startUp({
    bindToolkit: () => {
      container = document.getElementById("root");
      if (!container) throw new Error("no #root element in the page");
    },
    loadPreferences: async () => {
      await PrefsStore.instance();
      warmStartTabs();
      // A stored student is read before the first screen, with the record reader it needs.
      if (StoredUser.exists()) {
        await loadUserInfoReader().catch((e: unknown) => log.warn("record reader did not load", e));
      }
      boot = bootSteps(container!);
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

main().catch((e: unknown) => log.error("start-up failed", e));
