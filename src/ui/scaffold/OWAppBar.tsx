import type { ReactNode } from "react";
import { useRoute } from "@/ui/navigator";
import { BackGlyph } from "./glyphs";
import { TapArea } from "./TapArea";
import { colors, resolveStyledText, type StyledText, spu } from "./theme";

export interface OWAppBarProps {
  title?: string | StyledText;
  actions?: ReactNode[];
  onBack?: () => void;
  appBarColor?: string;
  hideBack?: boolean;
}

const BAR_HEIGHT = 56;

/** The standard app bar: back icon, centred bold title, actions at the right; white, no shadow. */
export function OWAppBar({ title, actions, onBack, appBarColor, hideBack }: OWAppBarProps) {
  const route = useRoute();
  const t = resolveStyledText(title, "", { fontSize: spu(17), fontWeight: "bold", color: colors.text });
  return (
    <header
      className="ow-app-bar"
      style={{
        flex: "none",
        position: "relative",
        boxSizing: "content-box",
        height: BAR_HEIGHT,
        paddingTop: "env(safe-area-inset-top, 0px)",
        background: appBarColor ?? colors.white,
        display: "flex",
        alignItems: "center",
      }}
    >
      {/* A page without a title has no heading rather than an empty one. */}
      {t.text ? (
        <h1
          style={{
            position: "absolute",
            left: BAR_HEIGHT,
            right: BAR_HEIGHT,
            bottom: 0,
            height: BAR_HEIGHT,
            lineHeight: `${BAR_HEIGHT}px`,
            margin: 0,
            textAlign: "center",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            pointerEvents: "none",
            fontSize: spu(17),
            fontWeight: "normal",
          }}
        >
          <span style={t.style}>{t.text}</span>
        </h1>
      ) : null}
      <div style={{ width: BAR_HEIGHT, height: BAR_HEIGHT, flex: "none" }}>
        {hideBack ? null : (
          <TapArea
            label="返回"
            className="ow-pressable"
            onTap={() => (onBack ? onBack() : route.pop())}
            style={{
              width: BAR_HEIGHT,
              height: BAR_HEIGHT,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <BackGlyph />
          </TapArea>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: "flex", alignItems: "center", height: BAR_HEIGHT, position: "relative" }}>
        {actions?.map((a, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed list given by the page
          <span key={i} style={{ display: "flex", alignItems: "center" }}>
            {a}
          </span>
        ))}
      </div>
    </header>
  );
}
