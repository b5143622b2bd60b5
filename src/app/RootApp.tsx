import { lazy, Suspense, useEffect, useState } from "react";
import { ImService } from "@/core/ImService";
import { PrefKeys } from "@/core/PrefsStore";
import { ScreenScale } from "@/core/ScreenScale";
import { BuildSettings } from "@/platform/BuildSettings";
import { afterFirstPaintIdle } from "@/platform/idle";
import { LoadingOverlayHost } from "@/ui/LoadingOverlay";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { RefreshDefaults } from "@/ui/refresh/RefreshDefaults";
import { MainTabPage } from "./MainTabPage";
import styles from "./RootApp.module.css";
import { RouteTable } from "./RouteTable";

// Shown once per install, so it stays out of the start-up code of every later launch.
const PrivacyConsentDialog = lazy(() =>
  import("./PrivacyConsentDialog").then((m) => ({ default: m.PrivacyConsentDialog })),
);

export const APP_TITLE = "Lumora";

/** The root page's state: made once, it decides the first home. */
class RootAppState {
  /** Once true it stays true for the run. */
  agreed = false;
  readonly navigator: Navigator;

  constructor() {
    ScreenScale.init();
    // The IM SDK gets a second, bare set-up here; the full one went out from start-up.
    ImService.sdk.init();
    this.agreed = PrefKeys.getFirstProtocolAlert();
    document.title = APP_TITLE;
    this.navigator = new Navigator(
      RouteTable.generate,
      this.agreed ? () => <MainTabPage /> : () => this.consentHome(),
    );
  }

  private consentHome() {
    return (
      <div className={styles.consent}>
        <Suspense fallback={null}>
          <PrivacyConsentDialog onAgreed={() => this.onAgreed()} />
        </Suspense>
      </div>
    );
  }

  private onAgreed(): void {
    // A second tap while the home changes must not build the main tab page twice.
    if (this.agreed) return;
    this.agreed = true;
    this.navigator.setHome(() => <MainTabPage />);
  }
}

/** The root page: theme, title, the named routes over one navigator, and the consent or main home. */
export function RootApp() {
  const [state] = useState(() => new RootAppState());
  useEffect(() => {
    if (BuildSettings.isRelease || import.meta.env.MODE === "test") return;
    // Local builds: the journeys' handle on the navigator, loaded off the start-up path.
    let off: (() => void) | undefined;
    let unmounted = false;
    void afterFirstPaintIdle()
      .then(() => import("./devHook"))
      .then((m) => {
        if (!unmounted) off = m.installNavHook(state.navigator);
      });
    return () => {
      unmounted = true;
      off?.();
    };
  }, [state]);
  return (
    <RefreshDefaults>
      <NavigatorView navigator={state.navigator} />
      <LoadingOverlayHost />
    </RefreshDefaults>
  );
}
