import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "./ApiClient";
import { CampaignApi, CampaignReaders } from "./CampaignApi";

afterEach(() => vi.restoreAllMocks());

describe("CampaignApi requests", () => {
  it.each([
    {
      name: "init",
      call: () => CampaignApi.init(),
      method: "get",
      args: ["api/v1/init"],
      data: { version: 110 },
    },
    {
      name: "activityList",
      call: () => CampaignApi.activityList(),
      method: "post",
      args: ["api/v1/activity/list", { type: [1, 2], platform_id: 0 }],
      data: { data: [] },
    },
    {
      name: "hadPlan",
      call: () => CampaignApi.hadPlan(),
      method: "get",
      args: ["api/v1/had_plan"],
      data: { had_plan: 0 },
    },
  ] as const)("$name reads its answer", async ({ call, method, args, data }) => {
    const spy = vi.spyOn(ApiClient.instance, method).mockResolvedValue({ code: 200, msg: "success", data });
    await expect(call()).resolves.toBeDefined();
    expect(spy.mock.calls).toEqual([args]);
  });

  it.each([
    {
      name: "joinActivity keeps its leading slash",
      call: () => CampaignApi.joinActivity("CET_SPRINT_2027"),
      method: "post",
      args: ["/api/v1/activity/join_activity", { activity_code: "CET_SPRINT_2027" }],
    },
    {
      name: "joinCetVideo",
      call: () => CampaignApi.joinCetVideo(6, 3, "13800138000"),
      method: "post",
      args: ["api/v1/activity/join_cet_video", { level: 6, target: 3, phone: "13800138000" }],
    },
    {
      name: "wordSupervisorGroups sends the classroom as text",
      call: () => CampaignApi.wordSupervisorGroups(42),
      method: "get",
      args: ["api/v1/WordSupervisorGroup/2", { classrooms_id: "42" }],
    },
  ] as const)("$name answers the whole envelope", async ({ call, method, args }) => {
    const answer = { code: 200, msg: "success", data: null };
    const spy = vi.spyOn(ApiClient.instance, method).mockResolvedValue(answer);
    await expect(call()).resolves.toBe(answer);
    expect(spy.mock.calls).toEqual([args]);
  });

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
      out = "fails";
    }
    expect(out).toEqual(expected);
  });
});
