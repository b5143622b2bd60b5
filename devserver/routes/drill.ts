import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import { isPlainObject, readJson } from "../body";
import { drillQuestions } from "../data/drill";
import { classroomIdOf, supervisionOf } from "../data/supervision";
import { fail, ok, signedOut } from "../envelope";

/** The word drill's questions and its result, which marks the group as done for the student. */

const originOf = (c: Context): string => new URL(c.req.url).origin;
const wholeNumber = (v: unknown): number | undefined =>
  typeof v === "string" && /^\d{1,9}$/.test(v) ? Number(v) : undefined;

export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/RandomQuestionsForWordGroups", (c) => {
    if (!ctx.userOf(c)) return c.json(signedOut());
    const group = wholeNumber(c.req.query("word_groups_id"));
    if (group === undefined) return c.json(fail(422, "词组参数错误"));
    return c.json(ok(drillQuestions(originOf(c), group)));
  });

  app.post("/api/v1/AddWordTrainingRecords", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const body = await readJson(c);
    if (!isPlainObject(body)) return c.json(fail(422, "参数错误"));
    const classroom = classroomIdOf(typeof body.classrooms_id === "string" ? body.classrooms_id : undefined);
    const group = wholeNumber(body.word_group_id);
    const errors = body.number_errors;
    if (classroom === undefined || group === undefined || body.type !== "1")
      return c.json(fail(422, "参数错误"));
    if (!Array.isArray(errors) || !errors.every((e) => Number.isInteger(e)))
      return c.json(fail(422, "参数错误"));
    const asked = new Set(drillQuestions(originOf(c), group).map((q) => q.id as number));
    const wrong = new Set(errors.filter((e) => asked.has(e as number)));
    supervisionOf(ctx, user.id, classroom).recordResult(group, asked.size - wrong.size, wrong.size);
    return c.json(ok(null));
  });
}
