import type { CSSProperties, ReactNode } from "react";
import styles from "./TapArea.module.css";

export interface TapAreaProps {
  children?: ReactNode;
  /** CSS padding around the child; the padding takes taps too. */
  padding?: CSSProperties["padding"];
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  /** The accessible name, where the child is a picture. */
  label?: string;
  /** For one choice among several: whether it is the chosen one (aria-pressed). */
  pressed?: boolean;
  /** Marked unavailable for assistive technology (aria-disabled); taps still arrive, the caller decides. */
  ariaDisabled?: boolean;
  /** The `data-testid` that tests find it by. */
  testId?: string;
  /** The tap stays with this area: a tap target around it does not see it too. */
  exclusive?: boolean;
  /** Flows within a line of text (a link inside a paragraph) instead of taking a block of its own. */
  inline?: boolean;
}

/**
 * The app's one bare tap target: a box that takes taps over its whole area, also where nothing is
 * drawn, and draws nothing of its own (no border, background or padding), so its look is the
 * caller's class or style.
 */
export function TapArea({
  children,
  padding,
  onTap,
  style,
  className,
  label,
  pressed,
  ariaDisabled,
  testId,
  exclusive,
  inline,
}: TapAreaProps) {
  const Box = inline ? "span" : "div";
  return (
    <Box
      className={className}
      aria-label={label}
      aria-pressed={pressed}
      aria-disabled={ariaDisabled}
      data-testid={testId}
      role={onTap ? "button" : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={
        onTap
          ? (e) => {
              if (exclusive) e.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={
        onTap
          ? (e) => {
              if (e.key !== "Enter" && e.key !== " ") return;
              if (exclusive) e.stopPropagation();
              onTap();
            }
          : undefined
      }
      style={{ padding, cursor: onTap ? "pointer" : undefined, ...style }}
    >
      {children}
    </Box>
  );
}

/** Its children side by side, centred across the row; the row is no wider than they need. */
export function TappableRow({ children, onTap }: { children?: ReactNode; onTap?: () => void }) {
  return (
    <TapArea onTap={onTap} className={styles.row}>
      {children}
    </TapArea>
  );
}
