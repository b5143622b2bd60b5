/*
 * Tests the word drill as a pure state machine: drillReducer takes a state and an event and
 * returns the next state plus a list of effects. The effects are compared as plain data, so
 * nothing is played, uploaded or opened here. A drill goes from start through the choose pages to
 * complete, with paused as a flag on top of any of them. Finishing puts the result body into the
 * state, which lets a failed upload be sent again unchanged. The remaining groups cover the
 * colouring states of the option tiles and the strict reading of the server's records.
 */
import { describe, expect, it } from "vitest";
import {
  type DrillEffect,
  type DrillEvent,
  type DrillState,
  DuxuePageType,
  drillReducer,
  initialDrillState,
  optionTileState,
  resultBody,
  showsNext,
  uploadFailed,
  WordOption,
  WordQuestion,
} from "./wordDrill";

/**
 * A null id is allowed, because the server's options may lack one and such an option must not be
 * selectable.
 */
const option = (id: number | null, answer: boolean, text = `释义${id}`) => ({
  id,
  part_of_speech: text,
  english_words_id: 7,
  answer,
});

/**
 * `correct` is the 1-based place of the right option, and option ids are id * 10 + place: json(11,
 * 2) has options 111 to 114 with 112 right. A `correct` of 0 marks none as right.
 */
const json = (id: number, correct: number, options?: unknown[]) => ({
  id,
  words: `word${id}`,
  audio_url: `https://cdn.lumora.cn/audio/${id}.mp3`,
  am_audio_url: `https://cdn.lumora.cn/audio/am/${id}.mp3`,
  am_phonetic_symbols: `/w${id}/`,
  options: options ?? [1, 2, 3, 4].map((k) => option(id * 10 + k, k === correct)),
});

/**
 * The right answers are 112, 121 and 134. map calls read without a receiver and with the index as
 * second argument, so read must depend on neither.
 */
const questions = [json(11, 2), json(12, 1), json(13, 4)].map(WordQuestion.read);

const args = {
  groupId: "505",
  classroomId: "3",
  groupTitle: "四级核心词汇 第5组",
  title: "高频核心词 · 健康与运动",
};

/** A drill that has loaded `qs`, moved to `index` on `page` and chosen `chosen`. */
function at(
  page: DuxuePageType,
  index: number,
  chosen: (number | undefined)[] = [],
  more: Partial<DrillState> = {},
  qs = questions,
): DrillState {
  // Loading goes through the reducer, so the fields not overridden below are those of a really
  // loaded drill.
  const loaded = drillReducer(initialDrillState(args), { type: "loaded", questions: qs }).state;
  // The state keeps one slot per question. Places left out of `chosen` become undefined, meaning
  // unanswered, so [111] turns into [111, undefined, undefined].
  const all = qs.map((_, i) => chosen[i]);
  return { ...loaded, page, index, chosen: all, ...more };
}

const loading = initialDrillState(args);
const types = (effects: DrillEffect[]) => effects.map((e) => e.type);

