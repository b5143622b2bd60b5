import { createRoot, type Root } from "react-dom/client";
import { RootApp } from "@/app/RootApp";
import { SdkSetup } from "@/app/SdkSetup";
import { loadingIndicatorSide, startUp } from "@/app/startUp";
import { warmStartTabs } from "@/app/tabPages";
import { AppGlobals } from "@/core/AppGlobals";
import { PrefsStore } from "@/core/PrefsStore";
import { UserInfoCodec } from "@/core/UserInfo";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { ServerConfig } from "@/net/ServerConfig";
import { onAppExit } from "@/platform/appExit";
import { setKeepScreenOn } from "@/platform/keepAwake";
import { lockPortrait } from "@/platform/orientation";
import { isAndroid } from "@/platform/platform";
import { applyLightBackgroundBars, applyTransparentStatusBar } from "@/platform/systemBars";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { LottieView } from "@/ui/LottieView";

async function main(): Promise<void> {
  // Fetched while start-up waits for storage; nothing of them shows before the main tab page.
  warmStartTabs();
  let container: HTMLElement | null = null;
  await startUp({
    bindToolkit: () => {
      container = document.getElementById("root");
      if (!container) throw new Error("no #root element in the page");
    },
    loadPreferences: () => PrefsStore.instance(),
    sdkSetup: () => SdkSetup(),
    keepScreenOn: () => setKeepScreenOn(true),
    isAndroid,
    transparentStatusBar: applyTransparentStatusBar,
    lockPortrait,
    loadStoredUser: () => UserInfoCodec.loadStored(),
    loadPackageInfo: () => AppGlobals.instance.loadPackageInfo(),
    createServerConfig: () => ServerConfig.instance,
    configureLoadingOverlay: () => {
      const side = loadingIndicatorSide(window);
      LoadingOverlay.configure({
        indicator: <LottieView asset="assets/json/loading_orb_animation.json" width={side} height={side} />,
        barrierColor: "rgba(0, 0, 0, 0.38)",
      });
    },
    lightBackgroundBars: applyLightBackgroundBars,
    runApp: () => {
      const root: Root = createRoot(container!);
      onAppExit(() => root.unmount());
      root.render(
        <UserModelProvider model={new UserModel()}>
          <RootApp />
        </UserModelProvider>,
      );
    },
  });
}

main().catch((e: unknown) => console.error("start-up failed", e));
