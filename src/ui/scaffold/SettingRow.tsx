import type { ReactNode } from "react";
import { assetUrl } from "@/ui/assets";
import { TapArea } from "./TapArea";
import { colors, hu, spu, wu } from "./theme";

export interface SettingRowProps {
  title?: string;
  value?: string;
  onTap?: () => void;
  /** A switch or field of the page's own, at the end of the row. */
  trailing?: ReactNode;
  showArrow?: boolean;
}

/** A white settings row: title, value, arrow and the page's own trailing part. */
export function SettingRow({ title, value, onTap, trailing, showArrow }: SettingRowProps) {
  return (
    <TapArea
      onTap={onTap}
      className="ow-setting-row"
      style={{
        display: "flex",
        alignItems: "center",
        minHeight: hu(54),
        padding: `0 ${wu(16)}`,
        background: colors.white,
        borderBottom: `${hu(1)} solid ${colors.backgroundLight}`,
        boxSizing: "border-box",
      }}
    >
      <span style={{ fontSize: spu(16), color: colors.text, flex: "none" }}>{title}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: wu(12),
          textAlign: "right",
          fontSize: spu(14),
          color: colors.textLight,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {value ?? ""}
      </span>
      {showArrow ? (
        <img
          src={assetUrl("assets/img/icon_right_arrow.png")}
          alt=""
          style={{ width: wu(8), height: wu(14), marginLeft: wu(8), flex: "none" }}
        />
      ) : null}
      {trailing ? <span style={{ marginLeft: wu(8), flex: "none", display: "flex" }}>{trailing}</span> : null}
    </TapArea>
  );
}
