import type { Hono } from "hono";
import type { DevContext } from "../app";
import { readForm } from "../body";
import { fail, ok } from "../envelope";

/** The mine tab's advertising space, the about page, and feedback. */

export const adSlots: Record<string, Record<string, unknown>> = {
  "1": {
    id: 31,
    image: "/sample/ad-mine-cet6.png",
    description: "六级冲刺营：30天词汇+听力专项，限时报名",
    url: "https://example.com/activity/cet6-sprint",
    status: 1,
    sort: 1,
    title: "六级冲刺营",
    app_url: "",
    list_map: "",
  },
};

export const aboutUs = { wx: "Lumora四六级", wb: "@Lumora英语学习", dy: "lumora_cet" };

const stamp = "2026-09-01 09:00:00";
export const feedbackTypes = [
  { id: 1, title: "课程播放问题", status: 1, created_at: stamp, updated_at: stamp },
  { id: 2, title: "直播课无法进入", status: 1, created_at: stamp, updated_at: stamp },
  { id: 3, title: "支付与订单", status: 1, created_at: stamp, updated_at: stamp },
  { id: 4, title: "账号与登录", status: 1, created_at: stamp, updated_at: stamp },
  { id: 5, title: "功能建议", status: 1, created_at: stamp, updated_at: stamp },
  { id: 6, title: "其他问题", status: 1, created_at: stamp, updated_at: stamp },
];

export interface ReceivedFeedback {
  userId: number | undefined;
  title: string;
  type: string;
  description: string;
  platform: string;
  version: string;
  /** Pictures stored by file name, as the server keeps them. */
  files: Record<string, { type: string; size: number }>;
  at: number;
}

export function register(app: Hono, ctx: DevContext): void {
  // What students sent, newest last (kept for the life of the server).
  const inbox: ReceivedFeedback[] = [];

  app.get("/api/v1/GetSpecifiedActivityData", (c) => {
    const slot = adSlots[c.req.query("advertising_space_id") ?? ""];
    return c.json(ok(slot ?? null));
  });

  app.get("/api/v1/AboutUs", (c) => c.json(ok(aboutUs)));

  app.get("/api/v1/FeedbackTypeLists", (c) => c.json(ok(feedbackTypes)));

  app.post("/api/v1/Feedback", async (c) => {
    const form = await readForm(c);
    const text = (name: string) => {
      const v = form.get(name);
      return typeof v === "string" ? v : "";
    };
    const type = text("type");
    const description = text("description");
    if (!feedbackTypes.some((t) => String(t.id) === type)) return c.json(fail(422, "请选择问题类型"));
    if (description.trim() === "") return c.json(fail(422, "请输入反馈问题"));
    if (description.length > 100) return c.json(fail(422, "反馈内容不能超过100字"));
    const files: ReceivedFeedback["files"] = {};
    for (const f of form.getAll("files[]")) {
      if (typeof f === "string") continue;
      // Like the real server: a second file of the same name replaces the first.
      files[f.name] = { type: f.type, size: f.size };
    }
    inbox.push({
      userId: ctx.userOf(c)?.id,
      title: text("title"),
      type,
      description,
      platform: text("platform"),
      version: text("version"),
      files,
      at: Date.now(),
    });
    ctx.log(`feedback #${inbox.length}: type ${type}, ${Object.keys(files).length} picture(s)`);
    return c.json(ok(null, "提交成功"));
  });

  app.get("/__dev/feedback", (c) => c.json(inbox));
}