describe("the drill's transitions", () => {
  // Each row holds a name, the state before, the event, the fields expected afterwards and the
  // effect types. Index -1 belongs to the start page, before the first question, and complete
  // keeps the last index. The pause items 重开 and 退出 only ask and leave the drill paused; it is the
  // confirmed events that restart or leave.
  it.each<[string, DrillState, DrillEvent, Partial<DrillState>, DrillEffect["type"][]]>([
    [
      "loading, questions arrive",
      loading,
      { type: "loaded", questions },
      { load: "ready", page: DuxuePageType.start, index: -1 },
      [],
    ],
    [
      "loading, no questions",
      loading,
      { type: "loaded", questions: [] },
      { load: "ready", questions: [] },
      ["notice"],
    ],
    [
      "loading, failure",
      loading,
      { type: "failed", message: "请求超时" },
      { load: "error", message: "请求超时" },
      ["notice"],
    ],
    [
      "start, 开始",
      at(DuxuePageType.start, -1),
      { type: "next" },
      { page: DuxuePageType.choose, index: 0 },
      ["play"],
    ],
    [
      "choose unanswered, option",
      at(DuxuePageType.choose, 0),
      { type: "option", optionId: 111 },
      { chosen: [111, undefined, undefined] },
      [],
    ],
    [
      "choose answered, a second option",
      at(DuxuePageType.choose, 0, [111]),
      { type: "option", optionId: 112 },
      { chosen: [111, undefined, undefined] },
      [],
    ],
    [
      "choose unanswered, 下一词 (not shown)",
      at(DuxuePageType.choose, 0),
      { type: "next" },
      { index: 0 },
      [],
    ],
    [
      "choose answered not last, 下一词",
      at(DuxuePageType.choose, 0, [112]),
      { type: "next" },
      { page: DuxuePageType.choose, index: 1 },
      ["play"],
    ],
    [
      "choose answered last, 下一词",
      at(DuxuePageType.choose, 2, [111, 121, 134]),
      { type: "next" },
      { page: DuxuePageType.complete, index: 2 },
      ["upload", "poster"],
    ],
    ["choose, sound", at(DuxuePageType.choose, 1), { type: "sound" }, { index: 1 }, ["play"]],
    ["start, pause", at(DuxuePageType.start, -1), { type: "togglePause" }, { paused: true }, []],
    ["choose, pause", at(DuxuePageType.choose, 1), { type: "togglePause" }, { paused: true, index: 1 }, []],
    [
      "complete, back pauses",
      at(DuxuePageType.complete, 2),
      { type: "togglePause" },
      { paused: true, page: DuxuePageType.complete },
      [],
    ],
    [
      "paused, back resumes",
      at(DuxuePageType.choose, 1, [], { paused: true }),
      { type: "togglePause" },
      { paused: false },
      [],
    ],
    [
      "paused, 返回",
      at(DuxuePageType.choose, 1, [], { paused: true }),
      { type: "pauseItem", index: 0 },
      { paused: false },
      [],
    ],
    [
      "paused, 重开 asks",
      at(DuxuePageType.choose, 1, [], { paused: true }),
      { type: "pauseItem", index: 1 },
      { paused: true },
      ["confirmRestart"],
    ],
    [
      "paused, 退出 asks",
      at(DuxuePageType.choose, 1, [], { paused: true }),
      { type: "pauseItem", index: 2 },
      { paused: true },
      ["confirmExit"],
    ],
    [
      "paused, 重开 confirmed",
      at(DuxuePageType.choose, 1, [112, 121], { paused: true }),
      { type: "restartConfirmed" },
      {
        page: DuxuePageType.start,
        index: -1,
        paused: false,
        chosen: [undefined, undefined, undefined],
        questions,
      },
      ["stopSound"],
    ],
    [
      "paused, 退出 confirmed",
      at(DuxuePageType.choose, 1, [112], { paused: true }),
      { type: "exitConfirmed" },
      { paused: true },
      ["stopSound", "leave"],
    ],
    [
      "complete, 好的",
      at(DuxuePageType.complete, 2),
      { type: "done" },
      { page: DuxuePageType.complete },
      ["stopSound", "leave"],
    ],
    [
      "paused, an option does nothing",
      at(DuxuePageType.choose, 0, [], { paused: true }),
      { type: "option", optionId: 111 },
      { chosen: [undefined, undefined, undefined] },
      [],
    ],
    [
      "paused, 下一词 does nothing",
      at(DuxuePageType.choose, 0, [111], { paused: true }),
      { type: "next" },
      { index: 0 },
      [],
    ],
    [
      "loading, back is not the drill's",
      loading,
      { type: "togglePause" },
      { paused: false, load: "loading" },
      [],
    ],
    [
      "no questions, 开始 never finishes",
      at(DuxuePageType.start, -1, [], {}, []),
      { type: "next" },
      { page: DuxuePageType.start },
      [],
    ],
    [
      "complete, a second 下一词 (double tap) uploads nothing more",
      at(DuxuePageType.complete, 2, [111, 121, 134]),
      { type: "next" },
      { page: DuxuePageType.complete },
      [],
    ],
    [
      "complete and paused, 重开 confirmed",
      at(DuxuePageType.complete, 2, [111, 121, 134], { paused: true }),
      { type: "restartConfirmed" },
      { page: DuxuePageType.start, index: -1, paused: false, chosen: [undefined, undefined, undefined] },
      ["stopSound"],
    ],
    [
      "an option of another question",
      at(DuxuePageType.choose, 0),
      { type: "option", optionId: 121 },
      { chosen: [undefined, undefined, undefined] },
      [],
    ],
  ])("%s", (_name, from, event, expected, effects) => {
    const step = drillReducer(from, event);
    // Only the fields named in the row are compared, while the effect types must match completely
    // and in order. An empty list therefore claims that the event triggers nothing.
    expect(step.state).toMatchObject(expected);
    expect(types(step.effects)).toEqual(effects);
  });

  it("plays the entered question's own sound and opens the poster with the page's ids and title", () => {
    const started = drillReducer(at(DuxuePageType.start, -1), { type: "next" });
    // Question 11 is the first one, and the sound is its audio_url, not its am_audio_url.
    expect(started.effects).toEqual([{ type: "play", url: "https://cdn.lumora.cn/audio/11.mp3" }]);
    const fallback = { ...at(DuxuePageType.choose, 2, [111, 121, 134]), classroomId: "0" };
    // The upload comes first in the list, so the poster is the effect at place 1. Its word count
    // is the number of questions, here 3, whatever the answers were.
    expect(drillReducer(fallback, { type: "next" }).effects[1]).toEqual({
      type: "poster",
      classroomId: "0",
      title: "高频核心词 · 健康与运动",
      wordCount: 3,
    });
  });

  it("takes each argument only when non-empty", () => {
    // Empty ids become "0" and empty titles stay empty. Opening the drill without any argument
    // must work as well.
    expect(initialDrillState({ groupId: "", classroomId: "", groupTitle: "", title: "" })).toMatchObject({
      groupId: "0",
      classroomId: "0",
      groupTitle: "",
      title: "",
    });
    expect(initialDrillState(undefined)).toMatchObject({ groupId: "0", classroomId: "0" });
  });
});

