/*
 * Connects the alert queue's decisions to the running app. A host object supplies the sign-in
 * state, the requests and the pop-ups, and a single shared queue is built around it on first use.
 * Two of its pop-ups and the upgrade dialog are imported dynamically, so opening one returns
 * before it is visible, and a failed load ends in the log instead of reaching the queue.
 */
import { AppGlobals } from "@/core/AppGlobals";
import { CampaignApi } from "@/net/CampaignApi";
import { BuildSettings } from "@/platform/BuildSettings";
import { log } from "@/platform/log";
import { appNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { type Activity, type HomeAlertHost, HomeAlertQueueCore } from "./HomeAlerts";
import { themeColor, type VersionInfo } from "./upgrade/VersionInfo";

export { Activity, AppVersion, HomeAlert, OWHomeAlertType } from "./HomeAlerts";

function logFailure(what: string) {
  return (e: unknown) => log.error(`home alert: ${what} could not open`, e);
}

// Pop-ups load on first use: they are not part of the start-up path.
const appHost: HomeAlertHost = {
  // Counts as signed out while no root context is recorded, so a run started that early asks only
  // for the version.
  isLoggedIn: () => AppGlobals.instance.rootContext?.userModel.isLoggedIn ?? false,
  requests: CampaignApi,
  openUpgradeDialog(version: Promise<VersionInfo | undefined>) {
    import("./upgrade/UpgradeDialog")
      .then(({ UpgradeDialog }) =>
        UpgradeDialog.show({
          version,
          cancelText: "以后再说",
          confirmText: "马上升级",
          appStoreId: BuildSettings.appStoreId,
          progressColor: themeColor,
          onCancel: () => {},
          onConfirm: () => {},
          onProgress: () => {},
          onStatus: () => {},
        }),
      )
      .catch(logFailure("the upgrade dialog"));
  },
  openActivityPopup(activity: Activity, onImageTap: () => void, onClose: () => void) {
    import("./ActivityPopup")
      .then(({ ActivityPopup }) => ActivityPopup.show(activity, onImageTap, onClose))
      .catch(logFailure("the campaign pop-up"));
  },
  openLevelGoalPopup() {
    import("@/account/LevelGoalPopup")
      .then(({ showLevelGoalPopup }) => showLevelGoalPopup())
      .catch(logFailure("the level-and-goal pop-up"));
  },
  openWebPage(args) {
    // The promise is handed back because the queue shows its next alert when it settles.
    return appNavigator().pushNamed(RouteId.webContainer, args);
  },
};

/**
 * The process-wide queue of start-up pop-ups (update, campaigns, level and goal). It navigates on
 * the root navigator and reads the signed-in user from the root context.
 */
export class HomeAlertQueue extends HomeAlertQueueCore {
  private static single: HomeAlertQueue | undefined;

  static get instance(): HomeAlertQueue {
    // The core subscribes to the logout event when it is constructed, so that happens on first
    // access, not on import.
    HomeAlertQueue.single ??= new HomeAlertQueue(appHost);
    return HomeAlertQueue.single;
  }
}
