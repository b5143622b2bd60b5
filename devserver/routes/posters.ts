import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import { checkInRecord } from "../data/posters";
import { supervisionOf } from "../data/supervision";
import { fail, ok } from "../envelope";

/** The posters' check-in record, and their pictures served to any origin (the capture fetches them). */

const originOf = (c: Context): string => new URL(c.req.url).origin;

export function register(app: Hono, ctx: DevContext): void {
  // The capture fetches the pictures itself, without credentials; they are open to every origin.
  app.use("/sample/poster/*", async (c, next) => {
    await next();
    c.res.headers.set("Access-Control-Allow-Origin", "*");
  });

  app.get("/api/v1/CheckInDataCollection", (c) => {
    const id = c.req.query("classrooms_id") ?? "";
    if (!/^\d+$/.test(id)) return c.json(fail(422, "参数错误"));
    const record = checkInRecord(originOf(c), id);
    // A signed-in student's own days, punch-ins of this run included.
    const user = ctx.userOf(c);
    if (user) record.checkin_date = [...supervisionOf(ctx, user.id, Number(id)).checkIns];
    return c.json(ok(record));
  });
}