describe("the result", () => {
  it("lists the ids of the questions not answered correctly, in question order, keys in order", () => {
    // 11: right (112); 12: wrong (122, right is 121); 13: wrong (131, right is 134).
    const body = resultBody(at(DuxuePageType.choose, 2, [112, 122, 131]));
    // Despite its name, number_errors carries question ids and not a count.
    expect(body).toEqual({ number_errors: [12, 13], classrooms_id: "3", word_group_id: "505", type: "1" });
    // Checked separately because toEqual does not look at key order.
    expect(Object.keys(body)).toEqual(["number_errors", "classrooms_id", "word_group_id", "type"]);
    expect(resultBody(at(DuxuePageType.choose, 2, [112, 121, 134])).number_errors).toEqual([]);
  });

  it("a question without options, or without a correct one, counts wrong and still lets the drill go on", () => {
    // Three odd cases: 21 has no option list, 22 has four options but no right one, and the right
    // option of 23 has no id, which leaves 231, a wrong one, as the only choice.
    const odd = [
      WordQuestion.read({ ...json(21, 1), options: null }),
      WordQuestion.read(json(22, 0)),
      WordQuestion.read(json(23, 0, [option(null, true), option(231, false)])),
    ];
    let s = at(DuxuePageType.choose, 0, [], {}, odd);
    // With nothing to choose, 下一词 has to be offered at once, or the drill would be stuck on this
    // question.
    expect(showsNext(s)).toBe(true);
    s = drillReducer(s, { type: "next" }).state;
    s = drillReducer(s, { type: "option", optionId: 221 }).state;
    s = drillReducer(s, { type: "next" }).state;
    // The option without an id cannot be picked.
    expect(drillReducer(s, { type: "option", optionId: Number.NaN }).state.chosen[2]).toBeUndefined();
    s = drillReducer(s, { type: "option", optionId: 231 }).state;
    const end = drillReducer(s, { type: "next" });
    // 21 was never answered, 221 is not marked right and 231 is wrong, so all three ids are
    // listed.
    expect(end.effects[0]).toEqual({
      type: "upload",
      body: { number_errors: [21, 22, 23], classrooms_id: "3", word_group_id: "505", type: "1" },
    });
  });
});

