import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import { checkInRecord } from "../data/posters";
import { fail, ok } from "../envelope";

/** The posters' check-in record, and their pictures served to any origin (the capture fetches them). */

const originOf = (c: Context): string => new URL(c.req.url).origin;

export function register(app: Hono, _ctx: DevContext): void {
  // The capture fetches the pictures itself, without credentials; they are open to every origin.
  app.use("/sample/poster/*", async (c, next) => {
    await next();
    c.res.headers.set("Access-Control-Allow-Origin", "*");
  });

  app.get("/api/v1/CheckInDataCollection", (c) => {
    const id = c.req.query("classrooms_id") ?? "";
    if (!/^\d+$/.test(id)) return c.json(fail(422, "参数错误"));
    return c.json(ok(checkInRecord(originOf(c), id)));
  });
}
