import type { CSSProperties, ReactNode, Ref } from "react";
import { isAndroid } from "@/platform/platform";
import styles from "./NoGlowScrollBehavior.module.css";

/** The overscroll of a list's scrolling content: none on Android (no glow), the platform's own elsewhere. */
export function noGlowScrollStyle(): CSSProperties {
  return isAndroid() ? { overscrollBehavior: "none" } : {};
}

export interface NoGlowScrollBehaviorProps {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  scrollRef?: Ref<HTMLDivElement>;
}

/** A vertical scroller for a list's content with the scroll behaviour above installed. */
export function NoGlowScrollBehavior({ children, style, className, scrollRef }: NoGlowScrollBehaviorProps) {
  return (
    <div
      ref={scrollRef}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      style={{ ...noGlowScrollStyle(), ...style }}
    >
      {children}
    </div>
  );
}
