import { log } from "@/platform/log";
// The order of start-up. Each step is handed in so that the sequence itself can be checked; `main`
// wires the real ones. "await" below means the next step starts only once this one has completed.

export interface StartupSteps {
  /** The page and its root element are ready for the app. */
  bindToolkit(): void;
  loadPreferences(): Promise<unknown>;
  sdkSetup(): Promise<void>;
  keepScreenOn(): Promise<void>;
  isAndroid(): boolean;
  transparentStatusBar(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** Loads the stored user only to start its IM sign-in; the result is dropped. */
  loadStoredUser(): unknown;
  loadPackageInfo(): Promise<void>;
  createServerConfig(): void;
  configureLoadingOverlay(): void;
  lightBackgroundBars(): Promise<void>;
  runApp(): void;
}

// Steps that run alongside start-up report nothing; their failures must not become unhandled.
function alongside(p: Promise<unknown>): void {
  p.catch((e: unknown) => log.warn(`start-up step failed: ${e instanceof Error ? e.message : String(e)}`));
}

export async function startUp(steps: StartupSteps): Promise<void> {
  steps.bindToolkit();
  await steps.loadPreferences();
  // Its push, IM and share requests are all issued before this call returns.
  alongside(steps.sdkSetup());
  alongside(steps.keepScreenOn());
  if (steps.isAndroid()) alongside(steps.transparentStatusBar());
  await steps.lockPortrait();
  steps.loadStoredUser();
  await steps.loadPackageInfo();
  steps.createServerConfig();
  steps.configureLoadingOverlay();
  alongside(steps.lightBackgroundBars());
  steps.runApp();
}

/**
 * The loading animation's side in logical units: 0.2 of the window's width in physical pixels, so
 * 216 on a screen 1080 pixels wide whatever its pixel ratio.
 */
export function loadingIndicatorSide(win: { innerWidth: number; devicePixelRatio: number }): number {
  return 0.2 * win.innerWidth * (win.devicePixelRatio || 1);
}
