import dayjs from "dayjs";
import { type DayKey, dayKey } from "./CheckInData";

// The check-in calendar's arithmetic: weeks start on Sunday; the week view shows the seven days of
// the focused day's week, the month view the weeks that cover the focused day's month. Days are local
// dates at midnight.

export enum CalendarFormat {
  week = "week",
  month = "month",
}

/** The weekday labels, Sunday first. */
export const CALENDAR_WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** The local midnight of a date. */
export function startOfDay(date: Date): Date {
  return dayjs(date).startOf("day").toDate();
}

/** The Sunday that starts the week of a date. */
export function startOfWeek(date: Date): Date {
  const d = dayjs(date).startOf("day");
  return d.subtract(d.day(), "day").toDate();
}

/** The seven days, Sunday to Saturday, of the week that holds `date`. */
export function weekOf(date: Date): Date[] {
  const first = dayjs(startOfWeek(date));
  return Array.from({ length: 7 }, (_, i) => first.add(i, "day").toDate());
}

/** The weeks that cover the month of `date`, each Sunday to Saturday (with neighbouring months' days). */
export function monthGrid(date: Date): Date[][] {
  const first = dayjs(date).startOf("month");
  const last = first.endOf("month").startOf("day");
  const weeks: Date[][] = [];
  let start = dayjs(startOfWeek(first.toDate()));
  while (!start.isAfter(last)) {
    weeks.push(weekOf(start.toDate()));
    start = start.add(7, "day");
  }
  return weeks;
}

/** The rows the calendar shows for its format and focused day. */
export function visibleWeeks(format: CalendarFormat, focused: Date): Date[][] {
  return format === CalendarFormat.week ? [weekOf(focused)] : monthGrid(focused);
}

/**
 * The focused day after a swipe by `step` pages (+1 next, −1 previous): a week moves by seven days, a
 * month to the same day of the next month (the month's last day when it is shorter).
 */
export function shiftFocus(focused: Date, format: CalendarFormat, step: number): Date {
  const d = dayjs(focused).startOf("day");
  return (format === CalendarFormat.week ? d.add(7 * step, "day") : d.add(step, "month")).toDate();
}

export function sameDay(a: Date, b: Date): boolean {
  return dayjs(a).isSame(b, "day");
}

/** Whether a day carries the check-in marker: an entry for its date with a non-empty list. */
export function isCheckedIn(day: Date, checked: ReadonlyMap<DayKey, readonly string[]>): boolean {
  return (checked.get(dayKey(day))?.length ?? 0) > 0;
}

/** Whether a day of the month grid belongs to the neighbouring months. */
export function isOutside(day: Date, format: CalendarFormat, focused: Date): boolean {
  return format === CalendarFormat.month && !dayjs(day).isSame(focused, "month");
}

/**
 * A swipe's direction from the pointer's travel: +1 (to the left: the next page), −1 (to the right:
 * the previous page), 0 when it is too short or mostly vertical (a scroll).
 */
export function swipeStep(dx: number, dy: number, threshold = 40): number {
  if (Math.abs(dx) < threshold || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}
