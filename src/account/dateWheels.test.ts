import { describe, expect, it } from "vitest";
import { dateOfWheels, dateWheelValues, wheelValueOf } from "./dateWheels";

const min = new Date(2020, 4, 20);
const max = new Date(2026, 1, 10, 23, 59);
const ends = (list: number[]) => [list[0], list[list.length - 1], list.length];

describe("date wheels", () => {
  it.each([
    ["in min's month, from min's day", ["2020", "5", "25"], [5, 12, 8], [20, 31, 12]],
    ["in min's year, another month", ["2020", "6", "1"], [5, 12, 8], [1, 30, 30]],
    ["a leap February", ["2024", "2", "1"], [1, 12, 12], [1, 29, 29]],
    ["in max's month, up to max's day", ["2026", "2", "3"], [1, 2, 2], [1, 10, 10]],
  ])("%s", (_case, shown, months, days) => {
    const wheels = dateWheelValues(shown, min, max);
    expect(ends(wheels.year)).toEqual([2020, 2026, 7]);
    expect(ends(wheels.month)).toEqual(months);
    expect(ends(wheels.day)).toEqual(days);
  });

  it("reads back the day it shows, and nothing while a wheel is empty", () => {
    expect(dateOfWheels(wheelValueOf(new Date(2006, 2, 18, 17, 5)))).toEqual(new Date(2006, 2, 18));
    expect(dateOfWheels(["2006", null, "18"])).toBeUndefined();
  });
});
