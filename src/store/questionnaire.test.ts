/*
 * Covers the answering rules of the questionnaire from reading questions to building the
 * submission entries. Questions are built through the real reader and then given answers, since
 * reading always starts with none. The cases follow typed, dated and ticked answers into the
 * stored texts, and check that collecting stops at the first required question without one.
 * Reading, writing back and splitting off the address question are checked at the end.
 */
import { describe, expect, it } from "vitest";
import {
  answersFromChoice,
  choiceOptionsOf,
  collectAnswers,
  dateAnswer,
  formQuestions,
  QuestionnaireQuestion,
  toggleOption,
  typedAnswers,
} from "./questionnaire";

/**
 * Answers are added after reading because the reader sets them to an empty list, and they are not
 * among the record's keys.
 */
const q = (json: Record<string, unknown>, answers: string[] = []) =>
  QuestionnaireQuestion.withAnswers(QuestionnaireQuestion.read(json), answers);

/**
 * Required by default; passing 0 makes the same question optional.
 */
const school = (answers: string[] = [], required = 1) =>
  q({ id: 1, title: "就读院校", type: 1, required }, answers);
const level = (answers: string[] = []) =>
  q({ id: 2, title: "目前英语水平", type: 2, required: 1, content: ["四级未通过", "四级已通过"] }, answers);
const skills = (answers: string[] = []) =>
  q({ id: 3, title: "最想提升的能力", type: 3, required: 0, content: ["听力", "阅读", "写作"] }, answers);

describe("collecting the answers", () => {
  it.each([
    [
      "every question answered",
      [school(["浙江大学"]), level(["四级已通过"]), skills(["听力", "写作"])],
      {
        ok: true,
        entries: [
          { title: "就读院校", content: "浙江大学" },
          { title: "目前英语水平", content: "四级已通过" },
          { title: "最想提升的能力", content: "听力,写作" },
        ],
      },
    ],
    [
      "an optional question left out",
      [school(["浙江大学"]), skills()],
      {
        ok: true,
        entries: [{ title: "就读院校", content: "浙江大学" }],
      },
    ],
    [
      "the first required one missing is named",
      [skills(["阅读"]), level(), school()],
      {
        ok: false,
        toast: "请录入目前英语水平",
      },
    ],
    ["a required question without a title", [q({ type: 1, required: 1 })], { ok: false, toast: "请录入" }],
    [
      "a real 1.0 counts as required",
      [q({ title: "就读院校", type: 1, required: 1.0 })],
      {
        ok: false,
        toast: "请录入就读院校",
      },
    ],
    [
      "required 0 or none is optional",
      [school([], 0), q({ title: "备注", type: 1 })],
      { ok: true, entries: [] },
    ],
    ["no questions", [], { ok: true, entries: [] }],
  ])("%s", (_name, questions, expected) => {
    // Order decides which question is named: in the third case both level and school lack an
    // answer, but level comes first, so only its title is in the toast. Several answers are joined
    // by a comma without a space, as in "听力,写作".
    expect(collectAnswers(questions)).toEqual(expected);
  });

  it("clears a typed answer that was emptied, so a required one fails again", () => {
    // An emptied field must become an empty list. A list holding one empty text would have length
    // 1 and count as an answer, letting the required question through.
    const typed = QuestionnaireQuestion.withAnswers(school(["浙江大学"]), typedAnswers(""));
    expect(collectAnswers([typed])).toEqual({ ok: false, toast: "请录入就读院校" });
    expect(typedAnswers("浙大")).toEqual(["浙大"]);
  });
});

describe("the date answer", () => {
  it.each([
    [new Date(2027, 2, 5), "2027-3-5"],
    [new Date(2026, 11, 31), "2026-12-31"],
    [new Date(2028, 1, 29), "2028-2-29"],
    [new Date(2027, 9, 10), "2027-10-10"],
  ])("%s gives %s", (day, text) => {
    // Date months count from 0, so month 2 is March and the text gets 3. Neither month nor day is
    // padded with a zero.
    expect(dateAnswer(day)).toBe(text);
  });
});

describe("the choice sheet's options", () => {
  it("ticks the earlier answers and gives the ticked texts in option order", () => {
    const question = skills(["写作"]);
    const options = choiceOptionsOf(question);
    expect(options.map((o) => o.selected)).toEqual([false, false, true]);
    // With multiple choice only the tapped option flips. The result lists 听力 before 写作, although
    // 写作 was ticked earlier, because the options are filtered in their own order.
    toggleOption(options, 0, true);
    expect(
      answersFromChoice(
        question,
        options.filter((o) => o.selected),
      ),
    ).toEqual(["听力", "写作"]);
    toggleOption(options, 2, true);
    expect(
      answersFromChoice(
        question,
        options.filter((o) => o.selected),
      ),
    ).toEqual(["听力"]);
  });

  it("holds one tick at most for a single choice", () => {
    const options = choiceOptionsOf(level(["四级未通过"]));
    toggleOption(options, 1, false);
    // Tapping the ticked option again does not clear it: a single choice sets each tick by
    // comparing positions, so it gives the same result every time.
    toggleOption(options, 1, false);
    expect(options.map((o) => o.selected)).toEqual([false, true]);
  });

  it("keeps the earlier answers when nothing is ticked, and offers nothing without options", () => {
    // Confirming with no ticks returns the question's own answers, so this path cannot clear an
    // earlier choice.
    expect(answersFromChoice(skills(["阅读"]), [])).toEqual(["阅读"]);
    expect(choiceOptionsOf(q({ type: 2, title: "无选项" }))).toEqual([]);
  });
});

describe("reading the questionnaire", () => {
  it.each([
    ["a text where a number belongs", [{ id: 1, title: "院校", type: "1" }]],
    ["an option that is not a text", [{ id: 2, title: "水平", type: 2, content: ["四级", 6] }]],
    ["a list that is not a list", { id: 1 }],
  ])("fails the whole list for %s", (_name, data) => {
    // There is no conversion and no skipping: the text "1" is not taken as the number 1, and one
    // bad option rejects every question in the list.
    expect(() => QuestionnaireQuestion.readList(data)).toThrow();
  });

  it("writes the server's keys back without the answers", () => {
    const json = {
      id: 2,
      title: "水平",
      required: 1,
      type: 2,
      content: ["四级"],
      admin_id: 2,
      status: 1,
      amount: 0,
      created_at: "a",
      updated_at: "b",
    };
    const read = QuestionnaireQuestion.withAnswers(QuestionnaireQuestion.read(json), ["四级"]);
    expect(QuestionnaireQuestion.toJson(read)).toEqual(json);
    // Deep equality ignores key order, so the sequence of keys is compared on its own.
    expect(Object.keys(QuestionnaireQuestion.toJson(read))).toEqual(Object.keys(json));
  });

  it("takes the address question out of the form rows", () => {
    const address = q({ id: 5, title: "收货地址", type: 5, required: 1 });
    // The flag comes from the lengths: three questions in and two kept means an address question
    // was removed. The kept ones stay in order.
    expect(formQuestions([school(), address, skills()])).toEqual({
      questions: [school(), skills()],
      hasAddressQuestion: true,
    });
    // A questionnaire with only an address question gives no form rows but still sets the flag, so
    // an empty row list does not mean there is nothing to ask.
    expect(formQuestions([address])).toEqual({ questions: [], hasAddressQuestion: true });
    expect(formQuestions([school()]).hasAddressQuestion).toBe(false);
  });
});
