import { TabBar } from "antd-mobile";
import { lazy, Suspense, useEffect, useRef, useState } from "react";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { useUserModel } from "@/core/UserModelProvider";
import { fetchTagNames } from "@/net/tagNames";
import { afterFirstPaintIdle } from "@/platform/idle";
import { log } from "@/platform/log";
import { assetUrl } from "@/ui/assets";
import { useNavigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { hiddenPartClass } from "@/ui/scaffold/hiddenPart";
import styles from "./MainTabPage.module.css";
import { decideTabTap, mainTabs, startTab } from "./mainTabs";
import { signOutForExpiredSession } from "./sessionExpiry";
import { loadedTabPage, loadTabPage } from "./tabPages";

// A tab screen not loaded yet comes through Suspense; one already loaded is drawn at once.
const lazyPages = [0, 1, 2].map((i) => lazy(() => loadTabPage(i).then((page) => ({ default: page }))));

function TabScreen({ index }: { index: number }) {
  const Page = loadedTabPage(index);
  if (Page) return <Page />;
  const Lazy = lazyPages[index];
  return (
    <Suspense fallback={null}>
      <Lazy />
    </Suspense>
  );
}

// The pop-up queue, and the network code beneath it, load once the page is on screen. Until the queue
// has started it holds nothing, so a tab switch before then has nothing to show.
let alerts: typeof import("./HomeAlertQueue") | undefined;

function startAlertQueue(): void {
  afterFirstPaintIdle()
    .then(() => import("./HomeAlertQueue"))
    .then((m) => {
      alerts = m;
      m.HomeAlertQueue.instance.start();
    })
    .catch((e: unknown) => log.error("home alerts could not load", e));
}

/** The app's home once the student has consented: three pages under the bottom bar. */
export function MainTabPage() {
  const navigator = useNavigator();
  const userModel = useUserModel();

  // Initialisation, once and in this order, before the first build.
  const start = useRef<number | null>(null);
  if (start.current === null) {
    AppGlobals.instance.setRootContext({
      userModel,
      onSessionExpired: () => signOutForExpiredSession(userModel, navigator),
      restartHomeAlerts: startAlertQueue,
    });
    userModel.loadStored();
    start.current = startTab(userModel.isLoggedIn);
  }
  const current = useRef(start.current);
  const [shown, setShown] = useState(start.current);
  // A page is built the first time it is shown and then kept, so it keeps its state while hidden.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([start.current!]));

  useEffect(() => {
    // Its pop-ups open routes, so it starts once the page is on screen.
    startAlertQueue();
    // Whichever tab comes first: the study tab's labels and the wallet's forbid switch need it too.
    fetchTagNames();
  }, []);

  const onTabTap = (index: number) => {
    const outcome = decideTabTap(current.current, index, userModel.isLoggedIn);
    if (outcome === "none") return;
    if (outcome === "signIn") {
      void navigator.pushNamed(RouteId.smsLogin);
      return;
    }
    current.current = index;
    setShown(index);
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
    OWEventBus.instance.emit(OWEventType.mainTabChange, index);
    alerts?.HomeAlertQueue.instance.showNext();
  };

  return (
    <div className={styles.page}>
      <div className={styles.pages}>
        {mainTabs.map((tab, i) => {
          // A tab's holder comes with its page: the first frame draws only the first one.
          if (!built.has(i)) return null;
          const hidden = i !== shown;
          return (
            <div
              key={tab.label}
              data-tab-index={i}
              aria-hidden={hidden || undefined}
              className={hidden ? `${styles.tab} ${hiddenPartClass}` : styles.tab}
              style={{
                visibility: hidden ? "hidden" : "visible",
                pointerEvents: hidden ? "none" : undefined,
              }}
            >
              <TabScreen index={i} />
            </div>
          );
        })}
      </div>
      {/* The bar is the page's navigation; each item's title is its tab, so that it has a name. */}
      <nav>
        <div role="tablist">
          <TabBar
            activeKey={String(shown)}
            onChange={(key) => onTabTap(Number(key))}
            safeArea
            className={styles.bar}
          >
            {mainTabs.map((tab, i) => (
              <TabBar.Item
                key={String(i)}
                title={
                  <span
                    role="tab"
                    aria-selected={i === shown}
                    data-tab-item={i}
                    tabIndex={0}
                    // The item takes taps and clicks; the keyboard reaches the tab.
                    onKeyDown={(e) => {
                      if (e.key !== "Enter" && e.key !== " ") return;
                      e.preventDefault();
                      onTabTap(i);
                    }}
                  >
                    {tab.label}
                  </span>
                }
                // A painted box, not an image element: nothing to wait for or to handle when it loads.
                icon={(active: boolean) => (
                  <span
                    aria-hidden="true"
                    className={styles.icon}
                    style={{ backgroundImage: `url("${assetUrl(active ? tab.selectedIcon : tab.icon)}")` }}
                  />
                )}
              />
            ))}
          </TabBar>
        </div>
      </nav>
    </div>
  );
}
