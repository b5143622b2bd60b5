// The screen kit's transport: the local server in-process behaves for the client like the server over HTTP.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiClient, errorMessage, MultipartFile } from "@/net/ApiClient";
import { type DevServerApi, devServerApi } from "./screenKit";

let api: DevServerApi;
beforeEach(async () => {
  api = await devServerApi();
});
afterEach(() => api.close());

describe("the local server as the client's transport", () => {
  it("is the client every screen reaches through ApiClient.instance, until closed", () => {
    expect(ApiClient.instance).toBe(api.client);
  });

  it("sends the query, a JSON body and the headers, and decodes the envelope", async () => {
    const data = await ApiClient.instance.getData("api/v1/GetSpecifiedActivityData", (d) => d, {
      advertising_space_id: "1",
    });
    expect(data).toMatchObject({ id: 31, title: "六级冲刺营" });
    await ApiClient.instance
      .post("api/v1/activity/list", { type: [1, 2], platform_id: 0 })
      .catch(() => undefined);
    const [get, post] = api.server.ctx.requests.items;
    expect(get.query).toEqual({ advertising_space_id: "1" });
    expect(get.headers["app-type"]).toBe("1");
    expect(post.body).toEqual({ type: [1, 2], platform_id: 0 });
  });

  it("uploads a multipart form with its files' names, types and bytes", async () => {
    api.server.ctx.scenario.set({ path: "api/v1/probe-form", code: 200 });
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await ApiClient.instance.postForm("api/v1/probe-form", {
      title: "反馈",
      files: [new MultipartFile(png, "1.jpg", "image/jpg"), new MultipartFile(png, "2.jpg", "image/jpg")],
    });
    const parts = api.server.ctx.requests.to("api/v1/probe-form")[0].form ?? [];
    expect(parts.map((p) => [p.name, p.value ?? `${p.filename}|${p.type}|${p.base64}`])).toEqual([
      ["title", "反馈"],
      ["files[]", "1.jpg|image/jpg|iVBORw=="],
      ["files[]", "2.jpg|image/jpg|iVBORw=="],
    ]);
  });

  it.each([
    ["an envelope code", { code: 500, msg: "服务繁忙" }, "服务繁忙"],
    ["an HTTP status", { status: 503 }, "服务器挂了"],
    ["an HTML page", { status: 418, body: "<html>teapot</html>", contentType: "text/html" }, "未知错误"],
  ])("fails with the app's message on %s", async (_name, answer, message) => {
    api.server.ctx.scenario.set({ path: "api/v1/probe", ...answer });
    const failure = await ApiClient.instance.get("api/v1/probe").then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(errorMessage(failure)).toBe(message);
  });

  it("follows a redirect", async () => {
    const data = await ApiClient.instance.getData("api/v1/dev/redirect", (d) => d);
    expect(data).toMatchObject({ video_tag_name: expect.any(String) });
  });
});
