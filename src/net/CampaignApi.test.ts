// The campaign requests against the local server in-process: what it received, and what its answers read as.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { sampleCampaigns } from "../../devserver/routes/campaign";
import { CampaignApi, CampaignReaders } from "./CampaignApi";

let api: DevServerApi;
beforeEach(async () => {
  // Clears the globals before the server and the signed-in client are set up, so each test starts
  // without the state of the one before.
  AppGlobals.resetForTest();
  api = await devServerApi();
  api.signInClient();
});
afterEach(() => {
  api.close();
  AppGlobals.resetForTest();
});

describe("CampaignApi requests", () => {
  it.each([
    {
      name: "init reads the offered version",
      // Every row wraps its call in a function because the table is built while tests are
      // collected, before beforeEach has assigned `api`; a direct call would send its request too
      // early.
      call: () => CampaignApi.init(),
      sent: { method: "GET", rawPath: "/api/v1/init", query: {} },
      answer: expect.objectContaining({ version: 100, versionCode: "1.0.0" }),
    },
    {
      name: "activityList reads the running campaigns",
      call: () => {
        // The scripted data nests the list one level down: the envelope's data is an object whose
        // own "data" holds the campaigns, which is the shape CampaignReaders.activities unwraps.
        api.server.ctx.scenario.set({
          path: "api/v1/activity/list",
          code: 200,
          data: { data: sampleCampaigns("http://lumora.test") },
        });
        return CampaignApi.activityList();
      },
      sent: { method: "POST", rawPath: "/api/v1/activity/list", body: { type: [1, 2], platform_id: 0 } },
      answer: [
        expect.objectContaining({
          id: 12,
          title: "四六级冲刺直播营",
          activityCode: "CET_SPRINT_2027",
          type: 2,
        }),
        expect.objectContaining({ id: 15, title: "21 天单词打卡", type: 1 }),
      ],
    },
    {
      name: "hadPlan reads the plan flag",
      call: () => CampaignApi.hadPlan(),
      sent: { method: "GET", rawPath: "/api/v1/had_plan", query: {} },
      answer: 1,
    },
    {
      name: "joinActivity keeps its leading slash and answers the whole envelope",
      // The double slash in rawPath is the path's own leading slash kept behind the base URL's.
      // Tidying the join would fail this row.
      call: () => CampaignApi.joinActivity("CET_SPRINT_2027"),
      sent: {
        method: "POST",
        rawPath: "//api/v1/activity/join_activity",
        body: { activity_code: "CET_SPRINT_2027" },
      },
      answer: { code: 200, msg: "报名成功", data: null },
    },
    {
      name: "joinCetVideo answers the whole envelope",
      call: () => CampaignApi.joinCetVideo(6, 3, "13800138000"),
      sent: {
        method: "POST",
        rawPath: "/api/v1/activity/join_cet_video",
        body: { level: 6, target: 3, phone: "13800138000" },
      },
      answer: { code: 200, msg: "报名成功", data: null },
    },
    {
      name: "wordSupervisorGroups sends the classroom and answers the whole envelope",
      // The 2 that ends the path is fixed. The classroom travels only in the query, where the
      // number 42 arrives as the text "42".
      call: () => CampaignApi.wordSupervisorGroups(42),
      sent: { method: "GET", rawPath: "/api/v1/WordSupervisorGroup/2", query: { classrooms_id: "42" } },
      // The returning student has finished four groups.
      answer: {
        code: 200,
        msg: "success",
        data: [1, 2, 3, 4].map(() => expect.objectContaining({ title: expect.any(String) })),
      },
    },
  ])("$name", async ({ call, sent, answer }) => {
    await expect(call()).resolves.toEqual(answer);
    // Compares the whole request log with a one-item list, so a resent or additional request fails
    // the row as surely as a wrong path or body.
    expect(api.server.ctx.requests.items).toEqual([expect.objectContaining(sent)]);
  });

  // These rows hand the readers an envelope's data directly, without a request. An object without
  // a list gives [], but null data is no record and throws; a plan of 0 must stay 0 and not turn
  // into none.
  it.each<[string, (d: unknown) => unknown, unknown, unknown]>([
    ["no campaign list", CampaignReaders.activities, {}, []],
    [
      "a campaign list",
      CampaignReaders.activities,
      { data: [{ id: 1 }] },
      [expect.objectContaining({ id: 1 })],
    ],
    ["a campaign list that is a map", CampaignReaders.activities, { data: { id: 1 } }, "fails"],
    ["no campaign data", CampaignReaders.activities, null, "fails"],
    ["a plan", CampaignReaders.hadPlan, { had_plan: 0 }, 0],
    ["a plan as text", CampaignReaders.hadPlan, { had_plan: "0" }, "fails"],
    ["no version data", CampaignReaders.version, null, "fails"],
  ])("reads %s", (_name, read, data, expected) => {
    let out: unknown;
    try {
      out = read(data);
    } catch {
      // A throw becomes the word "fails", so one table can hold both results and refusals. Neither
      // a list, a number nor a version object equals that word, so the two cannot be confused.
      out = "fails";
    }
    expect(out).toEqual(expected);
  });
});
