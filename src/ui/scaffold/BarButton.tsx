import type { CSSProperties, ReactNode } from "react";
import { colors } from "./theme";

export interface BarButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** In height units; the forms' save bars are 55 high. */
  height?: number;
  style?: CSSProperties;
}

/** The full-width bar in the theme colour that ends a form ("保存", "提交反馈", "确定"). */
export function BarButton({ children, onTap, height = 55, style }: BarButtonProps) {
  return (
    <button
      type="button"
      className="ow-bar-button ow-pressable"
      onClick={onTap}
      style={{
        display: "block",
        flex: "none",
        width: "100%",
        height: `calc(${height} * var(--h))`,
        margin: 0,
        border: "none",
        background: colors.theme,
        color: colors.white,
        fontSize: "calc(18 * var(--sp))",
        cursor: "pointer",
        ...style,
      }}
    >
      {children}
    </button>
  );
}
