// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningDevServer, startDevServer } from "./listen";

describe("dev server", () => {
  let s: RunningDevServer;
  beforeAll(async () => {
    s = await startDevServer();
  });
  afterAll(async () => {
    await s.close();
  });

  it("answers in the envelope, also for a path with a leading double slash", async () => {
    const res = await fetch(`${s.origin}//api/v1/GetTagName`);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ code: 200, data: { live_tag_name: "直播课" } });
    expect(s.ctx.requests.to("api/v1/GetTagName")[0].rawPath).toBe("//api/v1/GetTagName");
  });

  it.each([
    [{ code: 500, msg: "服务繁忙" }, 200, '{"code":500,"msg":"服务繁忙","data":null}'],
    [{ status: 404 }, 404, '{"code":404,"msg":"","data":null}'],
    [{ body: "{not json", contentType: "application/json" }, 200, "{not json"],
    [{ body: "[1,2]", contentType: "application/json" }, 200, "[1,2]"],
  ])("plays a scripted answer %j", async (answer, status, body) => {
    await fetch(`${s.origin}/__dev/scenario`, {
      method: "POST",
      body: JSON.stringify({ path: "api/v1/GetTagName", times: 1, ...answer }),
    });
    const res = await fetch(`${s.origin}/api/v1/GetTagName`);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(body);
    // one use only: the normal answer is back
    expect((await (await fetch(`${s.origin}/api/v1/GetTagName`)).json()).code).toBe(200);
  });

  it("delays an answer", async () => {
    s.ctx.scenario.set({ path: "api/v1/GetTagName", delayMs: 150, times: 1 });
    const t0 = Date.now();
    await fetch(`${s.origin}/api/v1/GetTagName`);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it("records multipart parts in order with file bytes", async () => {
    const form = new FormData();
    form.append("name", "小林");
    form.append("img", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "a.png");
    await fetch(`${s.origin}/api/v1/anything`, { method: "POST", body: form });
    const got = s.ctx.requests.to("api/v1/anything")[0];
    expect(got.form?.map((p) => p.name)).toEqual(["name", "img"]);
    expect(got.form?.[1]).toMatchObject({ filename: "a.png", type: "image/png", size: 3, base64: "AQID" });
  });

  it("refuses paths that climb out of the served folders", async () => {
    const res = await fetch(`${s.origin}/..%2f..%2fpackage.json`);
    expect(await res.text()).not.toContain('"name": "lumora"');
  });
});
