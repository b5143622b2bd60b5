import { AppGlobals } from "@/core/AppGlobals";
import { BuildSettings } from "@/core/BuildSettings";
import type { UserModel } from "@/core/UserModel";
import { appNavigator } from "@/ui/navigator";

type Hook = Record<string, unknown>;

/**
 * Local builds only: gives browser journeys the root navigator and the level-and-goal pop-up under
 * window.__lumora, so that they can open the sign-in flow directly. Release builds expose nothing.
 */
export function installSigninDevHook(userModel?: UserModel): void {
  if (BuildSettings.isRelease || typeof window === "undefined") return;
  let navigator: ReturnType<typeof appNavigator>;
  try {
    navigator = appNavigator();
  } catch {
    return; // nothing mounted yet (component tests)
  }
  const w = window as unknown as { __lumora?: Hook };
  w.__lumora ??= {};
  w.__lumora.navigator = navigator;
  w.__lumora.showLevelGoalPopup = () => import("./LevelGoalPopup").then((m) => m.showLevelGoalPopup());
  // A page opened this way may come before anything registered the root context that requests read the
  // token from; register it from the page's own notifier then.
  if (userModel && !AppGlobals.instance.rootContext)
    AppGlobals.instance.setRootContext({ navigator, userModel });
}
