import type { ComponentType } from "react";
import { StoredUser } from "@/core/UserInfo";
import StoreHomePage from "@/store/StoreHomePage";

// The main tab page's three screens. "首页", where every launch without a student opens, is in the
// start-up code itself; the other two are chunks of their own, and "上课" is fetched while start-up
// goes on when a stored student will open on it.

type Page = ComponentType<Record<string, never>>;

const loaders: (() => Promise<{ default: Page }>)[] = [
  () => Promise.resolve({ default: StoreHomePage }),
  () => import("@/classroom/StudyHomePage"),
  () => import("@/account/MinePage"),
];

const ready: (Page | undefined)[] = [StoreHomePage];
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

/** Starts fetching the study tab when a stored student will open on it; failures wait for the real load. */
export function warmStartTabs(): void {
  if (StoredUser.exists()) loadTabPage(1).catch(() => undefined);
}