describe("the result's upload", () => {
  // One wrong answer, 122 instead of 121, gives a body that lists question 12.
  const done = () => drillReducer(at(DuxuePageType.choose, 2, [112, 122, 134]), { type: "next" });
  // These states are built once and shared by the tests below, including the table rows. That
  // works only as long as the reducer returns new states and leaves the given one unchanged.
  const finished = done().state;
  const body = finished.upload!.body;
  // The event carries the body it answers for, which is how the reducer tells one upload's answer
  // from another's.
  const settled = (ok: boolean) => drillReducer(finished, { type: "uploadSettled", body, ok }).state;
  const failed = settled(false);
  const retried = drillReducer(failed, { type: "retryUpload" }).state;

  it("sends a failed result again, the same body, only on the complete view and only once at a time", () => {
    expect(finished.upload).toEqual({ body, status: "sending" });
    expect(done().effects[0]).toEqual({ type: "upload", body });
    expect(uploadFailed(finished)).toBe(false);
    expect(uploadFailed(failed)).toBe(true);
    const again = drillReducer(failed, { type: "retryUpload" });
    // `resend` marks a repeated upload; the first one above goes out without it.
    expect(again.effects).toEqual([{ type: "upload", body, resend: true }]);
    // The very result that failed, not a new one built from the answers.
    expect(again.state.upload?.body).toBe(body);
    expect(uploadFailed(again.state)).toBe(false);
    // The retry fails too: it can be sent again.
    const twice = drillReducer(again.state, { type: "uploadSettled", body, ok: false }).state;
    expect(types(drillReducer(twice, { type: "retryUpload" }).effects)).toEqual(["upload"]);
  });

  // In the row with the copied body the contents are equal but the object is another one, and the
  // answer is ignored. Identity decides, not equality: two runs with the same mistakes have equal
  // bodies, and a late failure of the first must not mark the second as failed.
  it.each<[string, DrillState, DrillEvent]>([
    ["a retry while the first upload is on its way", finished, { type: "retryUpload" }],
    ["a second tap on 重新上传 while the retry is on its way", retried, { type: "retryUpload" }],
    ["a retry after the server took the result", settled(true), { type: "retryUpload" }],
    [
      "a retry after the server took the retried result",
      drillReducer(retried, { type: "uploadSettled", body, ok: true }).state,
      { type: "retryUpload" },
    ],
    ["a retry under the pause overlay", { ...failed, paused: true }, { type: "retryUpload" }],
    ["a retry after 重开", drillReducer(failed, { type: "restartConfirmed" }).state, { type: "retryUpload" }],
    [
      "the failure of an earlier result's upload, after the drill was finished again",
      { ...finished, upload: { body: { ...body }, status: "sending" } },
      { type: "uploadSettled", body, ok: false },
    ],
    ["a late answer for a result already taken", settled(true), { type: "uploadSettled", body, ok: false }],
  ])("%s sends nothing and changes nothing", (_name, from, event) => {
    const step = drillReducer(from, event);
    expect(step.effects).toEqual([]);
    // Compares contents, so the reducer may return either the same state or an equal copy.
    expect(step.state).toEqual(from);
  });

  it("a drill finished again after a failed upload sends its own newer result", () => {
    // Takes the way a student would: pause on the complete view, restart, then 开始.
    let s = drillReducer(failed, { type: "togglePause" }).state;
    s = drillReducer(s, { type: "restartConfirmed" }).state;
    s = drillReducer(s, { type: "next" }).state;
    for (const id of [112, 121, 134]) {
      s = drillReducer(s, { type: "option", optionId: id }).state;
      // The last 下一词 is left out of the loop so that the finishing step's effects can be checked
      // by themselves.
      if (id !== 134) s = drillReducer(s, { type: "next" }).state;
    }
    const end = drillReducer(s, { type: "next" });
    // All answers are right this time, so the list is empty, and the upload goes out as a first
    // one, without the resend mark.
    expect(end.effects[0]).toEqual({
      type: "upload",
      body: { number_errors: [], classrooms_id: "3", word_group_id: "505", type: "1" },
    });
    expect(end.state.upload).toMatchObject({ status: "sending" });
    // The new upload has replaced the failed one in the state, so the old failure no longer shows.
    expect(uploadFailed(end.state)).toBe(false);
  });
});

describe("the option tiles", () => {
  const q = questions[0]; // correct: 112
  const o = (id: number) => q.options!.find((x) => x.id === id)!;
  it.each([
    [undefined, [0, 0, 0, 0]],
    [112, [0, 1, 0, 0]],
    [113, [0, 1, 2, 0]],
  ])("chosen %s → tile states %j", (chosen, states) => {
    // Before a choice every tile is 0, so the right answer is not given away. Afterwards the right
    // option is 1 and a wrongly chosen one 2: choosing 113 marks 112 as 1 and 113 as 2, and the
    // others stay 0.
    expect([111, 112, 113, 114].map((id) => optionTileState(q, chosen, o(id)))).toEqual(states);
  });
});

describe("the records", () => {
  it("read strictly and write the server's keys back in order, options only when there is a list", () => {
    const q = WordQuestion.read(json(11, 2));
    // The input has audio_url before am_audio_url and the output has them the other way round, so
    // the order is set by toJson and not carried over from the server's answer.
    expect(Object.keys(WordQuestion.toJson(q))).toEqual([
      "id",
      "words",
      "am_audio_url",
      "audio_url",
      "am_phonetic_symbols",
      "options",
    ]);
    // A null list is left out on writing, not written as null. The input also shows that a
    // question may be read without its words and sound fields.
    expect(WordQuestion.toJson(WordQuestion.read({ id: 1, options: null }))).not.toHaveProperty("options");
    expect(Object.keys(WordOption.toJson(q.options![0]))).toEqual([
      "id",
      "part_of_speech",
      "english_words_id",
      "answer",
    ]);
    // Values of the wrong type are refused, not converted: the text "true" is no boolean and "1"
    // no id. A single bad option fails the whole question.
    for (const bad of [
      { ...json(1, 1), id: "1" },
      { ...json(1, 1), words: 3 },
      { ...json(1, 1), options: {} },
      { ...json(1, 1), options: [{ ...option(1, true), answer: "true" }] },
      { ...json(1, 1), options: [{ ...option(1, true), id: 1.5 }] },
    ])
      expect(() => WordQuestion.read(bad)).toThrow();
    // Null means a group without questions, while an object in place of the list is an error and
    // must not pass for an empty drill.
    expect(WordQuestion.readOptionalList(null)).toEqual([]);
    expect(() => WordQuestion.readOptionalList({})).toThrow();
  });
});
