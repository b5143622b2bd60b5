import type { CSSProperties, KeyboardEvent, ReactNode } from "react";
import styles from "./TapArea.module.css";

/**
 * What a tap target is to assistive technology. "none" is a wider area around controls of its own (a
 * row whose text and links take taps too): it takes taps but is neither announced nor focused itself.
 */
export type TapRole = "button" | "radio" | "checkbox" | "tab" | "link" | "none";

export interface TapAreaProps {
  children?: ReactNode;
  /** CSS padding around the child; the padding takes taps too. */
  padding?: CSSProperties["padding"];
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  /** The accessible name, where the child is a picture or says less than the target does. */
  label?: string;
  /** Names the target by the text of the element with this id instead. */
  labelledBy?: string;
  /** A button when absent; a radio when `checked` is given, a tab when `selected` is. */
  role?: TapRole;
  /** A button that stays on or off: whether it is on (aria-pressed). */
  pressed?: boolean;
  /** A choice (one of a group, or with `role="checkbox"` one on its own): whether it is chosen (aria-checked). */
  checked?: boolean;
  /** A tab: whether it is the one shown (aria-selected). */
  selected?: boolean;
  /** Marked unavailable for assistive technology (aria-disabled); taps still arrive, the caller decides. */
  ariaDisabled?: boolean;
  /** The `data-testid` that tests find it by. */
  testId?: string;
  /** The tap stays with this area: a tap target around it does not see it too. */
  exclusive?: boolean;
  /** Flows within a line of text (a link inside a paragraph) instead of taking a block of its own. */
  inline?: boolean;
  /** Data attributes (`data-day`…) that tests and styles read. */
  [data: `data-${string}`]: string | number | boolean | undefined;
}

function roleOf({ role, checked, selected }: TapAreaProps): TapRole {
  if (role) return role;
  if (checked !== undefined) return "radio";
  if (selected !== undefined) return "tab";
  return "button";
}

/**
 * The app's one bare tap target: a box that takes taps over its whole area, also where nothing is
 * drawn, and draws nothing of its own (no border, background or padding), so its look is the
 * caller's class or style. With `onTap` it is a control: it has a role, is reached by the keyboard
 * (Enter or Space taps it) and tells its state; without, it is a plain box.
 */
export function TapArea(props: TapAreaProps) {
  const { children, padding, onTap, style, className, label, labelledBy, pressed, checked, selected } = props;
  const { ariaDisabled, testId, exclusive, inline } = props;
  const data = Object.fromEntries(Object.entries(props).filter(([key]) => key.startsWith("data-")));
  const Box = inline ? "span" : "div";
  const role = onTap ? roleOf(props) : undefined;
  const control = role !== undefined && role !== "none";
  const onKeyDown = (e: KeyboardEvent) => {
    // A key pressed in a field or control inside belongs to it.
    if ((e.key !== "Enter" && e.key !== " ") || e.target !== e.currentTarget) return;
    // Space would also scroll the page.
    e.preventDefault();
    if (exclusive) e.stopPropagation();
    onTap?.();
  };
  return (
    <Box
      {...data}
      className={className}
      aria-label={label}
      aria-labelledby={labelledBy}
      aria-pressed={role === "button" ? pressed : undefined}
      aria-checked={role === "radio" || role === "checkbox" ? (checked ?? false) : undefined}
      aria-selected={role === "tab" ? (selected ?? false) : undefined}
      aria-disabled={ariaDisabled}
      data-testid={testId}
      role={control ? role : undefined}
      tabIndex={control ? 0 : undefined}
      onClick={
        onTap
          ? (e) => {
              if (exclusive) e.stopPropagation();
              onTap();
            }
          : undefined
      }
      onKeyDown={control ? onKeyDown : undefined}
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
