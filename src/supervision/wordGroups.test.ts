/*
 * Checks how the supervised word group list reads server data and the display rules built on it.
 * Two plain fixtures stand for a server answer, and the cases spread them with one field replaced,
 * so each case differs from valid data only in the field it names. The reading cases pin which
 * shapes are accepted, defaulted or refused. The rule cases mostly pass a fixture through
 * `WordGroup.read` first, so they also cover how null fields arrive.
 */
import { describe, expect, it } from "vitest";
import { argId, argTitle } from "./args";
import {
  drillArgsOf,
  isLocked,
  progressRatio,
  rateText,
  readLearningProgress,
  readWordGroups,
  ringValue,
  WordGroup,
  WordGroupTab,
  WordTrainingRecord,
} from "./wordGroups";

/**
 * Key order matters here, because the round trip compares JSON strings. The quantities and the
 * rate are text while the ids are numbers, as the record's shape demands.
 */
const record = {
  id: 9001,
  classrooms_id: 12,
  user_id: 1001,
  word_group_id: 501,
  completed: "1",
  correct_quantity: "28",
  number_errors: "2",
  correct_rate: "93.33",
  type: 1,
  created_at: "2026-12-19 20:10:00",
  updated_at: "2026-12-19 20:10:00",
};
const group = {
  id: 501,
  title: "高频核心词 · 校园生活",
  sort: 1,
  number_words: 30,
  group_title: "四级核心词汇 第1组",
  select: true,
  word_training_records: record,
};

describe("word group records", () => {
  // Comparing strings catches a changed key order, which `toEqual` would let through.
  it("read and write back the same keys in the same order", () => {
    const g = WordGroup.read(group);
    expect(JSON.stringify(WordGroup.toJson(g))).toBe(JSON.stringify(group));
    const bare = WordGroup.read({ ...group, word_training_records: null });
    expect(Object.keys(WordGroup.toJson(bare))).not.toContain("word_training_records");
    expect(WordTrainingRecord.toJson(WordTrainingRecord.read(record))).toEqual(record);
  });

  // The bad entry follows a good one, so this proves the list is refused as a whole instead of
  // dropping the entry.
  it.each([
    ["an id as text", { ...group, id: "501" }],
    ["a rate as a number", { ...group, word_training_records: { ...record, correct_rate: 93.3 } }],
    ["select as 0", { ...group, select: 0 }],
  ])("fail the whole list on %s", (_name, bad) => {
    expect(() => readWordGroups([group, bad])).toThrow();
  });

  it.each([
    ["null", null, 0],
    ["an empty list", [], 0],
    ["a list", [group, { ...group, id: 502 }], 2],
  ])("read a groups answer of %s", (_name, data, length) => {
    expect(readWordGroups(data)).toHaveLength(length);
  });

  it.each([
    ["an object", { id: 1 }],
    ["a text", "[]"],
  ])("refuse a groups answer of %s", (_n, data) => {
    expect(() => readWordGroups(data)).toThrow();
  });

  // Unlike the groups answer, null is refused here; only the fields inside the object may be
  // missing.
  it("reads missing progress numbers as 0 and refuses a progress answer that is no object", () => {
    expect(readLearningProgress({})).toEqual({ currentGroup: 0, groupCount: 0 });
    expect(readLearningProgress({ current_group: 4, group_count: 12 })).toEqual({
      currentGroup: 4,
      groupCount: 12,
    });
    for (const bad of [null, [], "4/12", { current_group: "4" }]) {
      expect(() => readLearningProgress(bad)).toThrow();
    }
  });
});

describe("the list's rules", () => {
  // Only an exact false locks; a null `select` leaves the group open.
  it.each([
    [false, WordGroupTab.open, true],
    [null, WordGroupTab.open, false],
    [true, WordGroupTab.open, false],
    [false, WordGroupTab.done, false],
    [null, WordGroupTab.done, false],
    [true, WordGroupTab.done, false],
  ])("select %s on tab %s: locked %s", (select, tab, locked) => {
    expect(isLocked(WordGroup.read({ ...group, select }), tab)).toBe(locked);
  });

  // The ratio isn't capped, so 13 of 12 stays above 1. A current group of 0 is tested before the
  // count, hence 0 of 0 gives 0 but 2 of 0 gives 1.
  it.each([
    [0, 12, 0],
    [0, 0, 0],
    [3, 12, 0.25],
    [12, 12, 1],
    [13, 12, 13 / 12],
    [2, 0, 1],
  ])("progress %s of %s gives %s", (current, count, ratio) => {
    expect(progressRatio(current, count)).toBeCloseTo(ratio);
  });

  // "12abc" must give 0, where `parseFloat` would give 12. The text keeps even the spaces that the
  // ring's number ignores.
  it.each([
    ["93.33", 0.9333, "93.33%"],
    ["100", 1, "100%"],
    ["0.0", 0, "0.0%"],
    [" 75 ", 0.75, " 75 %"],
    ["abc", 0, "abc%"],
    ["12abc", 0, "12abc%"],
    ["", 0, "%"],
    [null, 0, "%"],
  ])("rate %j gives ring %s and shows %j", (rate, value, shown) => {
    const g = WordGroup.read({ ...group, word_training_records: { ...record, correct_rate: rate } });
    expect(ringValue(g)).toBeCloseTo(value);
    expect(rateText(g)).toBe(shown);
  });

  it("shows an empty ring and a bare % without a record", () => {
    const g = WordGroup.read({ ...group, word_training_records: null });
    expect([ringValue(g), rateText(g)]).toEqual([0, "%"]);
  });

  it("builds the drill's argument from the group and the list's classroom", () => {
    expect(drillArgsOf(WordGroup.read(group), "12")).toEqual({
      groupId: "501",
      classroomId: "12",
      groupTitle: "四级核心词汇 第1组",
      title: "高频核心词 · 校园生活",
    });
    expect(drillArgsOf(WordGroup.read({ id: 7 }), "0")).toEqual({
      groupId: "7",
      classroomId: "0",
      groupTitle: "",
      title: "",
    });
  });

  // A number isn't converted to text: 12 falls back just as a missing field does.
  it.each([
    ["12", "12", "12"],
    ["", "0", ""],
    [undefined, "0", ""],
    [12, "0", ""],
  ])("argument field %j: id %j, title %j", (value, id, title) => {
    expect([argId(value), argTitle(value)]).toEqual([id, title]);
  });
});
