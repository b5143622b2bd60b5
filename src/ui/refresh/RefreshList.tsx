import { PullToRefresh } from "antd-mobile";
import { type CSSProperties, type ReactNode, type Ref, useEffect, useRef, useState } from "react";
import { ActivityIndicator } from "@/ui/scaffold/ActivityIndicator";
import { noGlowScrollStyle } from "@/ui/scaffold/NoGlowScrollBehavior";
import { TapArea } from "@/ui/scaffold/TapArea";
import { colors, hu } from "@/ui/scaffold/theme";
import { useRefreshConfig } from "./RefreshDefaults";
import styles from "./RefreshList.module.css";
import {
  headerState,
  type LoadFooterState,
  type RefreshHeaderState,
  runLoadMore,
  runRefresh,
} from "./refreshState";

const grey = colors.textHint;

function HeaderIcon({ state }: { state: RefreshHeaderState }) {
  if (state === "refreshing") {
    return (
      <span className={styles.spinnerBox}>
        <ActivityIndicator radius={10} color={grey} />
      </span>
    );
  }
  const path =
    state === "idle"
      ? "M12 4 V19 M6 13 L12 19 L18 13"
      : state === "ready"
        ? "M12 20 V5 M6 11 L12 5 L18 11"
        : state === "completed"
          ? "M5 12.5 L10 17.5 L19 7.5"
          : "M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5";
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" className={styles.icon}>
      <path d={path} fill="none" stroke={grey} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The pull-down header: a grey icon left of a grey text. */
export function RefreshHeader({ state }: { state: RefreshHeaderState }) {
  const config = useRefreshConfig();
  return (
    <div className={`ow-refresh-header ${styles.header}`} data-state={state}>
      <HeaderIcon state={state} />
      <span className={styles.headerText}>{config.headerTexts[state]}</span>
    </div>
  );
}

/** The list's footer: a box of fixed height with its state centred; a failed load is retried by a tap. */
export function RefreshFooter({ state, onRetry }: { state: LoadFooterState; onRetry?: () => void }) {
  const config = useRefreshConfig();
  return (
    // A button only while a tap retries.
    <TapArea
      className={`ow-refresh-footer ${styles.footer}`}
      data-state={state}
      onTap={state === "failed" ? onRetry : undefined}
      style={{ height: hu(config.footerHeight) }}
    >
      {state === "loading" ? <ActivityIndicator radius={10} color={grey} /> : config.footerTexts[state]}
    </TapArea>
  );
}

export interface RefreshListProps {
  /** Pull-down runs it; a rejected promise shows the failed header. Absent: no pull-down. */
  onRefresh?: () => Promise<unknown>;
  /**
   * Pull-up loading, for a list that loads in pages: runs when the footer comes into view;
   * resolving to true means there is nothing more. Absent: no footer.
   */
  onLoadMore?: () => Promise<unknown>;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  scrollRef?: Ref<HTMLDivElement>;
}

function LoadMoreFooter({ onLoadMore }: { onLoadMore: () => Promise<unknown> }) {
  const [state, setState] = useState<LoadFooterState>("idle");
  const box = useRef<HTMLDivElement>(null);
  const running = useRef(false);
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  const load = useRef(async () => {
    if (running.current) return;
    running.current = true;
    setState("loading");
    const next = await runLoadMore(() => latest.current());
    running.current = false;
    setState(next);
  });

  useEffect(() => {
    const el = box.current;
    if (!el || state !== "idle" || typeof IntersectionObserver === "undefined") return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) void load.current();
    });
    seen.observe(el);
    return () => seen.disconnect();
  }, [state]);

  return (
    <div ref={box}>
      <RefreshFooter state={state} onRetry={() => void load.current()} />
    </div>
  );
}

/** A scrolling list with the app's pull-to-refresh header (and footer when it loads more). */
export function RefreshList({
  onRefresh,
  onLoadMore,
  children,
  style,
  className,
  scrollRef,
}: RefreshListProps) {
  const config = useRefreshConfig();
  const [failed, setFailed] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  return (
    <div
      ref={scrollRef}
      className={className ? `${styles.list} ${className}` : styles.list}
      style={{ ...noGlowScrollStyle(), ...style }}
    >
      <PullToRefresh
        disabled={!onRefresh}
        threshold={config.triggerDistance}
        headHeight={config.headerHeight}
        completeDelay={config.completeDelay}
        onRefresh={async () => {
          const refresh = latest.current;
          if (!refresh) return;
          setFailed((await runRefresh(refresh)) === "failed");
        }}
        renderText={(pull) => <RefreshHeader state={headerState(pull, failed)} />}
      >
        {children}
        {onLoadMore ? <LoadMoreFooter onLoadMore={onLoadMore} /> : null}
      </PullToRefresh>
    </div>
  );
}
