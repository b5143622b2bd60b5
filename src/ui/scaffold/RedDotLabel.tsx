import styles from "./RedDotLabel.module.css";
import { colors, resolveStyledText, type StyledText } from "./theme";

/** A label with a small dot at its top right; the label's size stays the same with or without it. */
export function RedDotLabel({ label, showDot }: { label?: string | StyledText; showDot?: boolean }) {
  const t = resolveStyledText(label, "", styles.text);
  return (
    <span className={`ow-red-dot-label ${styles.label}`}>
      <span className={t.className} style={t.style}>
        {t.text}
      </span>
      <span
        data-dot={showDot ? "on" : "off"}
        className={styles.dot}
        style={{ background: showDot ? colors.red : "transparent" }}
      />
    </span>
  );
}
