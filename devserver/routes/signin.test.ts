// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SAMPLE_SMS_CODE, USER_INFO_KEYS } from "../data/users";
import { type RunningDevServer, startDevServer } from "../listen";

describe("sign-in endpoints", () => {
  let s: RunningDevServer;
  beforeAll(async () => {
    s = await startDevServer();
  });
  afterAll(async () => {
    await s.close();
  });

  const signIn = async (phone: string, code = SAMPLE_SMS_CODE) =>
    (await fetch(`${s.origin}/api/v1/LoginWithMobileVerificationCode`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ phone, code }),
    }).then((r) => r.json())) as { code: number; msg: string; data: Record<string, unknown> };

  it.each([
    ["13800138000", 200],
    ["1380013800a", 200],
    ["1380013800", 400],
    ["", 400],
  ])("a code for %j answers %i", async (phone, code) => {
    const body = await fetch(`${s.origin}/api/v1/SendSmsVerificationCode?phone=${phone}`).then((r) =>
      r.json(),
    );
    expect(body.code).toBe(code);
  });

  it("signs in the returning student with the full record and refuses a wrong code", async () => {
    const back = await signIn("13800138000");
    expect(back.code).toBe(200);
    expect(Object.keys(back.data)).toEqual(USER_INFO_KEYS);
    expect(back.data).toMatchObject({ id: 1001, user_role: 0, name: "林晓雨" });
    expect((await signIn("13800138000", "000000")).code).not.toBe(200);
  });

  it("registers a new number as a new student, once", async () => {
    const first = await signIn("13912345678");
    expect(first.data).toMatchObject({ phone: "13912345678", user_role: 1 });
    expect((await signIn("13912345678")).data.id).toBe(first.data.id);
  });

  it("stores a first profile onto the student and serves the avatar back", async () => {
    const user = (await signIn("13700001111")).data;
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const form = new FormData();
    form.append("img", new Blob([png], { type: "image/png" }), "1767225600000.png");
    form.append("deadline", "1812902400000");
    form.append("name", "小林");
    form.append("tags", "7,9");
    form.append("sex", "1");
    const res = await fetch(`${s.origin}/api/v1/profile`, {
      method: "POST",
      headers: { "X-CSRF-Token": String(user.remember_token) },
      body: form,
    }).then((r) => r.json());
    expect(res.code).toBe(200);
    const img = res.data.img as string;
    expect(new Uint8Array(await (await fetch(img)).arrayBuffer())).toEqual(png);
    const stored = s.ctx.users.findByPhone("13700001111")!;
    expect(stored).toMatchObject({ name: "小林", sex: "男", deadline: 1812902400000, img });
    expect(s.ctx.users.extrasOf(stored).tags).toEqual([7, 9]);
  });

  it.each([
    ["no token", {}, { name: "a", sex: "0" }, 401],
    ["an empty name", undefined, { name: " ", sex: "0" }, 400],
    ["an unknown tag", undefined, { name: "a", tags: "7,999", sex: "0" }, 400],
    ["a sex out of range", undefined, { name: "a", sex: "3" }, 400],
  ])("refuses a profile with %s", async (_n, headers, fields, code) => {
    const token = String((await signIn("13700002222")).data.remember_token);
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`${s.origin}/api/v1/profile`, {
      method: "POST",
      headers: headers ?? { "X-CSRF-Token": token },
      body: form,
    }).then((r) => r.json());
    expect(res.code).toBe(code);
  });

  it.each([
    [{ level: 6, target: 3, phone: "13800138000" }, 200],
    [{ level: 5, target: 3, phone: "13800138000" }, 400],
    [{ level: 4, target: 1, phone: null }, 400],
  ])("join_cet_video %j answers %i", async (body, code) => {
    const token = String((await signIn("13800138000")).data.remember_token);
    const res = await fetch(`${s.origin}/api/v1/activity/join_cet_video`, {
      method: "POST",
      headers: { "content-type": "application/json", "X-CSRF-Token": token },
      body: JSON.stringify(body),
    }).then((r) => r.json());
    expect(res.code).toBe(code);
  });
});
