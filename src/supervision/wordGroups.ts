import { flag, int, nested, type RecordOf, record, text } from "@/core/records";
import type { WordDrillArgs } from "./args";

// The supervised word groups of a classroom: the records of the group list and the student's last
// result of each group, with the small rules the list draws by.

/** A student's last result for one word group. */
export const WordTrainingRecord = record("WordTrainingRecord", {
  id: int,
  classrooms_id: int,
  user_id: int,
  word_group_id: int,
  completed: text,
  correct_quantity: text,
  number_errors: text,
  /** A decimal number as text: the percentage of correct answers. */
  correct_rate: text,
  type: int,
  created_at: text,
  /** When the result was recorded, shown as it comes. */
  updated_at: text,
});
export type WordTrainingRecord = RecordOf<typeof WordTrainingRecord.shape>;

/** One word group of a classroom. */
export const WordGroupKind = record("WordGroup", {
  id: int,
  title: text,
  /** The server's order number; kept, not shown. */
  sort: int,
  number_words: int,
  group_title: text,
  /** False: still locked on the "未完成" tab. */
  select: flag,
  word_training_records: nested(WordTrainingRecord),
});
export type WordGroup = RecordOf<typeof WordGroupKind.shape>;

export const WordGroup = {
  ...WordGroupKind,
  /** The same keys in the same order; the result key is left out when there is none. */
  toJson(value: WordGroup): Record<string, unknown> {
    const json: Record<string, unknown> = WordGroupKind.toJson(value);
    if (value.word_training_records === undefined) delete json.word_training_records;
    return json;
  },
};

/**
 * The groups answer: the list read entry by entry; a missing, null or empty list is no groups. Anything
 * else that is not a list, and any entry of the wrong shape, fails the whole answer.
 */
export function readWordGroups(data: unknown): WordGroup[] {
  if (data === null || data === undefined) return [];
  return WordGroupKind.readList(data);
}

/** The student's progress through the classroom's groups. */
export const LearningProgressKind = record("LearningProgress", {
  current_group: int,
  group_count: int,
});
export interface LearningProgress {
  /** 0 when the server sends none. */
  readonly currentGroup: number;
  readonly groupCount: number;
}

/** The progress answer; its data must be an object (a null or a list fails the load). */
export function readLearningProgress(data: unknown): LearningProgress {
  const r = LearningProgressKind.read(data);
  return { currentGroup: r.current_group ?? 0, groupCount: r.group_count ?? 0 };
}

/** The two tabs of the list, in order. */
export enum WordGroupTab {
  open = 0,
  done = 1,
}

export const WORD_GROUP_TAB_TITLES = ["未完成", "已完成"] as const;

/** The header bar's value: 0 before the first group, else current / count (1 and more draw full). */
export function progressRatio(currentGroup: number, groupCount: number): number {
  if (currentGroup === 0) return 0;
  // A count of 0 with a current group: the bar draws full rather than dividing by nothing.
  if (groupCount <= 0) return 1;
  return currentGroup / groupCount;
}

/** Locked: "select" is false and the list shows the "未完成" tab; done groups can always be drilled again. */
export function isLocked(group: WordGroup, tab: WordGroupTab): boolean {
  return tab === WordGroupTab.open && group.select === false;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** The ring's value on the "已完成" tab: the correct rate as a fraction; 0 without a rate or for garbage. */
export function ringValue(group: WordGroup): number {
  const rate = group.word_training_records?.correct_rate;
  if (rate === undefined || !DECIMAL.test(rate)) return 0;
  return Number(rate) / 100;
}

/** The ring's second line: the rate as received, then "%". */
export function rateText(group: WordGroup): string {
  return `${group.word_training_records?.correct_rate ?? ""}%`;
}

/** The drill's argument for a tapped group. */
export function drillArgsOf(group: WordGroup, classroomId: string): WordDrillArgs {
  return {
    groupId: group.id === undefined ? "" : String(group.id),
    classroomId,
    groupTitle: group.group_title ?? "",
    title: group.title ?? "",
  };
}
