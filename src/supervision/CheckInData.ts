import dayjs from "dayjs";
import * as z from "zod/mini";
import { int, type RecordOf, record, text } from "@/core/records";

// The classroom's check-in record, read by the check-in page and the drill poster dialog.

const CheckInDataKind = record("CheckInData", {
  image: text,
  // Unlike the other keys it must be there, as a list (an empty one marks no day).
  checkin_date: z.array(z.string()),
  live_lesson_learning_time: int,
  video_lesson_study_time: int,
  description: text,
  qr_code: text,
});

export type CheckInData = RecordOf<typeof CheckInDataKind.shape>;

/** A text of `checkin_date` is not a date; the calendar then shows nothing. */
export class CheckInDateError extends Error {
  override name = "CheckInDateError";
}

/** A check-in day as the calendar keys it: "YYYY-MM-DD", local time. */
export type DayKey = string;

/** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm[:ss[.f]]" (also with "T"), read as local time; nothing else. */
const LOCAL_FORM = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

/** The local date-time a check-in text names; undefined for any other text (a zone included). */
export function parseLocalDateTime(value: string): Date | undefined {
  const m = LOCAL_FORM.exec(value);
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0"] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Days past the month's end and hours past 23 roll over in Date: those are not dates.
  const same =
    date.getFullYear() === Number(y) &&
    date.getMonth() === Number(mo) - 1 &&
    date.getDate() === Number(d) &&
    date.getHours() === Number(h) &&
    date.getMinutes() === Number(mi) &&
    date.getSeconds() === Number(s);
  return same ? date : undefined;
}

/** `read` throws RecordFormatError on a field of another type or a missing `checkin_date`. */
export const CheckInData = {
  ...CheckInDataKind,

  /** Whole minutes, cut down (119 s gives 1). */
  toMinutes(seconds: number): number {
    return Math.trunc(seconds / 60);
  },

  /**
   * The poster's study minutes: video and live time each cut to whole minutes, then added; a
   * missing record or time counts 0.
   */
  studyMinutes(data: CheckInData | undefined): number {
    return (
      CheckInData.toMinutes(data?.video_lesson_study_time ?? 0) +
      CheckInData.toMinutes(data?.live_lesson_learning_time ?? 0)
    );
  },

  /**
   * One entry per checked-in day (the time of day is dropped), each ["checked"]. A text that is not
   * a local date or date-time throws CheckInDateError.
   */
  checkedDates(data: CheckInData | undefined): Map<DayKey, readonly string[]> {
    const days = new Map<DayKey, readonly string[]>();
    for (const value of data?.checkin_date ?? []) {
      const date = parseLocalDateTime(value);
      if (!date) throw new CheckInDateError("checkin_date holds a text that is not a date");
      days.set(dayKey(date), ["checked"]);
    }
    return days;
  },
};

/** The calendar's key of a day: its local date. */
export function dayKey(date: Date): DayKey {
  return dayjs(date).format("YYYY-MM-DD");
}

/** The posters' month abbreviations, January first. */
export const posterMonthNames = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** The posters' weekday abbreviations, Monday first ("Tues" and "Thur" have four letters). */
export const posterWeekdayNames = ["Mon", "Tues", "Wed", "Thur", "Fri", "Sat", "Sun"] as const;

/** The date the poster prints: the phone's own day, not one of the data. */
export function posterDate(now: Date): { day: string; month: string; weekday: string } {
  // getDay() counts from Sunday (0); the list starts on Monday.
  return {
    day: String(now.getDate()),
    month: posterMonthNames[now.getMonth()],
    weekday: posterWeekdayNames[(now.getDay() + 6) % 7],
  };
}
