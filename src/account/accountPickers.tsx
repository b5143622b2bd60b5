import { DatePicker } from "antd-mobile";
import { ListPicker } from "@/ui/dialogs";
import { appNavigator, useRoute } from "@/ui/navigator";

/** The wheel sheet over `texts`; resolves with the picked index, or undefined when it closed without one. */
export async function pickFromList(
  texts: readonly string[],
  title: string,
  startIndex: number,
): Promise<number | undefined> {
  let picked: number | undefined;
  await ListPicker.show(texts, (i) => (picked = i), startIndex, title);
  return picked;
}

export interface DateRange {
  min: Date;
  max: Date;
  start: Date;
}

/**
 * The Chinese year-month-day picker of the profile pages, as a transparent route so that the back
 * action closes it; resolves with the picked day, or undefined when cancelled.
 */
export function pickDate(range: DateRange): Promise<Date | undefined> {
  return appNavigator().push<Date>(() => <DateRoute range={range} />, { transparent: true });
}

const labels: Record<string, string> = { year: "年", month: "月", day: "日" };

function DateRoute({ range }: { range: DateRange }) {
  const route = useRoute();
  return (
    <DatePicker
      visible
      getContainer={null}
      title=""
      confirmText={<span style={{ color: "#4eac6c", fontSize: 16 }}>确定</span>}
      cancelText={<span style={{ color: "rgba(0,0,0,0.54)", fontSize: 16 }}>取消</span>}
      precision="day"
      min={range.min}
      max={range.max}
      defaultValue={range.start}
      renderLabel={(type, data) => <span style={{ color: "#000046" }}>{`${data}${labels[type] ?? ""}`}</span>}
      style={{ "--item-font-size": "18px", "--item-height": "36px" }}
      onConfirm={(d) => route.pop(d)}
      onCancel={() => route.pop(undefined)}
      onClose={() => route.pop(undefined)}
    />
  );
}
