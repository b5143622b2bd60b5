// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningDevServer, startDevServer } from "../listen";

describe("lesson videos and learning records", () => {
  let s: RunningDevServer;
  let token: string;
  beforeAll(async () => {
    s = await startDevServer();
    token = String(s.ctx.users.signIn("13800138000").remember_token);
  });
  afterAll(async () => {
    await s.close();
  });

  it.each(["lesson-1.webm", "lesson-2.webm", "lesson-3.webm"])(
    "serves %s as video, in ranges for seeking",
    async (file) => {
      const res = await fetch(`${s.origin}/sample/video/${file}`, { headers: { Range: "bytes=100-199" } });
      expect(res.status).toBe(206);
      expect(res.headers.get("content-type")).toBe("video/webm");
      expect(res.headers.get("content-range")).toMatch(/^bytes 100-199\/\d+$/);
      expect((await res.arrayBuffer()).byteLength).toBe(100);
    },
  );

  const post = (body: unknown, signedIn = true) =>
    fetch(`${s.origin}/api/v1/AddLearningRecord`, {
      method: "POST",
      headers: { "content-type": "application/json", ...(signedIn ? { "X-CSRF-Token": token } : {}) },
      body: JSON.stringify(body),
    }).then((r) => r.json());

  const good = {
    status: 0,
    classrooms_id: "1",
    current_class: "101",
    length_of_study: 19,
    type: 2,
    time_orientation: 0,
  };

  it("keeps each record it accepts, as received", async () => {
    expect(await post(good)).toMatchObject({ code: 200 });
    expect(await post({ ...good, status: 1, length_of_study: 23 })).toMatchObject({ code: 200 });
    const kept = (await (await fetch(`${s.origin}/__dev/learning-records`)).json()) as { body: unknown }[];
    expect(kept.map((r) => r.body)).toEqual([good, { ...good, status: 1, length_of_study: 23 }]);
  });

  it.each([
    ["a text length", { ...good, length_of_study: "19" }],
    ["a numeric classroom id", { ...good, classrooms_id: 1 }],
    ["an unknown type", { ...good, type: 3 }],
    ["a negative length", { ...good, length_of_study: -1 }],
  ])("refuses %s", async (_, body) => {
    expect(await post(body)).toMatchObject({ code: 422 });
  });

  it("wants a signed-in student", async () => {
    expect(await post(good, false)).toMatchObject({ code: 401 });
  });
});
