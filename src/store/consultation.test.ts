/*
 * Exercises the consultation chat on two levels: how a message is classified, worded and parsed,
 * and how a page state driven by a scripted `ask` builds up its conversation. `bot` maps each
 * question to an answer list or an Error, and hands back the questions asked, a change spy and a
 * text rendering of the messages. The student's message is pushed synchronously while an answer
 * lands only after an await, so the tests await the returned promise before reading the
 * conversation. The last two cases keep the promise's resolver themselves and so decide when an
 * answer arrives.
 */
import { describe, expect, it, vi } from "vitest";
import {
  ConsultationEntry,
  ConsultationMessage,
  ConsultationPageState,
  type ConsultationMessage as Message,
} from "./consultation";

/**
 * The default content differs from the title, so an assertion on `rowText` can tell which of the
 * two was picked. The id is always 1, so entries built here are not distinguishable by id.
 */
const leaf = (title: string, content = `${title}的回答`): ConsultationEntry => ({ id: 1, title, content });
/**
 * Called without children this yields an empty array rather than a missing key, which is what the
 * "empty child list" case relies on.
 */
const branch = (title: string, ...children: ConsultationEntry[]): ConsultationEntry => ({
  ...leaf(title),
  consultation_registration: children,
});

describe("offersChoices", () => {
  // The student's row carries an entry with children, which would count as a choice if the bot had
  // sent it, so it shows that `mine` is decided before the entries are looked at. From the bot,
  // two entries are enough on their own; a single one needs at least one child.
  it.each<[string, Message, boolean]>([
    ["the student's message", { mine: true, entries: [branch("课程", leaf("四级"))] }, false],
    ["a bot message without entries", { mine: false, entries: [] }, false],
    ["two plain entries", { mine: false, entries: [leaf("四级"), leaf("六级")] }, true],
    ["one entry with children", { mine: false, entries: [branch("课程", leaf("四级"))] }, true],
    ["one entry with an empty child list", { mine: false, entries: [branch("课程")] }, false],
    ["one plain entry", { mine: false, entries: [leaf("上课方式")] }, false],
  ])("%s: %s", (_name, message, want) => {
    expect(ConsultationMessage.offersChoices(message)).toBe(want);
  });

  // The student's row has one childless entry, so `offersChoices` is false and the title can only
  // come from the `mine` half of the condition. The last row has no content and must fall back to
  // "" rather than undefined.
  it.each<[string, Message, string]>([
    ["a choice shows its title", { mine: false, entries: [leaf("四级"), leaf("六级")] }, "四级"],
    ["a lone answer shows its content", { mine: false, entries: [leaf("上课方式", "看直播")] }, "看直播"],
    [
      "the student's message shows its title",
      { mine: true, entries: [leaf("上课方式", "看直播")] },
      "上课方式",
    ],
    ["an answer without content shows nothing", { mine: false, entries: [{ title: "x" }] }, ""],
  ])("%s", (_name, message, want) => {
    expect(ConsultationMessage.rowText(message, message.entries[0])).toBe(want);
  });
});

describe("ConsultationEntry", () => {
  it("reads nested choices and writes children only when it has them", () => {
    const [entry] = ConsultationEntry.readList([
      {
        id: 10,
        title: "课程",
        content: "c",
        consultation_registration: [{ id: 11, title: "四级", content: "d" }],
      },
    ]);
    expect(entry.consultation_registration?.[0].title).toBe("四级");
    // The child comes back without a `consultation_registration` key. `toJson` writes null for an
    // absent id, title or content, but leaves out an absent child list altogether.
    expect(ConsultationEntry.toJson(entry)).toEqual({
      id: 10,
      title: "课程",
      content: "c",
      consultation_registration: [{ id: 11, title: "四级", content: "d" }],
    });
    // A null child list reads as absent. `toEqual` ignores keys whose value is undefined, so this
    // holds whether the key is missing or undefined, but not if null were kept.
    expect(ConsultationEntry.readList([{ id: 1, consultation_registration: null }])[0]).toEqual({ id: 1 });
    // Children are checked with the same schema as their parent, so a text id one level down fails
    // the whole read instead of being converted.
    expect(() => ConsultationEntry.readList([{ consultation_registration: [{ id: "11" }] }])).toThrow();
    expect(ConsultationEntry.readOptionalList(null)).toEqual([]);
  });
});

