import type { AppLifecycle, AppStateListener } from "../appLifecycle";

/** The app's state for component tests: moved to the background and back by hand. */
export function fakeAppLifecycle(): AppLifecycle & {
  background(): void;
  foreground(): void;
  readonly listenerCount: number;
} {
  const listeners = new Set<AppStateListener>();
  const tell = (active: boolean) => {
    for (const l of [...listeners]) l(active);
  };
  return {
    onStateChange(listener) {
      const own: AppStateListener = (active) => listener(active);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
    background: () => tell(false),
    foreground: () => tell(true),
    get listenerCount() {
      return listeners.size;
    },
  };
}
