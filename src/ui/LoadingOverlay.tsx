import { SpinLoading } from "antd-mobile";
import { type ReactNode, useSyncExternalStore } from "react";

type Listener = () => void;
const listeners = new Set<Listener>();
let showing = false;
let indicator: ReactNode | undefined;
let barrierColor = "rgba(0,0,0,0.38)";

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The app-wide modal loading dialog: one at a time; the back action cannot close it. */
export const LoadingOverlay = {
  get showing(): boolean {
    return showing;
  },
  /** Start-up sets the indicator (the loading animation) and the barrier colour. */
  configure(options: { indicator?: ReactNode; barrierColor?: string }): void {
    indicator = options.indicator;
    if (options.barrierColor) barrierColor = options.barrierColor;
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

/** Drawn above every route. */
export function LoadingOverlayHost() {
  const visible = useSyncExternalStore(LoadingOverlay.subscribe, () => showing);
  if (!visible) return null;
  return (
    <div
      className="ow-loading-overlay"
      role="progressbar"
      style={{
        position: "fixed",
        inset: 0,
        background: barrierColor,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2000,
      }}
    >
      {indicator ?? <SpinLoading color="white" />}
    </div>
  );
}
