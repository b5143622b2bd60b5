import type { ReactNode } from "react";
import { useRoute } from "@/ui/navigator";
import { BackGlyph } from "./glyphs";
import styles from "./OWAppBar.module.css";
import "./scaffold.css";
import { TapArea } from "./TapArea";
import { resolveStyledText, type StyledText } from "./theme";

export interface OWAppBarProps {
  title?: string | StyledText;
  actions?: ReactNode[];
  onBack?: () => void;
  appBarColor?: string;
  hideBack?: boolean;
}

/** The standard app bar: back icon, centred bold title, actions at the right; white, no shadow. */
export function OWAppBar({ title, actions, onBack, appBarColor, hideBack }: OWAppBarProps) {
  const route = useRoute();
  const t = resolveStyledText(title, "", styles.title);
  return (
    <header
      className={`ow-app-bar ${styles.bar}`}
      style={appBarColor === undefined ? undefined : { background: appBarColor }}
    >
      {/* A page without a title has no heading rather than an empty one. */}
      {t.text ? (
        <h1 className={styles.heading}>
          <span className={t.className} style={t.style}>
            {t.text}
          </span>
        </h1>
      ) : null}
      <div className={styles.leading}>
        {hideBack ? null : (
          <TapArea
            label="返回"
            className={`ow-pressable ${styles.back}`}
            onTap={() => (onBack ? onBack() : route.pop())}
          >
            <BackGlyph />
          </TapArea>
        )}
      </div>
      <div className={styles.gap} />
      <div className={styles.actions}>
        {actions?.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list given by the page
          <span key={i} className={styles.action}>
            {a}
          </span>
        ))}
      </div>
    </header>
  );
}
