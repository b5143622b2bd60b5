// The year, month and day wheels of the date picker: what each wheel offers for the day the wheels
// show now, within the picker's limits.

export type DateWheel = "year" | "month" | "day";

/** The wheels' values as texts ("2006", "3", "18"), as the wheel view keeps them. */
export type WheelValue = readonly (string | null | undefined)[];

export function wheelValueOf(d: Date): string[] {
  return [String(d.getFullYear()), String(d.getMonth() + 1), String(d.getDate())];
}

/** The day the wheels show, or undefined while a wheel has no value. */
export function dateOfWheels(value: WheelValue): Date | undefined {
  const [y, m, d] = value.map((v) => (v == null ? Number.NaN : Number.parseInt(v, 10)));
  if ([y, m, d].some(Number.isNaN)) return undefined;
  return new Date(y, m - 1, d);
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(lower: number, upper: number): number[] {
  return Array.from({ length: Math.max(0, upper - lower + 1) }, (_, i) => lower + i);
}

/**
 * The values each wheel offers for the shown day: every year from min's to max's; the months of the
 * shown year (from min's month in min's year, up to max's in max's); the days of the shown month,
 * likewise bounded.
 */
export function dateWheelValues(shown: WheelValue, min: Date, max: Date): Record<DateWheel, number[]> {
  const year = Number.parseInt(shown[0] ?? "", 10);
  const month = Number.parseInt(shown[1] ?? "", 10);
  const inMinYear = year === min.getFullYear();
  const inMaxYear = year === max.getFullYear();
  const inMinMonth = inMinYear && month === min.getMonth() + 1;
  const inMaxMonth = inMaxYear && month === max.getMonth() + 1;
  return {
    year: range(min.getFullYear(), max.getFullYear()),
    month: range(inMinYear ? min.getMonth() + 1 : 1, inMaxYear ? max.getMonth() + 1 : 12),
    day: range(
      inMinMonth ? min.getDate() : 1,
      inMaxMonth ? max.getDate() : Number.isNaN(year + month) ? 31 : daysIn(year, month),
    ),
  };
}
