import dayjs from "dayjs";
import { stripSpaces } from "@/core/text";
import type { UserInfo } from "@/core/UserInfo";
import type { FormFields, FormValue } from "@/net/ApiClient";

export const genderTexts = ["未知", "男", "女"] as const;

/** "yyyy-MM-dd" of a moment in local time; none gives "". */
export function formatDate(date: Date | undefined): string {
  return date ? dayjs(date).format("YYYY-MM-DD") : "";
}

/** A "yyyy-MM-dd" text read as 00:00 local time of that day, in milliseconds; none when malformed. */
export function localMidnightMs(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return undefined;
  return date.getTime();
}

export interface ProfileFields {
  nickname: string;
  gender: string;
  birthday: string;
  examDate: string;
  score: string;
}

/** The fields as the page opens: what the stored user holds. */
export function initialProfileFields(user: UserInfo | undefined): ProfileFields {
  const day = (ms: number | undefined) => (ms !== undefined && ms > 0 ? formatDate(new Date(ms)) : "");
  return {
    nickname: user?.name ?? "",
    gender: user?.sex ?? "",
    birthday: day(user?.birthday),
    examDate: day(user?.deadline),
    score: user?.score !== undefined && user.score > 0 ? String(user.score) : "",
  };
}

export type ProfileFormResult = { fields: FormFields } | { error: string };

/**
 * The save's text fields, each only under its condition, in the form's order. A score that is not
 * a whole number is refused with a message rather than sent.
 */
export function profileForm(f: ProfileFields, genderIndex: number): ProfileFormResult {
  const fields: Record<string, FormValue> = {};
  const name = stripSpaces(f.nickname);
  if (name !== "") fields.name = name;
  if (genderIndex >= 0) fields.sex = String(genderIndex);
  if (f.examDate !== "") {
    const ms = localMidnightMs(f.examDate);
    if (ms !== undefined) fields.deadline = ms;
  }
  if (f.birthday !== "") {
    const ms = localMidnightMs(f.birthday);
    if (ms !== undefined) fields.birthday = ms;
  }
  if (f.score !== "") {
    const score = /^\d+$/.test(f.score) ? Number(f.score) : Number.NaN;
    if (!Number.isSafeInteger(score)) return { error: "目标分请填写整数" };
    fields.score = score;
  }
  return { fields };
}

/** The user after a successful save: the sent values copied in, and the stored avatar's address. */
export function savedUser(user: UserInfo, fields: FormFields, genderIndex: number, data: unknown): UserInfo {
  const next: { -readonly [K in keyof UserInfo]: UserInfo[K] } = { ...user };
  if (typeof fields.name === "string") next.name = fields.name;
  if ("sex" in fields && genderIndex >= 0) next.sex = genderTexts[genderIndex];
  if (typeof fields.deadline === "number") next.deadline = fields.deadline;
  if (typeof fields.birthday === "number") next.birthday = fields.birthday;
  if (typeof fields.score === "number") next.score = fields.score;
  if (data !== null && typeof data === "object" && !Array.isArray(data) && "img" in data) {
    const img = (data as { img?: unknown }).img;
    if (typeof img === "string") next.img = img;
  }
  return next;
}
