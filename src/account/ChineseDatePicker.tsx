import { DatePickerView, SafeArea } from "antd-mobile";
import { type CSSProperties, type ReactNode, useState } from "react";
import { TapArea } from "@/ui/scaffold/TapArea";
// The look of antd-mobile's picker sheet (header, buttons, rounded top), which this sheet keeps.
import "antd-mobile/es/components/picker/picker.css";
import "./ChineseDatePicker.css";

/** The picker's own limits when a screen gives none. */
export const datePickerDefaults = {
  min: new Date(1970, 0, 1),
  max: new Date(2049, 11, 31, 23, 59, 59),
};

const suffix = { year: "年", month: "月", day: "日" } as Record<string, string>;

function label(type: string, value: number): ReactNode {
  return <span className="ow-date-label">{`${value}${suffix[type] ?? ""}`}</span>;
}

function dayOf(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

function bounded(d: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(d.getTime(), min.getTime()), max.getTime()));
}

export interface ChineseDateSheetProps {
  /** Earliest and latest selectable dates. */
  min?: Date;
  max?: Date;
  /** Where the wheels start (today when absent), kept within the limits. */
  value?: Date;
  /** The picked day (at midnight). */
  onConfirm(date: Date): void;
  onCancel(): void;
}

const wheelSize = { "--item-font-size": "18px", "--item-height": "36px" } as CSSProperties;

/**
 * The year-month-day picker of the profile pages, in Chinese, with every text given here: the content
 * of a bottom sheet (see `pickDate`).
 */
export function ChineseDateSheet(props: ChineseDateSheetProps) {
  const min = props.min ?? datePickerDefaults.min;
  const max = props.max ?? datePickerDefaults.max;
  const [value, setValue] = useState(() => dayOf(bounded(props.value ?? new Date(), min, max)));
  return (
    <>
      <div className="adm-picker ow-date-picker" style={wheelSize}>
        <div className="adm-picker-header">
          <TapArea className="adm-picker-header-button" onTap={() => props.onCancel()}>
            <span className="ow-date-cancel">取消</span>
          </TapArea>
          <div className="adm-picker-header-title" />
          <TapArea className="adm-picker-header-button" onTap={() => props.onConfirm(value)}>
            <span className="ow-date-confirm">确定</span>
          </TapArea>
        </div>
        <div className="adm-picker-body">
          <DatePickerView
            precision="day"
            min={min}
            max={max}
            value={value}
            renderLabel={label}
            onChange={(d) => setValue(dayOf(d))}
          />
        </div>
      </div>
      <SafeArea position="bottom" />
    </>
  );
}
