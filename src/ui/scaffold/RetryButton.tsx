import { useRef, useState } from "react";
import { log } from "@/platform/log";
import { useNewest } from "@/ui/data/newest";
import { ActivityIndicator } from "./ActivityIndicator";
import styles from "./RetryButton.module.css";
import "./scaffold.css";
import { colors } from "./theme";

/** A retry that may return a promise of its outcome. */
export type RetryAction = () => unknown;

export interface RetryButtonProps {
  /** The retry; when it returns a promise, the button is idle again once that settles. */
  onRetry: RetryAction;
}

/**
 * The error state's "刷新一下" bar. A tap makes it busy and runs the retry once; further taps do
 * nothing until the retry it started has settled, so a retry that fails again can be tried again.
 */
export function RetryButton({ onRetry }: RetryButtonProps) {
  const [busy, setBusy] = useState(false);
  // Guards taps that arrive before the busy state has been drawn.
  const running = useRef(false);
  const screen = useNewest();

  const settle = () => {
    running.current = false;
    if (!screen.closed) setBusy(false);
  };

  const tap = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let result: unknown;
    try {
      result = onRetry();
    } catch (e) {
      log.error("retry failed", e);
      settle();
      return;
    }
    if (result instanceof Promise) result.then(settle, settle);
  };

  return (
    <button
      type="button"
      className={`ow-pressable ${styles.button}`}
      aria-busy={busy}
      aria-label="刷新一下"
      onClick={tap}
    >
      {busy ? <ActivityIndicator radius={14} color={colors.white} /> : "刷新一下"}
    </button>
  );
}
