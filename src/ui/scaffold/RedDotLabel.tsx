import { colors, resolveStyledText, type StyledText, spu, wu } from "./theme";

/** A label with a small dot at its top right; the label's size stays the same with or without it. */
export function RedDotLabel({ label, showDot }: { label?: string | StyledText; showDot?: boolean }) {
  const t = resolveStyledText(label, "", { fontSize: spu(14), color: colors.textSoft });
  return (
    <span className="ow-red-dot-label" style={{ position: "relative", display: "inline-block" }}>
      <span style={t.style}>{t.text}</span>
      <span
        data-dot={showDot ? "on" : "off"}
        style={{
          position: "absolute",
          top: `calc(-4 * var(--w, 1px))`,
          right: `calc(-8 * var(--w, 1px))`,
          width: wu(8),
          height: wu(8),
          borderRadius: wu(4),
          background: showDot ? colors.red : "transparent",
          pointerEvents: "none",
        }}
      />
    </span>
  );
}
