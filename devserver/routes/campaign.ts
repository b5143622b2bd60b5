import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Context, Hono } from "hono";
import type { DevContext } from "../app";
import { readJsonObject } from "../body";
import { fail, ok } from "../envelope";

// Version record, running campaigns, study plan and campaign joins; the upgrade's APK download.
//
// By default the server's latest release is the app's own version (no update pop-up) and no campaign
// is running, so that other journeys start on a quiet home screen. Journeys script what they need
// (ctx.scenario with sampleRelease / sampleCampaigns). LUMORA_DEMO_ALERTS=1 turns both on for a demo.

const downloadsDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "downloads");

const demoAlerts = () => process.env.LUMORA_DEMO_ALERTS === "1";

const originOf = (c: Context): string => new URL(c.req.url).origin;

/** The release the demo offers; journeys use it with their own changes. */
export function sampleRelease(
  origin: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    app_type: "android",
    version: 110,
    apk_url: `${origin}/downloads/lumora-1.1.0.apk`,
    upgrade_point: "1. 新增单词督学打卡提醒；2. 直播课回放支持倍速播放；3. 修复已知问题，提升稳定性",
    is_update: 1,
    version_code: "1.1.0",
    ...changes,
  };
}

const currentRelease = {
  app_type: "android",
  version: 100,
  version_code: "1.0.0",
  upgrade_point: "",
  is_update: 1,
};

/** Two running campaigns in the server's order: a joinable live camp (type 2) and a page (type 1). */
export function sampleCampaigns(origin: string): Record<string, unknown>[] {
  return [
    {
      id: 12,
      title: "四六级冲刺直播营",
      description: "名师直播带练，30 天冲刺 425",
      activity_code: "CET_SPRINT_2027",
      start_time: "2026-12-20 00:00:00",
      end_time: "2027-06-10 23:59:59",
      status: 1,
      is_default: 0,
      img: `${origin}/sample/campaign-sprint.png`,
      url: `${origin}/sample/campaign-sprint.html`,
      type: 2,
      platform_id: 0,
      order: 1,
      admin_id: 3,
    },
    {
      id: 15,
      title: "21 天单词打卡",
      description: "寒假每天 50 词，督学老师陪你背",
      activity_code: "WORDS_WINTER_21",
      start_time: "2027-01-10 00:00:00",
      end_time: "2027-02-28 23:59:59",
      status: 1,
      is_default: 0,
      img: `${origin}/sample/campaign-words.png`,
      url: `${origin}/sample/campaign-words.html`,
      type: 1,
      platform_id: 0,
      order: 2,
      admin_id: 3,
    },
  ];
}

/** "1.0.10" > "1.0.9"; missing parts count as 0. */
function olderThan(version: string | undefined, than: string): boolean {
  const a = (version ?? "0").split(".").map((n) => Number.parseInt(n, 10) || 0);
  const b = than.split(".").map((n) => Number.parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d < 0;
  }
  return false;
}

const signInAgain = () => fail(401, "登录已过期，请重新登录");

export function register(app: Hono, ctx: DevContext): void {
  const joined = new Map<number, Set<string>>();
  const downloadsServed = new Map<string, number>();

  app.get("/api/v1/init", (c) => {
    const appType = c.req.header("App-Type") === "2" ? "ios" : "android";
    const latest = demoAlerts() ? sampleRelease(originOf(c)) : { ...currentRelease };
    const offered = olderThan(c.req.header("version"), String(latest.version_code));
    // The server decides: an empty download address means "nothing to update".
    return c.json(ok({ ...latest, app_type: appType, apk_url: offered ? (latest.apk_url ?? "") : "" }));
  });

  app.post("/api/v1/activity/list", (c) => {
    if (!ctx.userOf(c)) return c.json(signInAgain());
    const list = demoAlerts() ? sampleCampaigns(originOf(c)) : [];
    return c.json(ok({ current_page: 1, per_page: 15, total: list.length, data: list }));
  });

  app.get("/api/v1/had_plan", (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signInAgain());
    return c.json(ok({ had_plan: demoAlerts() ? 0 : 1 }));
  });

  app.post("/api/v1/activity/join_activity", async (c) => {
    const user = ctx.userOf(c);
    if (!user) return c.json(signInAgain());
    const code = (await readJsonObject(c)).activity_code;
    const known = sampleCampaigns(originOf(c)).some((a) => a.activity_code === code);
    if (typeof code !== "string" || !known) return c.json(fail(400, "活动不存在"));
    const mine = joined.get(user.id) ?? new Set<string>();
    mine.add(code);
    joined.set(user.id, mine);
    ctx.log(`student ${user.id} joined campaign ${code}`);
    return c.json(ok(null, "报名成功"));
  });

  // The APK, sent in paced chunks so that the dialog's progress shows. Query options for journeys:
  // pace=<ms per 16 KB chunk>, size=unknown (no Content-Length), fail=<n> (the first n requests of
  // this exact address answer 500).
  app.get("/downloads/:file", async (c) => {
    const file = c.req.param("file");
    if (!/^[\w.-]+\.apk$/.test(file)) return c.notFound();
    const full = join(downloadsDir, file);
    if (!existsSync(full)) return c.notFound();
    const failFirst = Number(c.req.query("fail") ?? 0);
    const served = (downloadsServed.get(c.req.url) ?? 0) + 1;
    downloadsServed.set(c.req.url, served);
    if (served <= failFirst) return c.text("download failed", 500);

    const bytes = new Uint8Array(readFileSync(full));
    const pace = Math.min(1000, Math.max(0, Number(c.req.query("pace") ?? 40) || 0));
    const chunk = 16 * 1024;
    let offset = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        if (offset >= bytes.length) {
          controller.close();
          return;
        }
        if (pace > 0) await new Promise((r) => setTimeout(r, pace));
        controller.enqueue(bytes.subarray(offset, offset + chunk));
        offset += chunk;
      },
    });
    const headers: Record<string, string> = { "content-type": "application/vnd.android.package-archive" };
    if (c.req.query("size") !== "unknown") headers["content-length"] = String(bytes.length);
    return new Response(body, { headers });
  });
}
