import type { CSSProperties, ReactNode } from "react";
import "./scaffold.css";
import styles from "./BarButton.module.css";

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
      className={`ow-bar-button ow-pressable ${styles.bar}`}
      onClick={onTap}
      style={{ height: `calc(${height} * var(--h))`, ...style }}
    >
      {children}
    </button>
  );
}
