import type { CSSProperties } from "react";
import "./scaffold.css";
import styles from "./buttons.module.css";
import { TapArea } from "./TapArea";
import { resolveStyledText, type StyledText } from "./theme";

/** The box of a `DecoratedTextButton`. */
export interface BoxDecoration {
  /** Defaults to the theme colour. */
  color?: string;
  /** A CSS border, e.g. `1px solid ${colors.textPlaceholder}`. */
  border?: string;
  /** Square when absent. */
  borderRadius?: CSSProperties["borderRadius"];
}

export interface DecoratedTextButtonProps {
  title: string | StyledText;
  decoration?: BoxDecoration;
  height?: CSSProperties["height"];
  onTap?: () => void;
  /** The screen's own class for the box (its place in a row, say). */
  className?: string;
  style?: CSSProperties;
}

/** A title centred on a decorated box. */
export function DecoratedTextButton({
  title,
  decoration,
  height,
  onTap,
  className,
  style,
}: DecoratedTextButtonProps) {
  const t = resolveStyledText(title, "", styles.decoratedTitle);
  return (
    <TapArea
      onTap={onTap}
      className={`ow-pressable ${styles.decorated}${className ? ` ${className}` : ""}`}
      style={{
        height,
        background: decoration?.color,
        border: decoration?.border,
        borderRadius: decoration?.borderRadius,
        ...style,
      }}
    >
      <span className={t.className} style={t.style}>
        {t.text}
      </span>
    </TapArea>
  );
}

export interface GradientButtonProps {
  /** An absent text reads "确定". */
  title?: string | StyledText;
  onTap?: () => void;
  style?: CSSProperties;
}

/** A bar with the warm yellow gradient and a centred title. */
export function GradientButton({ title, onTap, style }: GradientButtonProps) {
  const t = resolveStyledText(title, "确定", styles.gradientTitle);
  return (
    <TapArea onTap={onTap} className={`ow-pressable ${styles.gradient}`} style={style}>
      <span className={t.className} style={t.style}>
        {t.text}
      </span>
    </TapArea>
  );
}
