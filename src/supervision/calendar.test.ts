import { describe, expect, it } from "vitest";
import { CheckInData, dayKey } from "./CheckInData";
import {
  CalendarFormat,
  isCheckedIn,
  isOutside,
  monthGrid,
  shiftFocus,
  swipeStep,
  visibleWeeks,
  weekOf,
} from "./calendar";

const d = (text: string) => {
  const [y, m, day] = text.split("-").map(Number);
  return new Date(y, m - 1, day);
};
const keys = (days: Date[]) => days.map(dayKey);

describe("month grid", () => {
  it.each([
    // month, first cell (a Sunday), last cell (a Saturday), rows
    ["2026-12-31", "2026-11-29", "2027-01-02", 5],
    ["2026-02-10", "2026-02-01", "2026-02-28", 4], // starts on a Sunday, 28 days: exactly four rows
    ["2028-02-10", "2028-01-30", "2028-03-04", 5], // leap February: the 29th is in the grid
    ["2027-02-01", "2027-01-31", "2027-03-06", 5],
    ["2026-08-15", "2026-07-26", "2026-09-05", 6], // starts on a Saturday, 31 days: six rows
    ["2026-11-01", "2026-11-01", "2026-12-05", 5],
    ["2027-05-31", "2027-04-25", "2027-06-05", 6],
  ])("the month of %s runs from %s to %s in %s rows", (day, first, last, rows) => {
    const grid = monthGrid(d(day));
    expect(grid).toHaveLength(rows);
    expect(grid.every((w) => w.length === 7 && w[0].getDay() === 0)).toBe(true);
    expect(dayKey(grid[0][0])).toBe(first);
    expect(dayKey(grid.at(-1)![6])).toBe(last);
    // Every day of the month once, in order.
    const inMonth = grid.flat().filter((x) => !isOutside(x, CalendarFormat.month, d(day)));
    expect(inMonth[0].getDate()).toBe(1);
    expect(inMonth.length).toBe(new Date(d(day).getFullYear(), d(day).getMonth() + 1, 0).getDate());
  });

  it("has the 29th of a leap February and no 29th in another year", () => {
    expect(keys(monthGrid(d("2028-02-01")).flat())).toContain("2028-02-29");
    expect(keys(monthGrid(d("2027-02-01")).flat())).not.toContain("2027-02-29");
  });
});

describe("week of a day", () => {
  it.each([
    ["2026-12-31", "2026-12-27", "2027-01-02"], // a Thursday across the new year
    ["2026-12-27", "2026-12-27", "2027-01-02"], // a Sunday starts its own week
    ["2027-01-02", "2026-12-27", "2027-01-02"], // a Saturday ends it
    ["2028-03-01", "2028-02-27", "2028-03-04"], // after a leap day
  ])("%s lies in %s … %s", (day, first, last) => {
    const week = weekOf(d(day));
    expect([dayKey(week[0]), dayKey(week[6])]).toEqual([first, last]);
    expect(keys(week)).toContain(day);
    expect(keys(visibleWeeks(CalendarFormat.week, d(day)).flat())).toEqual(keys(week));
  });
});

describe("swiping", () => {
  it.each([
    [CalendarFormat.week, "2026-12-31", 1, "2027-01-07"],
    [CalendarFormat.week, "2026-12-31", -1, "2026-12-24"],
    [CalendarFormat.month, "2026-12-31", 1, "2027-01-31"],
    [CalendarFormat.month, "2027-01-31", 1, "2027-02-28"],
    [CalendarFormat.month, "2028-01-31", 1, "2028-02-29"],
    [CalendarFormat.month, "2026-03-31", -1, "2026-02-28"],
  ])("%s from %s by %s shows %s", (format, from, step, to) => {
    expect(dayKey(shiftFocus(d(from), format, step))).toBe(to);
  });

  it.each([
    [-80, 5, 1],
    [80, -5, -1],
    [-30, 0, 0],
    [-60, 90, 0],
    [0, 0, 0],
  ])("a travel of (%s, %s) moves %s", (dx, dy, step) => {
    expect(swipeStep(dx, dy)).toBe(step);
  });
});

describe("day matching", () => {
  const checked = CheckInData.checkedDates({
    checkin_date: ["2026-12-29", "2026-12-30 08:30", "2026-12-01 23:59:59", "2026-11-30T21:05:12"],
  });

  it.each([
    ["2026-12-29", true],
    ["2026-12-30", true], // a time of day still marks the day
    ["2026-12-01", true], // late in the evening: the same local day
    ["2026-11-30", true],
    ["2026-12-02", false],
    ["2025-12-29", false], // another year
    ["2026-11-29", false], // another month
  ])("%s is marked: %s", (day, marked) => {
    expect(isCheckedIn(d(day), checked)).toBe(marked);
  });

  it("marks nothing for an empty list entry", () => {
    expect(isCheckedIn(d("2026-12-29"), new Map([["2026-12-29", []]]))).toBe(false);
  });
});
