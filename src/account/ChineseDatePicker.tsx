import { PickerView, type PickerViewProps, SafeArea } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { TapArea } from "@/ui/scaffold/TapArea";
// The look of antd-mobile's picker sheet (header, buttons, rounded top), which this sheet keeps.
import "antd-mobile/es/components/picker/picker.css";
import "./ChineseDatePicker.css";
import { type DateWheel, dateOfWheels, dateWheelValues, type WheelValue, wheelValueOf } from "./dateWheels";

export { dateLimits } from "./dateLimits";

const suffix: Record<DateWheel, string> = { year: "年", month: "月", day: "日" };
const wheels: readonly DateWheel[] = ["year", "month", "day"];

function bounded(d: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(d.getTime(), min.getTime()), max.getTime()));
}

export interface ChineseDateSheetProps {
  /** Earliest and latest selectable days. */
  min: Date;
  max: Date;
  /** Where the wheels start, kept within the limits. */
  value: Date;
  /** The picked day (at midnight). */
  onConfirm(date: Date): void;
  onCancel(): void;
}

/**
 * The year-month-day picker of the profile pages, in Chinese, with every text given here: the content
 * of a bottom sheet (see `pickDate`).
 */
export function ChineseDateSheet(props: ChineseDateSheetProps) {
  const { min, max } = props;
  // The wheels' texts are the state itself, handed back unchanged, so a wheel still turning keeps on.
  const [initial] = useState<WheelValue>(() => wheelValueOf(bounded(props.value, min, max)));
  const latest = useRef(initial);
  const columns = useCallback(
    (shown: WheelValue) => {
      const values = dateWheelValues(shown, min, max);
      return wheels.map((wheel) =>
        values[wheel].map((v) => ({
          value: String(v),
          label: <span className="ow-date-label">{`${v}${suffix[wheel]}`}</span>,
        })),
      );
    },
    [min, max],
  );
  // The wheels report a choice a moment after it is made: a tap on 确定 right after one waits for it.
  const confirm = () => {
    setTimeout(() => {
      const day = dateOfWheels(latest.current);
      if (day) props.onConfirm(day);
    }, 0);
  };
  return (
    <>
      <div className="adm-picker ow-date-picker">
        <div className="adm-picker-header">
          <TapArea className="adm-picker-header-button" onTap={() => props.onCancel()}>
            <span className="ow-date-cancel">取消</span>
          </TapArea>
          <div className="adm-picker-header-title" />
          <TapArea className="adm-picker-header-button" onTap={confirm}>
            <span className="ow-date-confirm">确定</span>
          </TapArea>
        </div>
        <div className="adm-picker-body">
          <PickerView
            columns={columns as unknown as PickerViewProps["columns"]}
            // The wheels keep their own choice: handed back as a value, a report of an earlier choice
            // that arrives late would turn a wheel back from the one just made.
            defaultValue={initial as PickerViewProps["defaultValue"]}
            onChange={(v) => {
              latest.current = v as WheelValue;
            }}
          />
        </div>
      </div>
      <SafeArea position="bottom" />
    </>
  );
}
