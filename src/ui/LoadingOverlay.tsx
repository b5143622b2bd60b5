import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useModel } from "@/core/model";
import { Navigator } from "@/ui/navigator/Navigator";
import { colors } from "@/ui/scaffold/theme";
import styles from "./LoadingOverlay.module.css";

type Listener = () => void;
const listeners = new Set<Listener>();
let showing = false;
let indicator: ReactNode | undefined;
let barrierColor: string = colors.black38;
let version = 0;

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

// The back action never closes the overlay, and nothing beneath it closes while it shows either.
Navigator.addBackGuard(() => showing);

/**
 * The app-wide modal loading dialog: one at a time (a second `show` changes nothing, the first `hide`
 * closes it), the back action cannot close it, a tap on its barrier does nothing, and it stays above
 * every route, including routes pushed while it shows.
 */
export const LoadingOverlay = {
  get showing(): boolean {
    return showing;
  },
  /** Counts the changes (shown, hidden, set up), so that the host draws again on each. */
  get version(): number {
    return version;
  },
  /** Start-up sets the indicator (the loading animation) and the barrier colour. */
  configure(options: { indicator?: ReactNode; barrierColor?: string }): void {
    indicator = options.indicator;
    if (options.barrierColor) barrierColor = options.barrierColor;
    changed();
  },
  show(): void {
    if (showing) return;
    showing = true;
    changed();
  },
  hide(): void {
    if (!showing) return;
    showing = false;
    changed();
  },
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  },
};

/** An iOS-style activity spinner: eight fading ticks turning in steps. */
export function ActivitySpinner({ radius = 10 }: { radius?: number }) {
  const size = radius * 2;
  const ticks = Array.from({ length: 8 }, (_, i) => i);
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" role="img" aria-label="加载中">
      <g>
        {ticks.map((i) => (
          <rect
            key={i}
            x={9}
            y={1}
            width={2}
            height={5.5}
            rx={1}
            fill={colors.spinner}
            opacity={0.25 + (0.75 * i) / 7}
            transform={`rotate(${i * 45} 10 10)`}
          />
        ))}
        <animateTransform
          attributeName="transform"
          type="rotate"
          calcMode="discrete"
          values={ticks.map((i) => `${i * 45} 10 10`).join(";")}
          dur="1s"
          repeatCount="indefinite"
        />
      </g>
    </svg>
  );
}

const fadeMs = 150;
const easeOut = "cubic-bezier(0, 0, 0.58, 1)";

function fade(el: HTMLElement, from: number, to: number): Animation | undefined {
  if (typeof el.animate !== "function") return undefined;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return undefined;
  return el.animate([{ opacity: from }, { opacity: to }], {
    duration: fadeMs,
    easing: easeOut,
    fill: "forwards",
  });
}

/** Draws the overlay above every route; mounted once by the app frame. */
export function LoadingOverlayHost() {
  // Redrawn on every change (indicator, barrier colour), visible by the flag.
  const visible = useModel(LoadingOverlay).showing;
  // Stays drawn for its fade-out, without taking taps.
  const [drawn, setDrawn] = useState(visible);
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (visible) setDrawn(true);
  }, [visible]);
  useEffect(() => {
    const node = el.current;
    if (!drawn || !node) return;
    if (visible) {
      const a = fade(node, 0, 1);
      return () => a?.cancel();
    }
    const a = fade(node, 1, 0);
    if (!a) {
      setDrawn(false);
      return;
    }
    let cancelled = false;
    a.finished.then(
      () => {
        if (!cancelled) setDrawn(false);
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
      a.cancel();
    };
  }, [visible, drawn]);
  if (!drawn && !visible) return null;
  return (
    <div
      ref={el}
      className={`ow-loading-overlay ${styles.overlay}`}
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label="Dismiss"
      data-state={visible ? "shown" : "closing"}
      onClick={(e) => e.stopPropagation()}
      // The barrier colour is configured at start-up; taps stop reaching it while it fades out.
      style={{ background: barrierColor, zIndex: 2000, pointerEvents: visible ? "auto" : "none" }}
    >
      <div role="progressbar" aria-label="加载中">
        {indicator ?? <ActivitySpinner radius={10} />}
      </div>
    </div>
  );
}
