import { SpinLoading } from "antd-mobile";
import { useSyncExternalStore } from "react";

type Listener = () => void;
const listeners = new Set<Listener>();
let showing = false;

function changed(): void {
  for (const l of [...listeners]) l();
}

/** The app-wide modal loading dialog: one at a time; the back action cannot close it. */
export const LoadingOverlay = {
  get showing(): boolean {
    return showing;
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
        background: "rgba(0,0,0,0.38)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 2000,
      }}
    >
      <SpinLoading color="white" />
    </div>
  );
}
