import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { useModel } from "@/core/model";
import { leaveApp, onBackButton } from "@/platform/backButton";
import { hiddenPartClass } from "@/ui/scaffold/hiddenPart";
import { colors } from "@/ui/scaffold/theme";
import { browserHistoryPort, type HistoryPort, syncBackWithHistory } from "./historySync";
import { animatingIndex, coveringIndex, dropLayer, type Layer, mergeLayers, settleLayer } from "./layers";
import type { BackHandler, Navigator, RouteEntry } from "./Navigator";
import styles from "./NavigatorView.module.css";

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);
const ClosingContext = createContext(false);

let appNav: Navigator | undefined;

/** The root navigator, for app-wide code outside the page tree (dialogs, the 401 handler). */
export function appNavigator(): Navigator {
  if (!appNav) throw new Error("no navigator mounted yet");
  return appNav;
}

export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator outside NavigatorView");
  return nav;
}

/**
 * The route that holds the calling page, with a pop bound to it. `closing` is true while the route
 * plays its exit after it left the stack (dialogs and sheets hide themselves then).
 */
export function useRoute(): {
  entry: RouteEntry;
  settings: RouteEntry["settings"];
  pop: (result?: unknown) => void;
  isCurrent: boolean;
  closing: boolean;
} {
  const nav = useNavigator();
  const entry = useContext(RouteContext);
  const closing = useContext(ClosingContext);
  if (!entry) throw new Error("useRoute outside a route");
  const isCurrent = useModel(nav, (n) => n.top === entry);
  return {
    entry,
    settings: entry.settings,
    pop: (result?: unknown) => nav.remove(entry, result),
    isCurrent,
    closing,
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

const pageMs = 250;
const dialogExitMs = 200;
const pageShadow = `-4px 0 16px ${colors.black12}`;

/** Page transitions run where the browser animates and the student has not asked for less motion. */
function motionAllowed(): boolean {
  if (typeof window === "undefined" || typeof Element === "undefined") return false;
  if (typeof Element.prototype.animate !== "function") return false;
  return !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches;
}

// Dialogs, sheets and toasts follow the same wish for less motion.
// Loaded only then, so that the component library's animation code stays off the start-up path.
if (typeof window !== "undefined" && window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) {
  void import("antd-mobile/es/utils/reduce-and-restore-motion").then((m) => m.reduceMotion());
}

function runTransition(el: HTMLElement, layer: Layer): Animation | undefined {
  if (!motionAllowed()) return undefined;
  if (layer.phase === "entering") {
    return el.animate([{ transform: "translateX(100%)" }, { transform: "translateX(0)" }], {
      duration: pageMs,
      easing: "cubic-bezier(0.2, 0.8, 0.2, 1)",
    });
  }
  if (layer.phase === "exiting") {
    const frames = layer.entry.transparent
      ? [{ opacity: 1 }, { opacity: 0 }]
      : [{ transform: "translateX(0)" }, { transform: "translateX(100%)" }];
    return el.animate(frames, {
      duration: layer.entry.transparent ? dialogExitMs : pageMs,
      easing: "cubic-bezier(0.4, 0, 0.6, 1)",
      fill: "forwards",
    });
  }
  return undefined;
}

function RouteLayer({
  layer,
  index,
  hidden,
  inert,
  onDone,
}: {
  layer: Layer;
  index: number;
  hidden: boolean;
  inert: boolean;
  onDone: (layer: Layer) => void;
}) {
  const { entry, phase } = layer;
  // Built once per route: the page keeps its state while covered.
  const [page] = useState<ReactNode>(() => entry.build());
  const el = useRef<HTMLDivElement>(null);
  const latest = useRef(layer);
  latest.current = layer;
  useLayoutEffect(() => {
    if (phase === "settled" || !el.current) return;
    const animation = runTransition(el.current, latest.current);
    if (!animation) {
      onDone(latest.current);
      return;
    }
    let cancelled = false;
    animation.finished.then(
      () => {
        if (!cancelled) onDone(latest.current);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      if (phase === "entering") animation.cancel();
    };
  }, [phase, onDone]);
  const exiting = phase === "exiting";
  return (
    <RouteContext.Provider value={entry}>
      <ClosingContext.Provider value={exiting}>
        <div
          ref={el}
          className={hidden ? `ow-route ${styles.route} ${hiddenPartClass}` : `ow-route ${styles.route}`}
          data-route={entry.settings?.name ?? ""}
          data-phase={phase}
          aria-hidden={hidden || exiting || undefined}
          style={{
            zIndex: index,
            visibility: hidden ? "hidden" : "visible",
            pointerEvents: exiting || inert ? "none" : undefined,
            background: entry.transparent ? "transparent" : colors.white,
            boxShadow: !entry.transparent && phase !== "settled" ? pageShadow : undefined,
          }}
        >
          {page}
        </div>
      </ClosingContext.Provider>
    </RouteContext.Provider>
  );
}

/**
 * Draws the stack: every route stays mounted; only those a user can see are visible. The first view
 * mounted is the app's root: it registers itself as `appNavigator()` and takes the browser's back and
 * Android's back button. `history` replaces the browser's history (tests); null leaves it alone.
 */
export function NavigatorView({
  navigator,
  history,
}: {
  navigator: Navigator;
  history?: HistoryPort | null;
}) {
  appNav ??= navigator;
  const routes = useModel(navigator, (n) => n.routes);
  const layersRef = useRef<Layer[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const layers = mergeLayers(layersRef.current, routes, motionAllowed());
  layersRef.current = layers;

  const onDone = useCallback((layer: Layer) => {
    layersRef.current =
      layer.phase === "exiting"
        ? dropLayer(layersRef.current, layer.entry)
        : settleLayer(layersRef.current, layer.entry);
    redraw();
  }, []);

  useEffect(() => {
    if (appNav && appNav !== navigator) return;
    appNav = navigator;
    const port = history === undefined ? browserHistoryPort() : history;
    const offHistory = port ? syncBackWithHistory(navigator, port) : undefined;
    const offButton = onBackButton(() => {
      if (navigator.handleBack() === "root") leaveApp();
    });
    return () => {
      offHistory?.();
      offButton();
      if (appNav === navigator) appNav = undefined;
    };
  }, [navigator, history]);

  const covering = coveringIndex(layers);
  const animating = animatingIndex(layers);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={`ow-navigator ${styles.navigator}`}>
        {layers.map((l, i) => (
          <RouteLayer
            key={l.entry.key}
            layer={l}
            index={i}
            hidden={i < covering}
            inert={i < animating}
            onDone={onDone}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
