// Sample supervision data: the supervised word groups of a classroom with the student's results, and
// the days the student has checked in. Each dev server keeps its own state (`supervisionOf(ctx)`), so
// the route modules of the word groups, the drill and the check-in see the same student.

import type { DevContext } from "../app";
import { chinaDate, chinaDateTime } from "./chinaTime";
import { RETURNING_STUDENT_ID } from "./users";

export interface WordGroupTemplate {
  id: number;
  sort: number;
  title: string;
  group_title: string;
  number_words: number;
}

/** The twelve groups every classroom works through, in unlocking order. */
export const wordGroupTemplates: readonly WordGroupTemplate[] = [
  ["高频核心词 · 校园生活", 30],
  ["高频核心词 · 科技与网络", 30],
  ["高频核心词 · 环境与能源", 25],
  ["高频核心词 · 经济与就业", 30],
  ["高频核心词 · 健康与运动", 25],
  ["高频核心词 · 文化与传统", 30],
  ["阅读高频词 · 教育话题", 35],
  ["阅读高频词 · 社会热点", 35],
  ["听力场景词 · 出行与住宿", 20],
  ["听力场景词 · 购物与服务", 20],
  ["写作替换词 · 观点表达", 25],
  ["翻译必备词 · 中国文化", 30],
].map(([title, words], i) => ({
  id: 501 + i,
  sort: i + 1,
  title: title as string,
  group_title: `四级核心词汇 第${i + 1}组`,
  number_words: words as number,
}));

export interface TrainingResult {
  id: number;
  classrooms_id: number;
  user_id: number;
  word_group_id: number;
  completed: string;
  correct_quantity: string;
  number_errors: string;
  correct_rate: string;
  type: number;
  created_at: string;
  updated_at: string;
}

const DAY = 86_400_000;

/** A correct rate as the server writes it: up to two decimals, no trailing zeros. */
export function rateOf(correct: number, total: number): string {
  if (total <= 0) return "0";
  return String(Math.round((correct / total) * 10_000) / 100);
}

/** One student's state in one classroom. */
export class ClassroomSupervision {
  /** Results by group id, in the order the groups were done. */
  readonly results = new Map<number, TrainingResult>();
  private nextResultId = 9001;

  constructor(
    readonly userId: number,
    readonly classroomId: number,
  ) {}

  /** Records a drill result; the group counts as done from now on. */
  recordResult(groupId: number, correct: number, errors: number, at: number = Date.now()): TrainingResult {
    const total = correct + errors;
    const previous = this.results.get(groupId);
    const stamp = chinaDateTime(at);
    const result: TrainingResult = {
      id: previous?.id ?? this.nextResultId++,
      classrooms_id: this.classroomId,
      user_id: this.userId,
      word_group_id: groupId,
      completed: "1",
      correct_quantity: String(correct),
      number_errors: String(errors),
      correct_rate: rateOf(correct, total),
      type: 1,
      created_at: previous?.created_at ?? stamp,
      updated_at: stamp,
    };
    this.results.delete(groupId);
    this.results.set(groupId, result);
    return result;
  }

  /** The group the student has reached: the number of groups done. */
  get currentGroup(): number {
    return this.results.size;
  }

  private groupJson(t: WordGroupTemplate, select: boolean) {
    return { ...t, select, word_training_records: this.results.get(t.id) ?? null };
  }

  /** "未完成": the groups not done yet; only the first of them is open. */
  openGroups() {
    const left = wordGroupTemplates.filter((t) => !this.results.has(t.id));
    return left.map((t, i) => ({ ...this.groupJson(t, i === 0), word_training_records: null }));
  }

  /** "已完成": the done groups in unlocking order, each with its last result. */
  doneGroups() {
    return wordGroupTemplates.filter((t) => this.results.has(t.id)).map((t) => this.groupJson(t, true));
  }

  /** Days checked in, "yyyy-MM-dd" (some with a time of day, as the server sends the first of a day). */
  readonly checkIns: string[] = [];

  /** Today's check-in; a second one on the same day changes nothing. */
  punchIn(at: number = Date.now()): void {
    const day = chinaDate(at);
    if (!this.checkIns.some((d) => d.startsWith(day))) this.checkIns.push(chinaDateTime(at));
  }
}

/** The returning student's history: four groups done, and check-ins over this month and the last. */
function seedReturning(s: ClassroomSupervision, now: number): void {
  const rates: [number, number][] = [
    [28, 2],
    [25, 5],
    [25, 0],
    [22, 8],
  ];
  rates.forEach(([correct, errors], i) => {
    s.recordResult(wordGroupTemplates[i].id, correct, errors, now - (12 - 3 * i) * DAY - 3 * 3600_000);
  });
  const today = new Date(now + 8 * 3600_000);
  const y = today.getUTCFullYear();
  const m = today.getUTCMonth();
  const d = today.getUTCDate();
  const day = (year: number, month: number, date: number) =>
    new Date(Date.UTC(year, month, date)).toISOString().slice(0, 10);
  // Last month: a good run in its first half and a few days near its end.
  for (const date of [2, 3, 4, 6, 7, 9, 10, 11, 13, 16, 20, 21, 24, 27]) s.checkIns.push(day(y, m - 1, date));
  // This month: every other day before today, the latest ones with the time of day.
  for (let date = 1; date < d; date += 2) {
    s.checkIns.push(date >= d - 3 ? `${day(y, m, date)} 21:05:12` : day(y, m, date));
  }
}

const stores = new WeakMap<DevContext, Map<string, ClassroomSupervision>>();

/** The student's supervision state in a classroom, made on first use (the returning student's with history). */
export function supervisionOf(
  ctx: DevContext,
  userId: number,
  classroomId: number,
  now: number = Date.now(),
): ClassroomSupervision {
  let byKey = stores.get(ctx);
  if (!byKey) {
    byKey = new Map();
    stores.set(ctx, byKey);
  }
  const key = `${userId}/${classroomId}`;
  let s = byKey.get(key);
  if (!s) {
    s = new ClassroomSupervision(userId, classroomId);
    if (userId === RETURNING_STUDENT_ID) seedReturning(s, now);
    byKey.set(key, s);
  }
  return s;
}

/** The "classrooms_id" query value as a classroom id; undefined when it is not a whole number. */
export function classroomIdOf(value: string | undefined): number | undefined {
  if (value === undefined || !/^\d{1,9}$/.test(value)) return undefined;
  return Number(value);
}
