import type { ComponentType } from "react";

// The main tab page's three screens, each its own chunk. The two that a launch can open on (home
// and study) are fetched while start-up still waits for storage, so that the first tab is usually
// ready by the first build and needs no second pass.

type Page = ComponentType<Record<string, never>>;

const loaders: (() => Promise<{ default: Page }>)[] = [
  () => import("@/store/StoreHomePage"),
  () => import("@/classroom/StudyHomePage"),
  () => import("@/account/MinePage"),
];

const ready: (Page | undefined)[] = [];
const pending: (Promise<Page> | undefined)[] = [];

/** Loads tab `index`'s screen once; a failed load may be tried again. */
export function loadTabPage(index: number): Promise<Page> {
  pending[index] ??= loaders[index]().then(
    (m) => {
      ready[index] = m.default;
      return m.default;
    },
    (e: unknown) => {
      pending[index] = undefined;
      throw e;
    },
  );
  return pending[index];
}

/** The screen of tab `index` when it has already loaded. */
export function loadedTabPage(index: number): Page | undefined {
  return ready[index];
}

/** Starts fetching the screens a launch can open on; failures wait for the real load. */
export function warmStartTabs(): void {
  for (const index of [0, 1]) loadTabPage(index).catch(() => undefined);
}
