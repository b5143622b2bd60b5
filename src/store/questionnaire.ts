import * as z from "zod/mini";
import { int, list, num, type RecordOf, record, text } from "@/core/records";

// The post-purchase questionnaire and the academic-affairs teacher: the records, and the answering
// rules both questionnaire pages share (answer texts, the date answer, the choice options, the body
// entries of a submission).

/** What a question asks for. */
export enum QuestionType {
  text = 1,
  single = 2,
  multiple = 3,
  date = 4,
  address = 5,
}

const QuestionRecord = record("QuestionnaireQuestion", {
  id: num,
  title: text,
  /** 1: an answer is required. */
  required: num,
  type: num,
  /** The options of a choice question. */
  content: list(z.string()),
  admin_id: num,
  status: num,
  amount: num,
  created_at: text,
  updated_at: text,
});

/** One question with the student's answers so far (kept in memory only, never sent back as such). */
export type QuestionnaireQuestion = RecordOf<typeof QuestionRecord.shape> & {
  readonly answers: readonly string[];
};

export const QuestionnaireQuestion = {
  /** Throws when a value has another type than the record's. */
  read(json: unknown): QuestionnaireQuestion {
    return { ...QuestionRecord.read(json), answers: [] };
  },
  /** The whole list; one bad question fails it. */
  readList(json: unknown): QuestionnaireQuestion[] {
    return QuestionRecord.readList(json).map((q) => ({ ...q, answers: [] }));
  },
  /** The server's keys in their order; the answers are left out. */
  toJson(q: QuestionnaireQuestion): Record<string, unknown> {
    return QuestionRecord.toJson(q);
  },
  /** The answers joined by "," (no blank), or none when there are none. */
  answerText(q: QuestionnaireQuestion): string | undefined {
    return q.answers.length > 0 ? q.answers.join(",") : undefined;
  },
  isRequired(q: QuestionnaireQuestion): boolean {
    return q.required === 1;
  },
  withAnswers(q: QuestionnaireQuestion, answers: readonly string[]): QuestionnaireQuestion {
    return { ...q, answers: [...answers] };
  },
};

export const StaffContact = record("StaffContact", {
  id: int,
  en_keywords: text,
  ch_keywords: text,
  wechat_id: text,
  avatar: text,
  name: text,
  qr_code: text,
  description: text,
  status: int,
  created_at: text,
  updated_at: text,
});

/** The academic-affairs teacher a student adds on WeChat after a purchase. */
export type StaffContact = RecordOf<typeof StaffContact.shape>;

/** A typed answer: a non-empty text is the only answer, an empty one clears the answers. */
export function typedAnswers(typed: string): string[] {
  return typed === "" ? [] : [typed];
}

/** A picked day as the answer text: year-month-day without leading zeros (the fifth of March is "Y-3-5"). */
export function dateAnswer(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** One option offered by the choice sheet. */
export interface ChoiceOption {
  readonly text: string;
  selected: boolean;
}

/** The options of a choice question, those among the current answers ticked. */
export function choiceOptionsOf(q: QuestionnaireQuestion): ChoiceOption[] {
  return (q.content ?? []).map((t) => ({ text: t, selected: q.answers.includes(t) }));
}

/** A tap on an option: flips it (multiple), or makes it the only ticked one (single). */
export function toggleOption(options: readonly ChoiceOption[], index: number, multiple: boolean): void {
  options.forEach((o, i) => {
    if (multiple) {
      if (i === index) o.selected = !o.selected;
    } else {
      o.selected = i === index;
    }
  });
}

/** The answers a confirmed sheet gives: the ticked texts in option order; nothing ticked keeps the old ones. */
export function answersFromChoice(
  q: QuestionnaireQuestion,
  picked: readonly ChoiceOption[],
): readonly string[] {
  return picked.length > 0 ? picked.map((o) => o.text) : q.answers;
}

/** One answered question in a submission's body. */
export interface AnswerEntry {
  title: string;
  content: string;
}

export type Collected = { ok: true; entries: AnswerEntry[] } | { ok: false; toast: string };

/**
 * The body entries of the answered questions, in order; the first required question left unanswered
 * stops it with "请录入" and its title.
 */
export function collectAnswers(questions: readonly QuestionnaireQuestion[]): Collected {
  const entries: AnswerEntry[] = [];
  for (const q of questions) {
    const answer = QuestionnaireQuestion.answerText(q);
    if (answer === undefined) {
      if (QuestionnaireQuestion.isRequired(q)) return { ok: false, toast: `请录入${q.title ?? ""}` };
      continue;
    }
    entries.push({ title: q.title ?? "", content: answer });
  }
  return { ok: true, entries };
}

/** The questions that get a form row (an address question is the address step's, not a row). */
export function formQuestions(all: readonly QuestionnaireQuestion[]): {
  questions: QuestionnaireQuestion[];
  hasAddressQuestion: boolean;
} {
  const questions = all.filter((q) => q.type !== QuestionType.address);
  return { questions, hasAddressQuestion: questions.length !== all.length };
}
