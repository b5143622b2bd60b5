import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import {
  classroomDetail,
  classroomList,
  experienceCourse,
  hasClassroom,
  liveClassLists,
  videoCategories,
  videoLessonLists,
} from "../data/classroom";
import { supervisionOf, wordGroupTemplates } from "../data/supervision";
import type { DevUser } from "../data/users";
import { fail, ok } from "../envelope";

/** The study tab's classrooms, the live and recorded lesson lists, and the live room's token. */

const originOf = (c: Context): string => new URL(c.req.url).origin;
const signInAgain = () => fail(401, "登录已过期，请重新登录");

/** Only the returning student has classrooms; everyone else gets the experience course. */
const hasClassrooms = (user: DevUser | undefined) => user?.phone === "13800138000";

/** A query id as the app sends it (decimal text), or undefined. */
function idOf(c: Context, key: string): number | undefined {
  const text = c.req.query(key);
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

export function register(app: Hono, ctx: DevContext): void {
  app.get("/api/v1/ClassroomList", (c) => c.json(ok(hasClassrooms(ctx.userOf(c)) ? classroomList() : [])));

  app.get("/api/v1/UserSpecifiedClass", (c) => {
    const id = idOf(c, "classrooms_id");
    if (id === undefined || !hasClassrooms(ctx.userOf(c)) || !hasClassroom(id)) {
      return c.json(fail(422, "教室不存在"));
    }
    const detail = classroomDetail(id, originOf(c));
    // The word-training line follows the student's own drills, as the word-group list does.
    const user = ctx.userOf(c);
    if (user) {
      const s = supervisionOf(ctx, user.id, id);
      detail.word_training = { current_group: s.currentGroup, group_count: wordGroupTemplates.length };
    }
    return c.json(ok(detail));
  });

  app.get("/api/v1/NewUserExperienceCourse", (c) => c.json(ok(experienceCourse(originOf(c)))));

  app.get("/api/v1/LiveClassLists", (c) => {
    const id = idOf(c, "classrooms_id") ?? 0;
    const mine = hasClassrooms(ctx.userOf(c)) ? id : 0;
    return c.json(ok(liveClassLists(mine, originOf(c))));
  });

  app.get("/api/v1/VideoClassClassification", (c) => c.json(ok(videoCategories)));

  app.get("/api/v1/VideoLessonLists", (c) => {
    const id = idOf(c, "classrooms_id") ?? 0;
    const query = {
      classroom: hasClassrooms(ctx.userOf(c)) ? id : 0,
      category: idOf(c, "p_id"),
      sub: idOf(c, "type"),
    };
    return c.json(ok(videoLessonLists(query, originOf(c))));
  });

  app.get("/api/v1/rtm_token", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signInAgain());
    const lesson = c.req.query("live_id");
    if (!lesson) return c.json(fail(400, "直播不存在"));
    // A fresh token per entry; never printed.
    return c.json(ok(`rtm.${randomBytes(12).toString("hex")}`));
  });
}
