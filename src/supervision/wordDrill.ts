import { flag, int, listOf, type RecordOf, record, text } from "@/core/records";

// The word drill's records and its flow as a pure reducer: the page dispatches taps and answers and
// runs the effects the reducer asks for (sound, upload, dialogs), in the same turn as the tap.

export const WordOption = record("WordOption", {
  id: int,
  part_of_speech: text,
  english_words_id: int,
  answer: flag,
});

export type WordOption = RecordOf<typeof WordOption.shape>;

const WordQuestionKind = record("WordQuestion", {
  id: int,
  words: text,
  am_audio_url: text,
  audio_url: text,
  am_phonetic_symbols: text,
  options: listOf(WordOption),
});

/** A question as the server sends it (the student's answer is kept beside it, in the drill state). */
export type WordQuestion = RecordOf<typeof WordQuestionKind.shape>;

export const WordQuestion = {
  ...WordQuestionKind,
  /** The server's keys in order; "options" only when the question has an option list. */
  toJson(question: WordQuestion): Record<string, unknown> {
    const json: Record<string, unknown> = WordQuestionKind.toJson(question);
    if (question.options === undefined) delete json.options;
    return json;
  },
  /** The options a student can pick: those with an id (an option without one cannot be answered). */
  choosableOptions: (question: WordQuestion): WordOption[] =>
    (question.options ?? []).filter((o) => o.id !== undefined),
  correctOption: (question: WordQuestion): WordOption | undefined =>
    question.options?.find((o) => o.answer === true),
  /** Answered, and with the correct option's id. Unanswered, or without a correct option: false. */
  isAnsweredCorrectly(question: WordQuestion, chosen: number | undefined): boolean {
    const correct = WordQuestion.correctOption(question);
    return chosen !== undefined && correct?.id !== undefined && chosen === correct.id;
  },
};

export enum DuxuePageType {
  start = "start",
  choose = "choose",
  complete = "complete",
}

export type DrillLoad = "loading" | "ready" | "error";

export interface DrillState {
  load: DrillLoad;
  /** The failure's message in the error state. */
  message: string;
  paused: boolean;
  page: DuxuePageType;
  groupId: string;
  classroomId: string;
  groupTitle: string;
  title: string;
  questions: readonly WordQuestion[];
  /** The chosen option id of each question, by position; none until answered. */
  chosen: readonly (number | undefined)[];
  /** The current question's position; -1 before the first. */
  index: number;
  /** The newest finished drill's result and how its upload stands; none before the first finish. */
  upload: DrillUpload | undefined;
}

export interface DrillArgsInput {
  groupId?: string;
  classroomId?: string;
  groupTitle?: string;
  title?: string;
}

const given = (value: unknown, fallback: string): string =>
  typeof value === "string" && value.length > 0 ? value : fallback;

export function initialDrillState(args: DrillArgsInput | undefined): DrillState {
  return {
    load: "loading",
    message: "",
    paused: false,
    page: DuxuePageType.start,
    groupId: given(args?.groupId, "0"),
    classroomId: given(args?.classroomId, "0"),
    groupTitle: given(args?.groupTitle, ""),
    title: given(args?.title, ""),
    questions: [],
    chosen: [],
    index: -1,
    upload: undefined,
  };
}

/** The body of a finished drill's upload, keys in this order. */
export interface DrillResultBody {
  number_errors: number[];
  classrooms_id: string;
  word_group_id: string;
  type: "1";
}

/**
 * A finished drill's result on its way to the server. The body object is the result itself: a retry
 * sends that same object, and an answer counts only for the result it was sent for.
 */
export interface DrillUpload {
  body: DrillResultBody;
  /** "sent" once the server has taken it: it is never sent again. */
  status: "sending" | "failed" | "sent";
}

export type DrillEvent =
  | { type: "loaded"; questions: readonly WordQuestion[] }
  | { type: "failed"; message: string }
  | { type: "next" }
  | { type: "option"; optionId: number }
  | { type: "sound" }
  | { type: "togglePause" }
  | { type: "pauseItem"; index: number }
  | { type: "restartConfirmed" }
  | { type: "exitConfirmed" }
  | { type: "done" }
  | { type: "uploadSettled"; body: DrillResultBody; ok: boolean }
  | { type: "retryUpload" };

export type DrillEffect =
  | { type: "play"; url: string }
  | { type: "stopSound" }
  /** `resend`: the student's retry of a failed upload. */
  | { type: "upload"; body: DrillResultBody; resend?: true }
  | { type: "poster"; classroomId: string; title: string; wordCount: number }
  | { type: "notice"; message: string }
  | { type: "confirmRestart" }
  | { type: "confirmExit" }
  | { type: "leave" };

export interface DrillStep {
  state: DrillState;
  effects: DrillEffect[];
}

export function currentQuestion(s: DrillState): WordQuestion | undefined {
  return s.index >= 0 && s.index < s.questions.length ? s.questions[s.index] : undefined;
}

/**
 * Whether "下一词" shows: on a question, not paused, once answered. A question with nothing to pick
 * counts as answered (wrong), so that the drill can always be finished.
 */