function bot(answers: Record<string, ConsultationEntry[] | Error>) {
  const asked: string[] = [];
  const onChange = vi.fn();
  const state = new ConsultationPageState({
    ask: async (keywords) => {
      asked.push(keywords);
      // A question the test did not script is answered with an empty list, which `query` treats as
      // nothing to add.
      const a = answers[keywords] ?? [];
      // Thrown inside an async function, the error becomes a rejected promise, which is the
      // failure `query` catches.
      if (a instanceof Error) throw a;
      return a;
    },
  });
  state.subscribe(onChange);
  // A function, so that it reads the messages at the time of the call. `join` turns a missing
  // title into an empty string, hence "me:" for an untitled entry.
  const shown = () =>
    state.messages.map((m) => `${m.mine ? "me" : "bot"}:${m.entries.map((e) => e.title).join("|")}`);
  return { state, asked, onChange, shown };
}

describe("ConsultationPageState", () => {
  it("opens with the greeting, then the first choices, oldest first", async () => {
    const b = bot({ 主动发送: [leaf("欢迎")], "": [branch("课程", leaf("四级")), leaf("上课")] });
    await b.state.onCreate();
    expect(b.asked).toEqual(["主动发送", ""]);
    expect(b.shown()).toEqual(["bot:欢迎", "bot:课程|上课"]);
    expect(b.onChange).toHaveBeenCalled();
  });

  // Both rows leave the first question without a message, by a caught rejection and by the
  // empty-list check. `onCreate` must go on to the second question either way.
  it.each([
    ["fails", new Error("网络未知错误")],
    ["answers nothing", []],
  ])("still asks the second opening question when the first %s", async (_name, first) => {
    const b = bot({ 主动发送: first, "": [leaf("上课")] });
    await b.state.onCreate();
    expect(b.asked).toEqual(["主动发送", ""]);
    expect(b.shown()).toEqual(["bot:上课"]);
  });

  it("adds the tapped choice as the student's message and asks with its title", async () => {
    const b = bot({ 课程: [leaf("四级"), leaf("六级")] });
    await b.state.onEntryTap(branch("课程", leaf("四级")));
    // An entry without a title is still added as the student's message and asks with "". That
    // question is unscripted here, so no bot message follows it.
    await b.state.onEntryTap({ id: 5 });
    expect(b.asked).toEqual(["课程", ""]);
    expect(b.shown()).toEqual(["me:课程", "bot:四级|六级", "me:"]);
  });

  it("sends typed text as it is, keeps the question when the bot fails, and ignores an empty text", async () => {
    const b = bot({ "  怎么付款": new Error("请求失败") });
    // The result is undefined itself, not a promise of it: the empty text returns before anything
    // is pushed or asked.
    expect(b.state.onTextSubmitted("")).toBeUndefined();
    await b.state.onTextSubmitted("  怎么付款");
    expect(b.asked).toEqual(["  怎么付款"]);
    // `seq` is 0 because the ignored empty text took no place in the conversation. The leading
    // spaces survive in the question, the title and the content, as nothing trims the input.
    expect(b.state.messages).toEqual([
      { seq: 0, mine: true, entries: [{ title: "  怎么付款", content: "  怎么付款" }] },
    ]);
  });

  it("appends answers in the order they arrive", async () => {
    let releaseFirst!: () => void;
    const state = new ConsultationPageState({
      ask: (k) =>
        k === "慢"
          ? new Promise((r) => {
              // The promise's executor runs synchronously inside `ask`, so `releaseFirst` is
              // already set when `onTextSubmitted` returns.
              releaseFirst = () => r([leaf("慢的回答")]);
            })
          : Promise.resolve([leaf("快的回答")]),
    });
    // Not awaited: this promise settles only after `releaseFirst` is called, so awaiting it here
    // would hang the test.
    const slow = state.onTextSubmitted("慢");
    await state.onTextSubmitted("快");
    releaseFirst();
    await slow;
    // Both questions are pushed at once, then the quick answer lands, then the released one. An
    // answer is appended at the end, not placed beside its question.
    expect(state.messages.map((m) => m.entries[0].title)).toEqual(["慢", "快", "快的回答", "慢的回答"]);
  });

  it("changes nothing for an answer that arrives after the page closed", async () => {
    let answer!: (e: ConsultationEntry[]) => void;
    const onChange = vi.fn();
    const state = new ConsultationPageState({
      ask: () =>
        new Promise((r) => {
          answer = r;
        }),
    });
    state.subscribe(onChange);
    const opening = state.query("主动发送");
    // Closing comes after the question is asked and before it is answered, so the `closed` check
    // must run after the await in `query`.
    state.dispose();
    answer([leaf("欢迎")]);
    await opening;
    expect(state.messages).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
