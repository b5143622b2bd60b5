import dayjs from "dayjs";

// Server date-times are texts such as "2026-09-01 19:30:00". `new Date(text)` reads that form
// differently across engines, so the app reads them itself: a date "yyyy-MM-dd", optionally followed
// by a blank or "T" and "HH:mm" or "HH:mm:ss" (with an optional fraction), then an optional zone
// ("Z" or ±HH:mm / ±HHmm). A text without a zone is local time.

const FORM =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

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
  let date: Date;
  if (zone) {
    const utc = Date.UTC(year, month, day, hour, minute, second, ms);
    let offset = 0;
    if (zone !== "Z") {
      const sign = zone[0] === "-" ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
    }
    date = new Date(utc - offset * 60_000);
  } else {
    date = new Date(year, month, day, hour, minute, second, ms);
  }
  // Rejects days past the month's end (2026-02-30) instead of rolling over.
  const check = zone ? new Date(Date.UTC(year, month, day)) : date;
  const checkDay = zone ? check.getUTCDate() : check.getDate();
  const checkMonth = zone ? check.getUTCMonth() : check.getMonth();
  if (checkDay !== day || checkMonth !== month) return undefined;
  return date;
}

/** A date-time text written with a dayjs pattern; undefined when it cannot be read. */
export function formatDateTime(value: string | null | undefined, pattern: string): string | undefined {
  const date = parseDateTime(value);
  return date === undefined ? undefined : dayjs(date).format(pattern);
}
