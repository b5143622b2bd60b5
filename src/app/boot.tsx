import { createRoot, type Root } from "react-dom/client";
import { AppGlobals } from "@/core/AppGlobals";
import { StoredUser } from "@/core/UserInfo";
import { UserModel } from "@/core/UserModel";
import { UserModelProvider } from "@/core/UserModelProvider";
import { ServerConfig } from "@/net/ServerConfig";
import { onAppExit } from "@/platform/appExit";
import { setKeepScreenOn } from "@/platform/keepAwake";
import { lockPortrait } from "@/platform/orientation";
import { isAndroid } from "@/platform/platform";
import { reportSimulatedOnPhone } from "@/platform/simulatedOnPhone";
import { applyLightBackgroundBars, applyTransparentStatusBar } from "@/platform/systemBars";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { LottieView } from "@/ui/LottieView";
import { colors } from "@/ui/scaffold/theme";
import { RootApp } from "./RootApp";
import { SdkSetup } from "./SdkSetup";
import { loadingIndicatorSide, type StartupSteps } from "./startUp";

// The start-up steps after the preference store, with the code they need (the UI toolkit, the SDK
// stand-ins, the record schemas). The entry loads this while the preferences load.

export type BootSteps = Omit<StartupSteps, "bindToolkit" | "loadPreferences">;

export function bootSteps(container: HTMLElement): BootSteps {
  return {
    sdkSetup: () => {
      reportSimulatedOnPhone();
      return SdkSetup();
    },
    keepScreenOn: () => setKeepScreenOn(true),
    isAndroid,
    transparentStatusBar: () => applyTransparentStatusBar(colors.transparent),
    lockPortrait,
    loadStoredUser: () => StoredUser.load(),
    loadPackageInfo: () => AppGlobals.instance.loadPackageInfo(),
    createServerConfig: () => ServerConfig.instance,
    configureLoadingOverlay: () => {
      const side = loadingIndicatorSide(window);
      LoadingOverlay.configure({
        indicator: <LottieView asset="assets/json/loading_orb_animation.json" width={side} height={side} />,
      });
    },
    lightBackgroundBars: applyLightBackgroundBars,
    runApp: () => {
      const root: Root = createRoot(container);
      onAppExit(() => root.unmount());
      root.render(
        <UserModelProvider model={new UserModel()}>
          <RootApp />
        </UserModelProvider>,
      );
    },
  };
}
