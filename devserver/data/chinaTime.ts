import dayjs from "dayjs";
import utc from "dayjs/plugin/utc";

// The server's date-times carry no zone and are China time (UTC+8), whatever zone the machine runs in.

dayjs.extend(utc);

const CHINA_OFFSET_MS = 8 * 3600_000;

/** China's wall clock at a moment: its days, hours and formatted texts are China time. */
export function chinaClock(at: number | Date = Date.now()): dayjs.Dayjs {
  return dayjs.utc(Number(at) + CHINA_OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaDateTime(at: number | Date = Date.now()): string {
  return chinaClock(at).format("YYYY-MM-DD HH:mm:ss");
}

/** "yyyy-MM-dd" in China time. */
export function chinaDate(at: number | Date = Date.now()): string {
  return chinaDateTime(at).slice(0, 10);
}
