/*
 * Checks the report rule, the rounding to seconds and the report body as pure functions, without a
 * player or a server. Each row of the first table is a single decision, with the last reported
 * second passed in by hand.
 */
import { describe, expect, it } from "vitest";
import { OWVideoType } from "../lessons";
import { decideReport, learningRecordBody, wholeSeconds } from "./learningRecord";

describe("decideReport", () => {
  // The start value -1 makes the first report due at 19 s, because 19 - (-1) = 20. After seeking
  // back the old mark still counts: from 99, nothing goes out until 119.
  it.each([
    // last, seconds, finished → report, new last
    ["first change at 0", -1, 0, false, undefined, -1],
    ["18 s from the start", -1, 18, false, undefined, -1],
    ["19 s from the start: the first report", -1, 19, false, { status: 0, seconds: 19 }, 19],
    ["19 s past the last", 19, 38, false, undefined, 19],
    ["20 s past the last", 19, 39, false, { status: 0, seconds: 39 }, 39],
    ["the same second again", 39, 39, false, undefined, 39],
    ["seeking back from 100 s to 10 s", 99, 10, false, undefined, 99],
    ["back, then 118 s", 99, 118, false, undefined, 99],
    ["back, then 119 s", 99, 119, false, { status: 0, seconds: 119 }, 119],
    ["seeking forward from 30 s to 300 s", 19, 300, false, { status: 0, seconds: 300 }, 300],
    ["finished", 19, 23, true, { status: 1, seconds: 23 }, 19],
    ["finished again at once", 23, 23, true, { status: 1, seconds: 23 }, 23],
    ["finished before any report", -1, 5, true, { status: 1, seconds: 5 }, -1],
  ] as const)("%s", (_, last, seconds, finished, report, next) => {
    // A row without a report expects just lastReported, which must then stay as it was.
    expect(decideReport(last, seconds, finished)).toEqual(
      report ? { report, lastReported: next } : { lastReported: next },
    );
  });

  it("drops the fraction of a position", () => {
    expect([0, 999, 19_999.9, 20_000].map(wholeSeconds)).toEqual([0, 0, 19, 20]);
  });
});

describe("learningRecordBody", () => {
  it.each([
    [OWVideoType.record, 2],
    [OWVideoType.live, 1],
  ])("a %s lesson reports type %s, keys in order", (kind, type) => {
    const body = learningRecordBody({ status: 1, seconds: 23 }, "12", "305", kind);
    // Compares the serialized text because toEqual on objects would accept the keys in any order.
    expect(JSON.stringify(body)).toBe(
      `{"status":1,"classrooms_id":"12","current_class":"305","length_of_study":23,"type":${type},"time_orientation":0}`,
    );
  });
});
