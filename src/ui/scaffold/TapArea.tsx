import type { CSSProperties, ReactNode } from "react";

export interface TapAreaProps {
  children?: ReactNode;
  /** CSS padding around the child; the padding takes taps too. */
  padding?: CSSProperties["padding"];
  onTap?: () => void;
  style?: CSSProperties;
  className?: string;
  /** The accessible name, where the child is a picture. */
  label?: string;
  /** The tap stays with this area: a tap target around it does not see it too. */
  exclusive?: boolean;
}

/** A transparent box that takes taps over its whole area, also where nothing is drawn. */
export function TapArea({ children, padding, onTap, style, className, label, exclusive }: TapAreaProps) {
  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label names the button role given with onTap.
    <div
      className={className}
      aria-label={label}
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
      style={{ padding, background: "transparent", cursor: onTap ? "pointer" : undefined, ...style }}
    >
      {children}
    </div>
  );
}

/** Its children side by side, centred across the row; the row is no wider than they need. */
export function TappableRow({ children, onTap }: { children?: ReactNode; onTap?: () => void }) {
  return (
    <TapArea onTap={onTap} style={{ display: "inline-flex", alignItems: "center" }}>
      {children}
    </TapArea>
  );
}
