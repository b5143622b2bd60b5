import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

dayjs.extend(utc);

// Server date-times are texts such as "2026-09-01 19:30:00". `new Date(text)` reads that form
// differently across engines, so the app reads them itself: a date "yyyy-MM-dd", optionally followed
// by a blank or "T" and "HH:mm" or "HH:mm:ss" (with an optional fraction), then an optional zone
// ("Z" or ±HH:mm / ±HHmm).
//
// The server writes China time and no zone. A text without a zone is therefore China time wherever the
// phone is, and a date-time is shown in China time too, so the digits on screen are the server's. The
// phone's own zone is never consulted.

/** China time (UTC+8, no daylight saving): the zone of every zone-less server date-time. */
export const SERVER_UTC_OFFSET_MINUTES = 8 * 60;

const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

function offsetOf(zone: string | undefined): number {
  if (zone === undefined) return SERVER_UTC_OFFSET_MINUTES;
  if (zone === "Z") return 0;
  const sign = zone[0] === "-" ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

/** The moment a server date-time text names, or undefined when it is not one of the accepted forms. */
export function parseDateTime(text: string | null | undefined): Date | undefined {
  if (typeof text !== "string") return undefined;
  const m = FORM.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "", zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month > 11 || day < 1 || hour > 23 || minute > 59 || second > 59) return undefined;
  // A zone only when the text has a time: "2026-09-01Z" is not a form we accept.
  if (zone && m[4] === undefined) return undefined;
  // Rejects days past the month's end (2026-02-30) instead of rolling over.
  const check = new Date(Date.UTC(year, month, day));
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month) return undefined;
  return new Date(Date.UTC(year, month, day, hour, minute, second, ms) - offsetOf(zone) * 60_000);
}

/** A date-time text written in China time with a dayjs pattern; undefined when it cannot be read. */
export function formatDateTime(value: string | null | undefined, pattern: string): string | undefined {
  const date = parseDateTime(value);
  if (date === undefined) return undefined;
  // China's wall clock as a UTC one: dayjs's own offset arithmetic goes through the phone's zone and
  // slips an hour around its daylight-saving changes.
  return dayjs.utc(date.getTime() + SERVER_UTC_OFFSET_MINUTES * 60_000).format(pattern);
}
