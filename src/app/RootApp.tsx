import { lazy, Suspense, useState } from "react";
import { ImService } from "@/core/ImService";
import { PrefKeys } from "@/core/PrefsStore";
import { ScreenScale } from "@/core/ScreenScale";
import { LoadingOverlayHost } from "@/ui/LoadingOverlay";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { RefreshDefaults } from "@/ui/refresh/RefreshDefaults";
import { MainTabPage } from "./MainTabPage";
import { RouteTable } from "./RouteTable";

// Shown once per install, so it stays out of the start-up code of every later launch.
const PrivacyConsentDialog = lazy(() =>
  import("./PrivacyConsentDialog").then((m) => ({ default: m.PrivacyConsentDialog })),
);

/** The app's theme colour: the default of the common buttons and of antd-mobile's primary parts. */
export const THEME_COLOR = "#4eac6c";
export const APP_TITLE = "Lumora";

function applyTheme(): void {
  document.title = APP_TITLE;
  document.documentElement.style.setProperty("--adm-color-primary", THEME_COLOR);
}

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
    applyTheme();
    this.navigator = new Navigator(
      RouteTable.generate,
      this.agreed ? () => <MainTabPage /> : () => this.consentHome(),
    );
  }

  private consentHome() {
    return (
      <div style={{ position: "absolute", inset: 0 }}>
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
  return (
    <RefreshDefaults>
      <NavigatorView navigator={state.navigator} />
      <LoadingOverlayHost />
    </RefreshDefaults>
  );
}
