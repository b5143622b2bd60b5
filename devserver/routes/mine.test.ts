// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningDevServer, startDevServer } from "../listen";

describe("mine endpoints", () => {
  let s: RunningDevServer;
  beforeAll(async () => {
    s = await startDevServer();
  });
  afterAll(async () => {
    await s.close();
  });

  const get = async (path: string) => (await fetch(`${s.origin}/${path}`)).json();

  it("answers the advertising space, the about page and the feedback types", async () => {
    expect(await get("api/v1/GetSpecifiedActivityData?advertising_space_id=1")).toMatchObject({
      code: 200,
      data: { id: 31, title: "六级冲刺营" },
    });
    expect((await get("api/v1/GetSpecifiedActivityData?advertising_space_id=9")).data).toBeNull();
    expect((await get("api/v1/AboutUs")).data).toEqual({
      wx: expect.any(String),
      wb: expect.any(String),
      dy: expect.any(String),
    });
    const types = (await get("api/v1/FeedbackTypeLists")).data as { id: number; title: string }[];
    expect(types.length).toBeGreaterThan(1);
    expect(types.every((t) => Number.isInteger(t.id) && typeof t.title === "string")).toBe(true);
  });

  function feedback(fields: Record<string, string>, files: [string, number][] = []) {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    for (const [name, n] of files)
      form.append("files[]", new Blob([new Uint8Array(n)], { type: "image/jpg" }), name);
    return fetch(`${s.origin}/api/v1/Feedback`, { method: "POST", body: form }).then((r) => r.json());
  }

  it("keeps feedback with its pictures by name, a repeated name replacing the earlier one", async () => {
    const fields = {
      title: "反馈",
      type: "2",
      description: "直播进不去",
      platform: "vantu-app-android",
      version: "1.0.0",
    };
    expect(
      await feedback(fields, [
        ["1767225600000", 3],
        ["1767225600000_1", 4],
      ]),
    ).toMatchObject({ code: 200 });
    await feedback(fields, [
      ["1767225600000", 3],
      ["1767225600000", 5],
    ]);
    const inbox = (await get("__dev/feedback")) as {
      type: string;
      files: Record<string, { size: number }>;
    }[];
    expect(Object.keys(inbox[0].files)).toEqual(["1767225600000", "1767225600000_1"]);
    expect(inbox[0].type).toBe("2");
    expect(inbox[1].files).toEqual({ "1767225600000": { type: "image/jpg", size: 5 } });
  });

  it.each([
    [{ type: "99", description: "x" }, "请选择问题类型"],
    [{ type: "1", description: "  " }, "请输入反馈问题"],
  ])("refuses %j", async (fields, msg) => {
    expect(await feedback(fields)).toMatchObject({ code: 422, msg });
  });
});