export function showsNext(s: DrillState): boolean {
  const q = currentQuestion(s);
  if (s.load !== "ready" || s.page !== DuxuePageType.choose || s.paused || !q) return false;
  return s.chosen[s.index] !== undefined || WordQuestion.choosableOptions(q).length === 0;
}

/** Whether the complete view tells of a failed upload and offers to send it again. */
export function uploadFailed(s: DrillState): boolean {
  return s.upload?.status === "failed";
}

/** The ids of the questions not answered correctly, in question order. */
export function resultBody(s: DrillState): DrillResultBody {
  const errors: number[] = [];
  s.questions.forEach((q, i) => {
    if (q.id !== undefined && !WordQuestion.isAnsweredCorrectly(q, s.chosen[i])) errors.push(q.id);
  });
  return { number_errors: errors, classrooms_id: s.classroomId, word_group_id: s.groupId, type: "1" };
}

/** The tile colour state of an option: 0 neutral, 1 correct, 2 a wrong choice. */
export function optionTileState(
  question: WordQuestion,
  chosen: number | undefined,
  option: WordOption,
): 0 | 1 | 2 {
  if (chosen === undefined) return 0;
  const correct = WordQuestion.correctOption(question);
  const isCorrect = correct !== undefined && correct === option;
  if (option.id === chosen) return isCorrect ? 1 : 2;
  return isCorrect ? 1 : 0;
}

const playCurrent = (s: DrillState): DrillEffect[] => {
  const url = currentQuestion(s)?.audio_url;
  return url ? [{ type: "play", url }] : [];
};

const same = (state: DrillState): DrillStep => ({ state, effects: [] });

export function drillReducer(s: DrillState, e: DrillEvent): DrillStep {
  switch (e.type) {
    case "loaded": {
      if (s.load !== "loading") return same(s);
      const state: DrillState = {
        ...s,
        load: "ready",
        page: DuxuePageType.start,
        index: -1,
        questions: e.questions,
        chosen: e.questions.map(() => undefined),
      };
      return { state, effects: e.questions.length === 0 ? [{ type: "notice", message: "暂无词组" }] : [] };
    }
    case "failed":
      if (s.load !== "loading") return same(s);
      return {
        state: { ...s, load: "error", message: e.message },
        effects: [{ type: "notice", message: e.message }],
      };
    case "next": {
      // "开始" on the start view, "下一词" on an answered question; nothing else moves on.
      if (s.load !== "ready" || s.paused || s.questions.length === 0) return same(s);
      if (s.page === DuxuePageType.complete) return same(s);
      if (s.page === DuxuePageType.choose && !showsNext(s)) return same(s);
      if (s.index + 1 >= s.questions.length) {
        // A drill run again after a failed upload: its newer result takes the place of the unsent one.
        const body = resultBody(s);
        return {
          state: { ...s, page: DuxuePageType.complete, upload: { body, status: "sending" } },
          effects: [
            { type: "upload", body },
            { type: "poster", classroomId: s.classroomId, title: s.title, wordCount: s.questions.length },
          ],
        };
      }
      const state = { ...s, index: s.index + 1, page: DuxuePageType.choose };
      return { state, effects: playCurrent(state) };
    }
    case "option": {
      const q = currentQuestion(s);
      if (s.load !== "ready" || s.paused || s.page !== DuxuePageType.choose || !q) return same(s);
      if (s.chosen[s.index] !== undefined) return same(s);
      if (!WordQuestion.choosableOptions(q).some((o) => o.id === e.optionId)) return same(s);
      const chosen = [...s.chosen];
      chosen[s.index] = e.optionId;
      return same({ ...s, chosen });
    }
    case "sound":
      if (s.load !== "ready" || s.paused || s.page !== DuxuePageType.choose) return same(s);
      return { state: s, effects: playCurrent(s) };
    case "togglePause":
      if (s.load !== "ready") return same(s);
      return same({ ...s, paused: !s.paused });
    case "pauseItem":
      if (s.load !== "ready" || !s.paused) return same(s);
      if (e.index === 0) return same({ ...s, paused: false });
      if (e.index === 1) return { state: s, effects: [{ type: "confirmRestart" }] };
      if (e.index === 2) return { state: s, effects: [{ type: "confirmExit" }] };
      return same(s);
    case "restartConfirmed":
      if (s.load !== "ready") return same(s);
      return {
        state: {
          ...s,
          index: -1,
          paused: false,
          page: DuxuePageType.start,
          chosen: s.questions.map(() => undefined),
        },
        effects: [{ type: "stopSound" }],
      };
    case "exitConfirmed":
    case "done":
      return { state: s, effects: [{ type: "stopSound" }, { type: "leave" }] };
    case "uploadSettled":
      if (s.upload?.body !== e.body || s.upload.status !== "sending") return same(s);
      return same({ ...s, upload: { ...s.upload, status: e.ok ? "sent" : "failed" } });
    case "retryUpload":
      // Only a failed result goes again: one in flight or taken by the server never does.
      if (s.load !== "ready" || s.paused || s.page !== DuxuePageType.complete) return same(s);
      if (s.upload?.status !== "failed") return same(s);
      return {
        state: { ...s, upload: { ...s.upload, status: "sending" } },
        effects: [{ type: "upload", body: s.upload.body, resend: true }],
      };
  }
}
