import type { CSSProperties } from "react";
import { TapArea } from "./TapArea";
import { colors, hu, resolveStyledText, type StyledText, spu, themeColor } from "./theme";

/** The box of a `DecoratedTextButton`. */
export interface BoxDecoration {
  /** Defaults to the theme colour. */
  color?: string;
  /** A CSS border, e.g. `1px solid ${colors.textFaint}`. */
  border?: string;
  /** Square when absent. */
  borderRadius?: CSSProperties["borderRadius"];
}

export interface DecoratedTextButtonProps {
  title: string | StyledText;
  decoration?: BoxDecoration;
  height?: CSSProperties["height"];
  onTap?: () => void;
  style?: CSSProperties;
}

/** A title centred on a decorated box. */
export function DecoratedTextButton({ title, decoration, height, onTap, style }: DecoratedTextButtonProps) {
  const t = resolveStyledText(title, "", { fontSize: spu(12), color: colors.white });
  return (
    <TapArea
      onTap={onTap}
      className="ow-pressable"
      style={{
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: decoration?.color ?? themeColor,
        border: decoration?.border,
        borderRadius: decoration?.borderRadius ?? 0,
        boxSizing: "border-box",
        ...style,
      }}
    >
      <span style={t.style}>{t.text}</span>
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
  const t = resolveStyledText(title, "确定", { fontSize: spu(18), color: colors.white });
  return (
    <TapArea
      onTap={onTap}
      className="ow-pressable"
      style={{
        height: hu(50),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: `linear-gradient(to right, ${colors.amber}, ${colors.yellow})`,
        ...style,
      }}
    >
      <span style={t.style}>{t.text}</span>
    </TapArea>
  );
}
