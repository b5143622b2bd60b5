import type { Hono } from "hono";
import type { DevContext } from "../app";
import { classroomIdOf, supervisionOf, wordGroupTemplates } from "../data/supervision";
import { fail, ok, signedOut } from "../envelope";

/** The word-group list's progress and groups, and the daily punch-in. */

const badClassroom = () => fail(422, "教室参数错误");

export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/getUserLearningRecord", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const classroom = classroomIdOf(c.req.query("classrooms_id"));
    if (classroom === undefined) return c.json(badClassroom());
    const s = supervisionOf(ctx, user.id, classroom);
    return c.json(ok({ current_group: s.currentGroup, group_count: wordGroupTemplates.length }));
  });

  app.get("/api/v1/WordSupervisorGroup/:kind", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const kind = c.req.param("kind");
    if (kind !== "1" && kind !== "2") return c.json(fail(404, "not found"));
    const classroom = classroomIdOf(c.req.query("classrooms_id"));
    if (classroom === undefined) return c.json(badClassroom());
    const s = supervisionOf(ctx, user.id, classroom);
    return c.json(ok(kind === "1" ? s.openGroups() : s.doneGroups()));
  });

  app.get("/api/v1/PunchInEveryDay", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signedOut());
    const classroom = classroomIdOf(c.req.query("classrooms_id"));
    if (classroom === undefined) return c.json(badClassroom());
    supervisionOf(ctx, user.id, classroom).punchIn();
    return c.json(ok(null, "打卡成功"));
  });
}
