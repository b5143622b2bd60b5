import { useEffect, useState } from "react";
import { afterFirstPaintIdle } from "@/platform/idle";

/**
 * How much of the window the on-screen keyboard covers, from the visual viewport (the layout
 * viewport keeps its height on most mobile browsers while the keyboard is up).
 */
export function useKeyboardInset(enabled: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = typeof window !== "undefined" ? window.visualViewport : null;
    if (!enabled || !vv) {
      setInset(0);
      return;
    }
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)));
    // No keyboard is up before the first screen is: listening starts once the page is idle.
    let listening = false;
    let cancelled = false;
    void afterFirstPaintIdle().then(() => {
      if (cancelled) return;
      listening = true;
      update();
      vv.addEventListener("resize", update);
      vv.addEventListener("scroll", update);
    });
    return () => {
      cancelled = true;
      if (!listening) return;
      vv.removeEventListener("resize", update);
      vv.removeEventListener("scroll", update);
    };
  }, [enabled]);
  return inset;
}
