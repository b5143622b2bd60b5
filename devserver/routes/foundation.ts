import type { Hono } from "hono";
import type { DevContext } from "../app";
import { ok } from "../envelope";

/** Endpoints of the app's foundation. */
export function register(app: Hono, _ctx: DevContext): void {
  app.get("/api/v1/GetTagName", (c) =>
    c.json(
      ok({
        new_course_title: "新用户体验课程",
        live_tag_name: "直播课",
        video_tag_name: "视频课",
        forbid_iap: false,
      }),
    ),
  );
}
