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
import { focusWhenDrawn, focusWithoutScroll, moveTabWithin } from "./dialogFocus";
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
  underDialog,
  elements,
  onDone,
}: {
  layer: Layer;
  index: number;
  hidden: boolean;
  inert: boolean;
  /** A dialog or sheet is open above: neither Tab, taps nor assistive technology reach this route. */
  underDialog: boolean;
  elements: Map<RouteEntry, HTMLElement>;
  onDone: (layer: Layer) => void;
}) {
  const { entry, phase } = layer;
  const nav = useContext(NavigatorContext);
  // Built once per route: the page keeps its state while covered.
  const [page] = useState<ReactNode>(() => entry.build());
  const el = useRef<HTMLDivElement>(null);
  const latest = useRef(layer);
  latest.current = layer;
  useLayoutEffect(() => {
    const node = el.current;
    if (!node) return;
    elements.set(entry, node);
    return () => {
      if (elements.get(entry) === node) elements.delete(entry);
    };
  }, [entry, elements]);
  // React 18 does not know the attribute; it is set before the parent's effects hand the focus back.
  useLayoutEffect(() => {
    el.current?.toggleAttribute("inert", underDialog);
  }, [underDialog]);
  // A dialog or sheet takes the focus once it is drawn.
  useEffect(() => {
    const node = el.current;
    if (!entry.transparent || !node || !nav) return;
    return focusWhenDrawn(node, () => nav.top === entry);
  }, [entry, nav]);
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

/** Index of the open dialog or sheet on top (its layers beneath are out of reach); -1 when a page is. */
function dialogIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i >= 0; i--) {
    if (layers[i].phase === "exiting") continue;
    return layers[i].entry.transparent ? i : -1;
  }
  return -1;
}

/**
 * The element a new dialog gives the focus back to: what has the focus, or, when that is inside a
 * dialog closing in the same step (a dialog's button that opens the next one), that dialog's opener.
 */
function openerOf(
  active: Element | null,
  routes: readonly RouteEntry[],
  elements: Map<RouteEntry, HTMLElement>,
  openers: Map<RouteEntry, Element | null>,
): Element | null {
  for (const [entry, opener] of openers) {
    if (!routes.includes(entry) && active && elements.get(entry)?.contains(active)) return opener;
  }
  return active;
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

  const root = useRef<HTMLDivElement>(null);
  const [elements] = useState(() => new Map<RouteEntry, HTMLElement>());
  // What had the focus when each open dialog or sheet was pushed.
  const [openers] = useState(() => new Map<RouteEntry, Element | null>());
  for (const l of layers) {
    if (l.entry.transparent && l.phase !== "exiting" && !openers.has(l.entry))
      openers.set(l.entry, openerOf(document.activeElement, routes, elements, openers));
  }
  // A closed dialog gives the focus back to its opener, when that is on the page now on top and the
  // focus went nowhere else meanwhile. Runs after the routes beneath stopped being inert.
  useLayoutEffect(() => {
    for (const [entry, opener] of openers) {
      if (routes.includes(entry)) continue;
      openers.delete(entry);
      const top = navigator.top && elements.get(navigator.top);
      const closed = elements.get(entry);
      const active = document.activeElement;
      const lost = !active || active === document.body || !active.isConnected || closed?.contains(active);
      if (lost && opener instanceof HTMLElement && opener.isConnected && top?.contains(opener))
        focusWithoutScroll(opener);
    }
  });

  useEffect(() => {
    if (appNav && appNav !== navigator) return;
    appNav = navigator;
    const port = history === undefined ? browserHistoryPort() : history;
    const offHistory = port ? syncBackWithHistory(navigator, port) : undefined;
    const offButton = onBackButton(() => {
      if (navigator.handleBack() === "root") leaveApp();
    });
    // Over a dialog or sheet, Escape is the back action and Tab stays among its controls.
    const onKey = (e: KeyboardEvent) => {
      const top = navigator.top;
      if (e.defaultPrevented || e.isComposing || !top?.transparent) return;
      if (e.key === "Escape") {
        e.preventDefault();
        navigator.handleBack();
        return;
      }
      const box = elements.get(top);
      const active = document.activeElement;
      // The focus in something of its own outside the stack keeps its own keys.
      const ours = !active || active === document.body || Boolean(root.current?.contains(active));
      if (e.key !== "Tab" || !box || !ours) return;
      e.preventDefault();
      moveTabWithin(box, e.shiftKey);
    };
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("keydown", onKey);
      offHistory?.();
      offButton();
      if (appNav === navigator) appNav = undefined;
    };
  }, [navigator, history, elements]);

  const covering = coveringIndex(layers);
  const animating = animatingIndex(layers);
  const dialogAt = dialogIndex(layers);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={root} className={`ow-navigator ${styles.navigator}`}>
        {layers.map((l, i) => (
          <RouteLayer
            key={l.entry.key}
            layer={l}
            index={i}
            hidden={i < covering}
            inert={i < animating}
            underDialog={i < dialogAt && l.phase !== "exiting"}
            elements={elements}
            onDone={onDone}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
