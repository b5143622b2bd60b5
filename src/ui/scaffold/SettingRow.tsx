import type { ReactNode } from "react";
import { assetUrl } from "@/ui/assets";
import styles from "./SettingRow.module.css";
import { TapArea } from "./TapArea";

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
    <TapArea onTap={onTap} className={`ow-setting-row ${styles.row}`}>
      <span className={styles.title}>{title}</span>
      <span className={styles.value}>{value ?? ""}</span>
      {showArrow ? (
        <img src={assetUrl("assets/img/icon_right_arrow.png")} alt="" className={styles.arrow} />
      ) : null}
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </TapArea>
  );
}
