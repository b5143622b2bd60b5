import { createContext, type ReactNode, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { BuildSettings } from "@/core/BuildSettings";
import type { BackHandler, Navigator, RouteEntry } from "./Navigator";

const NavigatorContext = createContext<Navigator | null>(null);

let appNav: Navigator | undefined;

/** The root navigator, for app-wide code outside the page tree (dialogs, the 401 handler). */
export function appNavigator(): Navigator {
  if (!appNav) throw new Error("no navigator mounted yet");
  return appNav;
}
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorView");
  return nav;
}

/** The route that holds the calling page, with a pop bound to it. */
export function useRoute(): {
  entry: RouteEntry;
  settings: RouteEntry["settings"];
  pop: (result?: unknown) => void;
  isCurrent: boolean;
} {
  const nav = useNavigator();
  const entry = useContext(RouteContext);
  if (!entry) throw new Error("useRoute outside a route");
  const routes = useSyncExternalStore(
    (cb) => nav.subscribe(cb),
    () => nav.routes,
  );
  return {
    entry,
    settings: entry.settings,
    pop: (result?: unknown) => nav.remove(entry, result),
    isCurrent: routes[routes.length - 1] === entry,
  };
}

/** Registers a back handler for the calling page while it is mounted; return true to refuse. */
export function useBackHandler(handler: BackHandler): void {
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    const h: BackHandler = () => latest.current();
    entry.backHandlers.push(h);
    return () => {
      const i = entry.backHandlers.indexOf(h);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}

function RouteLayer({ entry, hidden }: { entry: RouteEntry; hidden: boolean }) {
  // Built once per route: the page keeps its state while covered.
  const page = useRef<ReactNode>(null);
  if (page.current === null) page.current = entry.build();
  return (
    <RouteContext.Provider value={entry}>
      <div
        className="ow-route"
        data-route={entry.settings?.name ?? ""}
        aria-hidden={hidden || undefined}
        style={{
          position: "absolute",
          inset: 0,
          visibility: hidden ? "hidden" : "visible",
          background: entry.transparent ? "transparent" : "#fff",
          overflow: "hidden",
        }}
      >
        {page.current}
      </div>
    </RouteContext.Provider>
  );
}

/** Draws the stack: every route stays mounted; only those a user can see are visible. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  if (!appNav) {
    appNav = navigator;
    // Browser journeys open routes through this handle; release builds do not carry it.
    if (!BuildSettings.isRelease) (window as unknown as { __lumoraNav?: Navigator }).__lumoraNav = navigator;
  }
  const routes = useSyncExternalStore(
    (cb) => navigator.subscribe(cb),
    () => navigator.routes,
  );
  // A route is visible when no opaque route lies above it.
  let lastOpaque = 0;
  routes.forEach((r, i) => {
    if (!r.transparent) lastOpaque = i;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="ow-navigator" style={{ position: "fixed", inset: 0, overflow: "hidden" }}>
        {routes.map((r, i) => (
          <RouteLayer key={r.key} entry={r} hidden={i < lastOpaque} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
