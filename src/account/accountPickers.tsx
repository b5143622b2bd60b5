import { DatePicker, Picker } from "antd-mobile";
import { type Navigator, useRoute } from "@/ui/navigator";

// Bottom-sheet pickers of the account screens, as transparent routes so that the back action
// closes them. Every text is given explicitly.

const sheetLook = {
  "--header-button-font-size": "16px",
  "--title-font-size": "16px",
  "--item-font-size": "18px",
  "--item-height": "36px",
} as const;

/** A wheel over `texts`; resolves with the picked index, or undefined when cancelled. */
export function pickFromList(
  navigator: Navigator,
  texts: string[],
  title: string,
  startIndex: number,
): Promise<number | undefined> {
  return navigator.push<number>(() => <ListRoute texts={texts} title={title} startIndex={startIndex} />, {
    transparent: true,
  });
}

function ListRoute({ texts, title, startIndex }: { texts: string[]; title: string; startIndex: number }) {
  const route = useRoute();
  // A start of -1 shows the first entry; "确定" without turning the wheel picks it.
  const start = String(Math.min(Math.max(startIndex, 0), Math.max(texts.length - 1, 0)));
  return (
    <Picker
      visible
      getContainer={null}
      title={title}
      confirmText="确定"
      cancelText="取消"
      columns={[texts.map((t, i) => ({ label: t, value: String(i) }))]}
      defaultValue={[start]}
      style={sheetLook}
      onConfirm={(v) => route.pop(Number(v[0] ?? start))}
      onCancel={() => route.pop(undefined)}
      onClose={() => route.pop(undefined)}
    />
  );
}

export interface DateRange {
  min: Date;
  max: Date;
  start: Date;
}

/** The Chinese year-month-day picker; resolves with the picked day, or undefined when cancelled. */
export function pickDate(navigator: Navigator, range: DateRange): Promise<Date | undefined> {
  return navigator.push<Date>(() => <DateRoute range={range} />, { transparent: true });
}

const labels: Record<string, string> = { year: "年", month: "月", day: "日" };

function DateRoute({ range }: { range: DateRange }) {
  const route = useRoute();
  return (
    <DatePicker
      visible
      getContainer={null}
      title=""
      confirmText={<span style={{ color: "#4eac6c" }}>确定</span>}
      cancelText={<span style={{ color: "rgba(0,0,0,0.54)" }}>取消</span>}
      precision="day"
      min={range.min}
      max={range.max}
      defaultValue={range.start}
      renderLabel={(type, data) => `${data}${labels[type] ?? ""}`}
      style={sheetLook}
      onConfirm={(d) => route.pop(d)}
      onCancel={() => route.pop(undefined)}
      onClose={() => route.pop(undefined)}
    />
  );
}
