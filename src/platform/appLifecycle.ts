import { App } from "@capacitor/app";

// The app going to the background and coming back: the App plugin's pause and resume. On the phone
// the shell sends them; in the browser the plugin's web side raises them when the page is hidden and
// shown again.

/** Told false when the app goes to the background, true when it is in front again. */
export type AppStateListener = (active: boolean) => void;

export interface AppLifecycle {
  /** Starts listening at once; returns the function that stops it. */
  onStateChange(listener: AppStateListener): () => void;
}

export const capacitorLifecycle: AppLifecycle = {
  onStateChange(listener) {
    let stopped = false;
    const tell = (active: boolean) => () => {
      if (!stopped) listener(active);
    };
    const handles = [App.addListener("pause", tell(false)), App.addListener("resume", tell(true))];
    return () => {
      stopped = true;
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
    };
  },
};

let current: AppLifecycle = capacitorLifecycle;

export function appLifecycle(): AppLifecycle {
  return current;
}

/** Tests only: another source of the app's state (none restores the plugin). */
export function setAppLifecycleForTest(next: AppLifecycle | undefined): void {
  current = next ?? capacitorLifecycle;
}
