import styles from "./glyphs.module.css";
import { colors } from "./theme";

// Small line glyphs of our own, drawn as SVG so that they stay sharp at any scale.

/** The app bar's back chevron. */
export function BackGlyph({ color = colors.icon, size = 22 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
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
export function SelectGlyph({ color = colors.textQuiet, size = 10 }: { color?: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 10 10" aria-hidden="true" className={styles.glyph}>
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

/** A cross in a filled circle: the dismiss mark of small floating views. */
export function CloseCircleGlyph({
  color = colors.black12,
  size = 20,
}: {
  color?: string;
  size?: number | string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.glyph}>
      <path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm-3.3 5.3L12 10.6l3.3-3.3 1.4 1.4-3.3 3.3 3.3 3.3-1.4 1.4-3.3-3.3-3.3 3.3-1.4-1.4 3.3-3.3-3.3-3.3 1.4-1.4Z"
      />
    </svg>
  );
}
