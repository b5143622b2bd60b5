import type { ReactNode } from "react";
import { assetUrl } from "@/ui/assets";
import styles from "./SettingRow.module.css";
import { TapArea } from "./TapArea";

/** A screen's own classes for the row and its parts; each wins over the row's default look. */
export interface SettingRowClassNames {
  row?: string;
  title?: string;
  value?: string;
  arrow?: string;
}

export interface SettingRowProps {
  title?: string;
  value?: string;
  onTap?: () => void;
  /** A switch or field of the page's own, at the end of the row. */
  trailing?: ReactNode;
  showArrow?: boolean;
  /** A picture of the page's own before the title. */
  icon?: ReactNode;
  classNames?: SettingRowClassNames;
  /** The `data-testid` that tests find the row by. */
  testId?: string;
}

const joined = (own: string, given: string | undefined) => (given ? `${own} ${given}` : own);

/** A white settings row: icon, title, value, arrow and the page's own trailing part. */
export function SettingRow({
  title,
  value,
  onTap,
  trailing,
  showArrow,
  icon,
  classNames,
  testId,
}: SettingRowProps) {
  return (
    <TapArea
      onTap={onTap}
      testId={testId}
      className={joined(`ow-setting-row ${styles.row}`, classNames?.row)}
    >
      {icon}
      <span className={joined(styles.title, classNames?.title)}>{title}</span>
      <span className={joined(styles.value, classNames?.value)}>{value ?? ""}</span>
      {showArrow ? (
        <img
          src={assetUrl("assets/img/icon_right_arrow.png")}
          alt=""
          draggable={false}
          className={joined(styles.arrow, classNames?.arrow)}
        />
      ) : null}
      {trailing ? <span className={styles.trailing}>{trailing}</span> : null}
    </TapArea>
  );
}
