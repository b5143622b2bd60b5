import { afterEach, describe, expect, it, vi } from "vitest";
import { dataAsList, dataAsMap } from "@/app/HomeAlerts";
import { ApiClient } from "./ApiClient";
import { CampaignApi } from "./CampaignApi";

afterEach(() => vi.restoreAllMocks());

describe("CampaignApi requests", () => {
  it.each([
    { name: "init", call: () => CampaignApi.init(), method: "get", args: ["api/v1/init"] },
    {
      name: "activityList",
      call: () => CampaignApi.activityList(),
      method: "post",
      args: ["api/v1/activity/list", { type: [1, 2], platform_id: 0 }],
    },
    { name: "hadPlan", call: () => CampaignApi.hadPlan(), method: "get", args: ["api/v1/had_plan"] },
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
  ] as const)("$name", async ({ call, method, args }) => {
    const answer = { code: 200, msg: "success", data: null };
    const spy = vi.spyOn(ApiClient.instance, method).mockResolvedValue(answer);
    await expect(call()).resolves.toBe(answer);
    expect(spy.mock.calls).toEqual([args]);
  });

  it.each([
    ["a list", { data: [1, 2] }, [1, 2], "fails"],
    ["a map", { data: { a: 1 } }, "fails", { a: 1 }],
    ["missing", { code: 200 }, undefined, undefined],
    ["in a text body", '{"data":[]}', "fails", "fails"],
  ])("reads data that is %s", (_name, answer, asList, asMap) => {
    const read = (f: (a: unknown) => unknown) => {
      try {
        return f(answer);
      } catch {
        return "fails";
      }
    };
    expect(read(dataAsList)).toEqual(asList);
    expect(read(dataAsMap)).toEqual(asMap);
  });
});
