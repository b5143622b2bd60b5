import { describe, expect, it } from "vitest";
import { parseDateTime } from "./dateText";
import {
  custom,
  flag,
  int,
  lenient,
  list,
  listOf,
  nested,
  num,
  RecordFormatError,
  readField,
  record,
  text,
} from "./records";

const Teacher = record("Teacher", { id: int, name: text });
const Lesson = record("Lesson", {
  id: int,
  title: text,
  length: num,
  live: flag,
  tags: list(text),
  teacher: nested(Teacher),
  assistants: listOf(Teacher),
});

describe("record kit", () => {
  it("reads present values, and absent or null keys as none", () => {
    const l = Lesson.read({ id: 3, title: "阅读", length: 1.5, live: false, tags: ["a"], teacher: null });
    expect(l).toEqual({ id: 3, title: "阅读", length: 1.5, live: false, tags: ["a"] });
    expect(l.teacher).toBeUndefined();
    expect(Lesson.read({})).toEqual({});
  });

  it.each([
    ["int holding text", { id: "3" }, ["id"]],
    ["int holding a fraction", { id: 1.5 }, ["id"]],
    ["text holding a number", { title: 5 }, ["title"]],
    ["flag holding 0", { live: 0 }, ["live"]],
    ["list element of another type", { tags: ["a", 1] }, ["tags.1"]],
    ["list that is an object", { tags: {} }, ["tags"]],
    ["nested record with a wrong field", { teacher: { id: "SECRET" } }, ["teacher.id"]],
    ["list of records with a wrong element", { assistants: [{ id: 1 }, 7] }, ["assistants.1"]],
    ["not an object", [], ["(record)"]],
    ["null record", null, ["(record)"]],
  ])("fails the whole record on %s", (_, data, fields) => {
    try {
      Lesson.read(data);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(RecordFormatError);
      expect((e as RecordFormatError).fields).toEqual(fields);
      // Names fields, never values.
      expect((e as Error).message).not.toMatch(/SECRET/);
    }
  });

  it("writes every key in shape order, none as null, nested records too", () => {
    const l = Lesson.read({ teacher: { name: "王老师" }, title: "听力", id: 1, assistants: [{ id: 2 }] });
    const json = Lesson.toJson(l);
    expect(Object.keys(json)).toEqual(["id", "title", "length", "live", "tags", "teacher", "assistants"]);
    expect(json).toEqual({
      id: 1,
      title: "听力",
      length: null,
      live: null,
      tags: null,
      teacher: { id: null, name: "王老师" },
      assistants: [{ id: 2, name: null }],
    });
  });

  it("reads lists of records and optional records", () => {
    expect(Teacher.readList([{ id: 1 }, { name: "a" }])).toEqual([{ id: 1 }, { name: "a" }]);
    expect(() => Teacher.readList({})).toThrow(RecordFormatError);
    expect(Teacher.readOptional(null)).toBeUndefined();
    expect(readField("count", int, null)).toBeUndefined();
    expect(() => readField("count", int, "1")).toThrow(RecordFormatError);
  });

  it("takes an absent or null key of a custom or lenient field as none", () => {
    const Price = record("Price", {
      code: custom((v) => (typeof v === "string" ? v : undefined)),
      shown: lenient((v) => (typeof v === "number" ? v : undefined)),
    });
    expect(Price.read({})).toEqual({});
    expect(Price.read({ code: null, shown: null })).toEqual({});
    expect(Price.read({ code: "A", shown: { x: 1 } })).toEqual({ code: "A" });
    expect(() => Price.read({ code: 1 })).toThrow(RecordFormatError);
  });
});

describe("parseDateTime", () => {
  const local = (...a: [number, number, number, number?, number?, number?, number?]) =>
    new Date(a[0], a[1] - 1, a[2], a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0).getTime();
  it.each([
    ["2026-09-01", local(2026, 9, 1)],
    ["2026-09-01 19:30", local(2026, 9, 1, 19, 30)],
    ["2026-09-01 19:30:05", local(2026, 9, 1, 19, 30, 5)],
    ["2026-09-01T19:30:05", local(2026, 9, 1, 19, 30, 5)],
    ["2026-09-01T19:30:05.250", local(2026, 9, 1, 19, 30, 5, 250)],
    ["2026-09-01T11:30:05Z", Date.UTC(2026, 8, 1, 11, 30, 5)],
    ["2026-09-01T19:30:05+08:00", Date.UTC(2026, 8, 1, 11, 30, 5)],
    ["2028-02-29", local(2028, 2, 29)],
  ])("reads %s", (input, expected) => {
    expect(parseDateTime(input)?.getTime()).toBe(expected);
  });

  it.each([
    "",
    "2026-9-1",
    "2026-02-30",
    "2027-02-29",
    "2026-09-01 25:00",
    "2026/09/01",
    "tomorrow",
    "2026-09-01Z",
  ])("refuses %j", (input) => {
    expect(parseDateTime(input)).toBeUndefined();
  });
});
