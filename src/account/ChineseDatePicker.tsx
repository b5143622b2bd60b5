import { DatePicker } from "antd-mobile";
import type { ReactNode } from "react";
import "./ChineseDatePicker.css";

const THEME = "#4eac6c";

/** The picker's own limits when a screen gives none. */
export const datePickerDefaults = {
  min: new Date(1970, 0, 1),
  max: new Date(2049, 11, 31, 23, 59, 59),
};

const suffix = { year: "年", month: "月", day: "日" } as Record<string, string>;

function label(type: string, value: number): ReactNode {
  return <span style={{ color: "#000046" }}>{`${value}${suffix[type] ?? ""}`}</span>;
}

export interface ChineseDatePickerProps {
  visible: boolean;
  /** Earliest and latest selectable dates. */
  min?: Date;
  max?: Date;
  /** Where the wheels start. */
  value?: Date;
  onConfirm(date: Date): void;
  onClose(): void;
}

/** The year-month-day picker of the profile pages, in Chinese, with every text given here. */
export function ChineseDatePicker(props: ChineseDatePickerProps) {
  return (
    <DatePicker
      className="ow-date-picker"
      visible={props.visible}
      precision="day"
      min={props.min ?? datePickerDefaults.min}
      max={props.max ?? datePickerDefaults.max}
      value={props.value ?? new Date()}
      title=""
      cancelText={<span style={{ color: "rgba(0,0,0,0.54)", fontSize: 16 }}>取消</span>}
      confirmText={<span style={{ color: THEME, fontSize: 16 }}>确定</span>}
      renderLabel={label}
      onConfirm={(d) => props.onConfirm(new Date(d.getFullYear(), d.getMonth(), d.getDate()))}
      onClose={props.onClose}
      destroyOnClose
      style={{ "--item-font-size": "18px", "--item-height": "36px" } as Record<string, string>}
    />
  );
}
