import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readJsonObject } from "../body";
import { fail, ok } from "../envelope";

/** The video lesson page's learning records: kept as received, newest last. */

export interface ReceivedLearningRecord {
  userId: number | undefined;
  body: Record<string, unknown>;
  at: number;
}

const isInt = (v: unknown) => typeof v === "number" && Number.isInteger(v);
const isIdText = (v: unknown) => typeof v === "string" && /^\d+$/.test(v);

export function register(app: Hono, ctx: DevContext): void {
  const records: ReceivedLearningRecord[] = [];

  app.post("/api/v1/AddLearningRecord", async (c) => {
    const body = await readJsonObject(c);
    const user = ctx.userOf(c);
    if (!user) return c.json(fail(401, "请先登录"));
    // Like the real server: the fields it files the record under must be of their kind.
    const good =
      (body.status === 0 || body.status === 1) &&
      isIdText(body.classrooms_id) &&
      isIdText(body.current_class) &&
      isInt(body.length_of_study) &&
      (body.length_of_study as number) >= 0 &&
      (body.type === 1 || body.type === 2);
    if (!good) return c.json(fail(422, "参数错误"));
    records.push({ userId: user.id, body, at: Date.now() });
    ctx.log(
      `learning record: lesson ${body.current_class} at ${body.length_of_study} s, status ${body.status}`,
    );
    return c.json(ok(null, "记录成功"));
  });

  app.get("/__dev/learning-records", (c) => c.json(records));
}
