import { ListPicker, showBottomSheet } from "@/ui/dialogs";
import { useRoute } from "@/ui/navigator";
import { ChineseDateSheet } from "./ChineseDatePicker";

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
 * The Chinese year-month-day picker of the profile pages, in the app's bottom sheet (so that the back
 * action closes it); resolves with the picked day, or undefined when cancelled. `label` names the
 * sheet after the field it fills.
 */
export function pickDate(range: DateRange, label?: string): Promise<Date | undefined> {
  return showBottomSheet<Date>(() => <DateSheet range={range} />, { label, className: "adm-picker-popup" });
}

function DateSheet({ range }: { range: DateRange }) {
  const route = useRoute();
  return (
    <ChineseDateSheet
      min={range.min}
      max={range.max}
      value={range.start}
      onConfirm={(d) => route.pop(d)}
      onCancel={() => route.pop(undefined)}
    />
  );
}
