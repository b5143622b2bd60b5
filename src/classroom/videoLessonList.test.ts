/*
 * Checks how the recorded lessons are narrowed down: building the two-level choices, selecting in
 * them, turning the selection into a query, and filtering by learning state. The selections are
 * chained on returned lists, so each step works on the result of the one before.
 */
import { describe, expect, it } from "vitest";
import {
  categoryItems,
  classroomIdOf,
  lessonQuery,
  selectCategory,
  selectSubcategory,
  visibleLessons,
} from "./videoLessonList";

/**
 * The second category has no subordinate_type, which covers the case where its children are 全部
 * alone.
 */
const categories = [
  {
    id: 1,
    title: "四级",
    subordinate_type: [
      { id: 11, title: "听力" },
      { id: 12, title: "阅读" },
    ],
  },
  { id: 2, title: "六级" },
];

describe("recorded lesson choices", () => {
  it("builds 全部 first and a 全部 inside each category", () => {
    // Numeric ids come out as strings, and 全部 has none, which is why it adds no key to the query.
    const items = categoryItems(categories);
    expect(items.map((i) => [i.title, i.id, i.selected])).toEqual([
      ["全部", undefined, true],
      ["四级", "1", false],
      ["六级", "2", false],
    ]);
    expect(items[1]?.children?.map((c) => [c.title, c.id, c.selected])).toEqual([
      ["全部", undefined, true],
      ["听力", "11", false],
      ["阅读", "12", false],
    ]);
    expect(items[2]?.children?.map((c) => c.title)).toEqual(["全部"]);
    expect(items[0]?.children).toEqual([]);
  });

  // Indexes count the added 全部 as 0, so category 1 is 四级 and its sub-category 2 is 阅读, giving type
  // "12". The last row visits 六级 in between to show that each category keeps its own choice.
  it.each([
    ["the first-level 全部", (i: ReturnType<typeof categoryItems>) => i, { classrooms_id: "8" }],
    [
      "a category with its 全部",
      (i: ReturnType<typeof categoryItems>) => selectCategory(i, 1),
      { classrooms_id: "8", p_id: "1" },
    ],
    [
      "a sub-category",
      (i: ReturnType<typeof categoryItems>) => selectSubcategory(selectCategory(i, 1), 2),
      { classrooms_id: "8", p_id: "1", type: "12" },
    ],
    [
      "another category and back keeps the sub-category",
      (i: ReturnType<typeof categoryItems>) =>
        selectCategory(selectCategory(selectSubcategory(selectCategory(i, 1), 1), 2), 1),
      { classrooms_id: "8", p_id: "1", type: "11" },
    ],
  ])("queries %s", (_, choose, query) => {
    expect(lessonQuery("8", choose(categoryItems(categories)))).toEqual(query);
  });

  it("keeps only lessons with learning state exactly 0 when filtering", () => {
    // Each id is the position in the list, so the two zeros at positions 1 and 5 are the ones
    // kept; -1 and undefined do not count as 0.
    const lessons = [-1, 0, 1, 2, undefined, 0].map((s, id) => ({ id, learning_state: s }));
    expect(visibleLessons(lessons, true).map((l) => l.id)).toEqual([1, 5]);
    expect(visibleLessons(lessons, false)).toHaveLength(6);
  });

  // A missing argument and an empty id both fall back to "0".
  it.each([
    [undefined, "0"],
    [{ classroomId: "" }, "0"],
    [{ classroomId: "8" }, "8"],
  ])("takes the classroom id of %j as %s", (arg, id) => {
    expect(classroomIdOf(arg)).toBe(id);
  });
});
