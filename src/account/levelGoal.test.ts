import { describe, expect, it } from "vitest";
import { ApiError } from "@/net/ApiClient";
import { LevelGoalController, type LevelGoalDeps } from "./levelGoal";

const flush = () => new Promise((r) => setTimeout(r, 0));

function fake(opts: { loggedIn?: boolean; fail?: string } = {}) {
  const events: string[] = [];
  const deps: LevelGoalDeps = {
    joinCetVideo: async (level, target, phone) => {
      events.push(`join ${JSON.stringify({ level, target, phone })}`);
      if (opts.fail) throw new ApiError(opts.fail);
    },
    isLoggedIn: () => opts.loggedIn ?? true,
    phone: () => "13800138000",
    toast: (t) => events.push(`toast ${t}`),
    showOverlay: () => events.push("overlay show"),
    hideOverlay: () => events.push("overlay hide"),
    close: () => events.push("close"),
    openSignIn: () => events.push("sign-in"),
  };
  return { events, c: new LevelGoalController(deps) };
}

describe("level-and-goal pop-up", () => {
  it.each([
    ["nothing chosen", [], [], "请选择您要报考的等级"],
    ["only the goal", [], [0], "请选择您要报考的等级"],
    ["only the level", [1], [], "请选择您冲关后想要做什么?"],
  ])("%s: asks for it and sends nothing", async (_n, levels, goals, text) => {
    const { events, c } = fake();
    for (const i of levels) c.tapLevel(i);
    for (const i of goals) c.tapGoal(i);
    await c.submit();
    expect(events).toEqual([`toast ${text}`]);
  });

  it.each([
    [[0, 1], [0], { level: 6, target: 1 }],
    [[1, 1], [2], { level: 6, target: 3 }],
    [[0], [2, 1], { level: 4, target: 2 }],
  ])("taps %j and %j send %j and close the pop-up", async (levels, goals, body) => {
    const { events, c } = fake();
    for (const i of levels) c.tapLevel(i);
    for (const i of goals) c.tapGoal(i);
    expect(c.state.levels.filter((o) => o.selected)).toHaveLength(1);
    await c.submit();
    expect(events).toEqual([
      "overlay show",
      `join ${JSON.stringify({ ...body, phone: "13800138000" })}`,
      "overlay hide",
      "close",
    ]);
  });

  it("a refused request keeps the pop-up and both choices", async () => {
    const { events, c } = fake({ fail: "活动已结束" });
    c.tapLevel(0);
    c.tapGoal(1);
    await c.submit();
    expect(events).toEqual([
      "overlay show",
      expect.stringMatching(/^join/),
      "toast 活动已结束",
      "overlay hide",
    ]);
    expect(c.state.levels[0].selected && c.state.goals[1].selected).toBe(true);
  });

  it("signed out meanwhile: closes and opens the sign-in page, sending nothing", async () => {
    const { events, c } = fake({ loggedIn: false });
    c.tapLevel(0);
    c.tapGoal(0);
    await c.submit();
    expect(events).toEqual(["close", "sign-in"]);
  });

  it("a second tap while the request runs sends nothing more", async () => {
    const { events, c } = fake();
    c.tapLevel(0);
    c.tapGoal(0);
    const first = c.submit();
    void c.submit();
    await first;
    await flush();
    expect(events.filter((e) => e.startsWith("join"))).toHaveLength(1);
  });
});
