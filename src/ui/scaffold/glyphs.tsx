import { colors } from "./theme";

// Small line glyphs of our own, drawn as SVG so that they stay sharp at any scale.

/** The app bar's back chevron. */
export function BackGlyph({ color = colors.iconGrey, size = 22 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M15.5 3.5 L7 12 L15.5 20.5"
        fill="none"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The small chevron after a select field. */
export function SelectGlyph({ color = colors.textMuted, size = 10 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true" style={{ display: "block" }}>
      <path
        d="M3.5 1.5 L7 5 L3.5 8.5"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
