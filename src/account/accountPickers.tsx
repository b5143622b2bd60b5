import { ListPicker } from "@/ui/dialogs";
import { appNavigator, useRoute } from "@/ui/navigator";
import { ChineseDatePicker } from "./ChineseDatePicker";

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

function DateRoute({ range }: { range: DateRange }) {
  const route = useRoute();
  return (
    <ChineseDatePicker
      visible
      min={range.min}
      max={range.max}
      value={range.start}
      onConfirm={(d) => route.pop(d)}
      onClose={() => route.pop(undefined)}
    />
  );
}
