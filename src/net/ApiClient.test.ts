// @vitest-environment node
// Node's HTTP transport talks to the local server on its own origin; jsdom's XHR would add CORS that
// the app (served by that same server) never meets.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { OWEnterType } from "@/account/SmsLoginArgs";
import { signOutForExpiredSession } from "@/app/sessionExpiry";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { PrefKey, PrefsStore, resetPrefsStoreForTest } from "@/core/PrefsStore";
import { record, text } from "@/core/records";
import type { UserInfo } from "@/core/UserInfo";
import { UserModel } from "@/core/UserModel";
import { type PlatformId, setPlatformForTest } from "@/platform/platform";
import { memoryKeyValueStore } from "@/platform/preferences";
import { memorySecureStore } from "@/platform/secureStore";
import type { Navigator } from "@/ui/navigator";
import { RouteId } from "@/ui/navigator/routes";
import { type RunningDevServer, startDevServer } from "../../devserver/listen";
import type { ScriptedAnswer } from "../../devserver/scenario";
import {
  ApiClient,
  ApiError,
  ApiFormatError,
  ApiHttpError,
  ApiRequestError,
  ApiServerError,
  errorMessage,
  lacksOwnMessage,
  MultipartFile,
  TransportError,
  TransportErrorKind,
} from "./ApiClient";
import { LOG_MASK } from "./RequestLogInterceptor";
import { ServerConfig } from "./ServerConfig";
import { fetchTagNames, resetTagNamesForTest, tagNamesKnown } from "./tagNames";

const NET = "网络未知错误，请检查您的网络状况";
const UNREADABLE = "未知错误";
const PROBE = "api/v1/probe";
type ErrorClass = abstract new (...args: never[]) => ApiError;

const student: UserInfo = {
  id: 7,
  phone: "13800138000",
  remember_token: "tok-7f3a9c",
  jg_name: "im7",
  jg_pdw: "pw7",
};

let server: RunningDevServer;
let log: string[];
let secure: ReturnType<typeof memorySecureStore>;
let userModel: UserModel;
const navigator = { pushNamed: vi.fn(async (_name: string, _arg?: unknown) => undefined) };

function client(options: ConstructorParameters<typeof ApiClient>[0] = {}): ApiClient {
  return new ApiClient({ log: (line) => log.push(line), ...options });
}

async function failureOf(p: Promise<unknown>): Promise<TransportError> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  if (!(e instanceof TransportError)) throw new Error(`expected a TransportError, got ${String(e)}`);
  return e;
}

/** Paths the local server does not know yet answer a plain success envelope. */
function succeed(...paths: string[]): void {
  for (const path of paths) server.ctx.scenario.set({ path, code: 200, msg: "ok" });
}

function script(answer: Omit<ScriptedAnswer, "path">): void {
  server.ctx.scenario.set({ path: PROBE, times: 1, ...answer });
}

beforeAll(async () => {
  server = await startDevServer();
  ServerConfig.setRootsForTest(server.origin);
});

afterAll(async () => {
  ServerConfig.setRootsForTest(undefined);
  await server.close();
});

beforeEach(async () => {
  server.ctx.scenario.reset();
  server.ctx.requests.clear();
  log = [];
  navigator.pushNamed.mockClear();
  secure = memorySecureStore();
  resetPrefsStoreForTest({ plain: memoryKeyValueStore(), secure });
  await PrefsStore.instance();
  AppGlobals.resetForTest();
  userModel = new UserModel();
  AppGlobals.instance.setRootContext({
    userModel,
    onSessionExpired: () =>
      signOutForExpiredSession(userModel, navigator as unknown as Pick<Navigator, "pushNamed">),
    restartHomeAlerts: () => undefined,
  });
  setPlatformForTest("android");
});

describe("error messages against the local server", () => {
  it.each<[string, Omit<ScriptedAnswer, "path">, TransportErrorKind, ErrorClass, string]>([
    ["HTTP 400", { status: 400 }, TransportErrorKind.response, ApiRequestError, "您的登陆已过期，请重新登陆"],
    ["HTTP 401", { status: 401 }, TransportErrorKind.response, ApiHttpError, "没有权限"],
    ["HTTP 403", { status: 403 }, TransportErrorKind.response, ApiHttpError, "服务器拒绝执行"],
    ["HTTP 404", { status: 404 }, TransportErrorKind.response, ApiHttpError, "无法连接服务器"],
    ["HTTP 405", { status: 405 }, TransportErrorKind.response, ApiHttpError, "请求方法被禁止"],
    ["HTTP 429", { status: 429 }, TransportErrorKind.response, ApiHttpError, "请求次数过多，无法响应"],
    ["HTTP 500", { status: 500 }, TransportErrorKind.response, ApiHttpError, "服务器内部错误"],
    ["HTTP 502", { status: 502 }, TransportErrorKind.response, ApiHttpError, "无效的请求"],
    ["HTTP 503", { status: 503 }, TransportErrorKind.response, ApiHttpError, "服务器挂了"],
    ["HTTP 505", { status: 505 }, TransportErrorKind.response, ApiHttpError, "不支持HTTP协议请求"],
    // statuses outside the table take the body's msg
    [
      "HTTP 418 with an envelope",
      { status: 418, code: 418, msg: "我是茶壶" },
      TransportErrorKind.response,
      ApiServerError,
      "我是茶壶",
    ],
    [
      "HTTP 501 with an envelope",
      { status: 501, code: 501, msg: "接口未实现" },
      TransportErrorKind.response,
      ApiServerError,
      "接口未实现",
    ],
    [
      "HTTP 418 with an HTML page",
      { status: 418, body: "<html><body>teapot</body></html>", contentType: "text/html" },
      TransportErrorKind.response,
      ApiError,
      "未知错误",
    ],
    [
      "HTTP 418 with a JSON text",
      { status: 418, body: '{"code":1,"msg":"文本"}', contentType: "text/plain" },
      TransportErrorKind.response,
      ApiError,
      "未知错误",
    ],
    // envelope codes on a success status
    [
      "envelope code 500",
      { code: 500, msg: "服务繁忙" },
      TransportErrorKind.response,
      ApiServerError,
      "服务繁忙",
    ],
    [
      "envelope without code",
      { body: '{"msg":"缺少参数","data":null}', contentType: "application/json" },
      TransportErrorKind.response,
      ApiServerError,
      "缺少参数",
    ],
    [
      "envelope code 500 as text",
      { body: '{"code":500,"msg":"余额不足"}', contentType: "text/plain" },
      TransportErrorKind.response,
      ApiServerError,
      "余额不足",
    ],
    // bodies that are not an envelope: the answer came, so it reads like any answer the app cannot read
    [
      "code as a string",
      { body: '{"code":"200","msg":"ok"}', contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "msg as a number",
      { body: '{"code":200,"msg":1}', contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "fractional code",
      { body: '{"code":200.5}', contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "empty body",
      { body: "", contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "plain text",
      { body: "服务正常", contentType: "text/plain" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "malformed JSON",
      { body: '{"code":200,', contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "JSON array",
      { body: "[1,2]", contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
    [
      "JSON null",
      { body: "null", contentType: "application/json" },
      TransportErrorKind.other,
      ApiFormatError,
      UNREADABLE,
    ],
  ])("%s", async (_name, answer, kind, errorClass, message) => {
    script(answer);
    const e = await failureOf(client().get(PROBE));
    expect(e.kind).toBe(kind);
    expect(e.cause).toBeInstanceOf(errorClass);
    expect((e.cause as Error).constructor).toBe(errorClass);
    expect(errorMessage(e)).toBe(message);
    expect(e.message).toBe(message);
  });

  it.each<[string, Omit<ScriptedAnswer, "path">]>([
    ["HTTP 504 without msg", { status: 504, body: '{"code":504}', contentType: "application/json" }],
    ["envelope code 500 without msg", { body: '{"code":500,"data":null}', contentType: "application/json" }],
    ["envelope code 500 with empty msg", { code: 500, msg: "" }],
  ])(
    "%s: a refusal without words of its own, shown as the caller's text or 未知错误",
    async (_name, answer) => {
      script(answer);
      const e = await failureOf(client().get(PROBE));
      expect(e.kind).toBe(TransportErrorKind.response);
      expect((e.cause as Error).constructor).toBe(ApiServerError);
      expect(e.message).toBe("");
      expect(lacksOwnMessage(e)).toBe(true);
      expect(errorMessage(e)).toBe("未知错误");
      expect(errorMessage(e, "支付结果查询失败")).toBe("支付结果查询失败");
    },
  );

  it("keeps an error's own words over the caller's text, and never gives an empty message", () => {
    const refused = new ApiServerError("余额不足");
    expect(errorMessage(refused, "支付结果查询失败")).toBe("余额不足");
    expect(lacksOwnMessage(refused)).toBe(false);
    expect(errorMessage(new Error("商店暂不可用"), "支付失败，请重试")).toBe("商店暂不可用");
    expect(errorMessage(new Error(""), "支付失败，请重试")).toBe("支付失败，请重试");
    expect(errorMessage(undefined)).toBe("未知错误");
    expect(lacksOwnMessage(new Error(""))).toBe(false);
  });

  it("fails with a network message when no server listens", async () => {
    const gone = await startDevServer();
    const origin = gone.origin;
    await gone.close();
    ServerConfig.setRootsForTest(origin);
    try {
      const e = await failureOf(client().get("api/v1/init"));
      expect(e.kind).toBe(TransportErrorKind.other);
      expect(errorMessage(e)).toBe(NET);
    } finally {
      ServerConfig.setRootsForTest(server.origin);
    }
  });

  it("fails as a receive time-out when no answer comes in time", async () => {
    script({ delayMs: 2000 });
    const e = await failureOf(client({ timeoutMs: 100 }).get(PROBE));
    expect(e.kind).toBe(TransportErrorKind.receiveTimeout);
    expect(e.cause).toBeInstanceOf(ApiRequestError);
    expect(errorMessage(e)).toBe("响应超时");
  });

  it("fails as cancelled once the cancel handle is used", async () => {
    script({ delayMs: 2000 });
    const c = client();
    const pending = failureOf(c.get(PROBE));
    await vi.waitFor(() => expect(server.ctx.requests.to(PROBE)).toHaveLength(1));
    c.cancelHandle.abort();
    const e = await pending;
    expect(e.kind).toBe(TransportErrorKind.cancel);
    expect(errorMessage(e)).toBe("请求取消");
  });
});

describe("answers that pass", () => {
  it("resolves to the whole envelope object", async () => {
    const body = await client().get("api/v1/GetTagName");
    expect(body).toMatchObject({ code: 200, msg: "success", data: { live_tag_name: "直播课" } });
  });

  it("hands a text body holding an envelope on decoded", async () => {
    script({ body: '{"code":200,"msg":"ok","data":{"n":1}}', contentType: "text/plain; charset=utf-8" });
    const body = await client().get(PROBE);
    expect(body).toEqual({ code: 200, msg: "ok", data: { n: 1 } });
  });

  it("reads the data through the caller's reader; data it cannot read fails the request", async () => {
    const Tags = record("Tags", { live_tag_name: text });
    expect(await client().getData("api/v1/GetTagName", Tags.read)).toMatchObject({ live_tag_name: "直播课" });
    script({ code: 200, msg: "ok", data: { live_tag_name: 7 } });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const e = await client()
      .getData(PROBE, Tags.read)
      .then(
        () => undefined,
        (err: unknown) => err,
      );
    expect(e).toBeInstanceOf(ApiFormatError);
    expect(errorMessage(e)).toBe("未知错误");
    // The log names the field, never the value.
    expect(warn.mock.calls.join(" ")).toContain("live_tag_name");
    warn.mockRestore();
  });

  it("follows a redirect and logs where it ended", async () => {
    const data = await client().getData("api/v1/dev/redirect", (d) => d);
    expect(data).toMatchObject({ video_tag_name: "视频课" });
    expect(log).toContain(`redirect: ${server.origin}/api/v1/GetTagName`);
  });
});

describe("envelope code 401", () => {
  async function signIn(): Promise<void> {
    userModel.setUser(student);
    await vi.waitFor(() => expect(secure.data.has(PrefKey.userInfo)).toBe(true));
  }

  it("signs out, opens sign-in in the fromLogout mode, and fails with the msg", async () => {
    await signIn();
    OWEventBus.resetForTest();
    const signedOutUsers: unknown[] = [];
    OWEventBus.instance.on(OWEventType.logout, () => signedOutUsers.push(userModel.user ?? "none"));
    script({ code: 401, msg: "登录已过期，请重新登录", times: 2 });
    const first = await failureOf(client().get(PROBE));
    expect(errorMessage(first)).toBe("登录已过期，请重新登录");
    expect(userModel.user).toBeUndefined();
    // The logout event follows the cleared user (the home alert queue empties on it).
    expect(signedOutUsers).toEqual(["none"]);
    await vi.waitFor(() => expect(secure.data.has(PrefKey.userInfo)).toBe(false));
    expect(navigator.pushNamed).toHaveBeenCalledWith(RouteId.smsLogin, { enterType: OWEnterType.fromLogout });
    // each such answer opens its own sign-in page
    await failureOf(client().get(PROBE));
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2);
  });

  it("is not the HTTP status 401, which keeps the student signed in", async () => {
    await signIn();
    script({ status: 401, code: 401, msg: "登录已过期" });
    expect(errorMessage(await failureOf(client().get(PROBE)))).toBe("没有权限");
    expect(userModel.isLoggedIn).toBe(true);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});

describe("request headers", () => {
  it.each<[string, UserInfo | undefined, PlatformId, Record<string, string | undefined>]>([
    [
      "signed out on android",
      undefined,
      "android",
      { "x-csrf-token": undefined, "app-type": "1", platform: "android" },
    ],
    ["signed in on ios", student, "ios", { "x-csrf-token": "tok-7f3a9c", "app-type": "2", platform: "ios" }],
    [
      "empty token elsewhere",
      { ...student, remember_token: "" },
      "other",
      { "x-csrf-token": undefined, "app-type": "1", platform: "android" },
    ],
  ])("%s", async (_name, user, platform, expected) => {
    if (user) userModel.setUser(user);
    setPlatformForTest(platform);
    await client().get("api/v1/GetTagName");
    const got = server.ctx.requests.to("api/v1/GetTagName")[0].headers;
    for (const [name, value] of Object.entries(expected)) expect(got[name]).toBe(value);
  });

  it("sends the version once the package information is loaded, and reads the user at each call", async () => {
    succeed("api/v1/init");
    const c = client();
    await c.get("api/v1/init");
    AppGlobals.instance.packageInfo = { appName: "Lumora", version: "2.3.1" };
    userModel.setUser(student);
    await c.get("api/v1/init");
    const [before, after] = server.ctx.requests.to("api/v1/init").map((r) => r.headers);
    expect(before.version).toBeUndefined();
    expect(before["x-csrf-token"]).toBeUndefined();
    expect(after.version).toBe("2.3.1");
    expect(after["x-csrf-token"]).toBe("tok-7f3a9c");
  });

  it("marks JSON requests as JSON and forms as multipart", async () => {
    succeed("api/v1/profile", "api/v1/Feedback");
    const c = client();
    await c.post("api/v1/profile", { name: "小林" });
    await c.postForm("api/v1/Feedback", { content: "好" });
    const [json, form] = server.ctx.requests.items.map((r) => r.headers["content-type"]);
    expect(json).toBe("application/json; charset=utf-8");
    expect(form).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe("paths and bodies", () => {
  it.each([
    ["api/v1/init", "/api/v1/init"],
    ["/api/v1/GetTagName", "//api/v1/GetTagName"],
  ])("joins %s after the base URL and a slash", async (path, rawPath) => {
    succeed(path);
    await client().get(path);
    expect(server.ctx.requests.items[0].rawPath).toBe(rawPath);
    expect(log).toContain(`uri: ${server.origin}${rawPath}`);
  });

  it("encodes a query map and leaves the query out when there is none", async () => {
    succeed("api/v1/list");
    const c = client();
    await c.get("api/v1/list", { page: 2, kw: "四级 词汇&", skip: undefined });
    await c.get("api/v1/list", {});
    const [withQuery, without] = server.ctx.requests.to("api/v1/list");
    expect(withQuery.query).toEqual({ page: "2", kw: "四级 词汇&" });
    expect(without.query).toEqual({});
    expect(log).toContain(`uri: ${server.origin}/api/v1/list`);
  });

  it("posts JSON with a query, and deletes", async () => {
    succeed("api/v1/ShippingAddressDbOperation", "api/v1/DeleteShippingAddress/12");
    const c = client();
    await c.post("api/v1/ShippingAddressDbOperation", { name: "王芳", is_default: 1 }, { type: "add" });
    await c.delete("api/v1/DeleteShippingAddress/12");
    const [post, del] = server.ctx.requests.items;
    expect(post).toMatchObject({
      method: "POST",
      body: { name: "王芳", is_default: 1 },
      query: { type: "add" },
    });
    expect(del).toMatchObject({ method: "DELETE", path: "api/v1/DeleteShippingAddress/12" });
    expect(del.body).toBeUndefined();
  });

  it("names the parts of a multipart form", async () => {
    succeed("api/v1/Feedback");
    const png = new Uint8Array([137, 80, 78, 71]);
    await client().postForm("api/v1/Feedback", {
      content: "视频卡顿",
      missing: undefined,
      none: null,
      type_id: 3,
      big: 1e21,
      ratio: 0.5,
      agree: true,
      imgs: [
        new MultipartFile(png, "1.png", "image/png"),
        new MultipartFile(new Blob([png]), "2.jpg", "image/jpeg"),
      ],
      tags: ["四级", null, "六级"],
      grid: [[1, 2], { x: "a" }, "flat"],
      extra: { city: "武汉", inner: { k: 1 }, gone: undefined },
      avatar: new MultipartFile(png, "avatar@3x.png", "image/png"),
    });
    const parts = server.ctx.requests.to("api/v1/Feedback")[0].form ?? [];
    expect(parts.map((p) => [p.name, p.value ?? `${p.filename}|${p.type}|${p.base64}`])).toEqual([
      ["content", "视频卡顿"],
      ["type_id", "3"],
      ["big", "1000000000000000000000"],
      ["ratio", "0.5"],
      ["agree", "true"],
      ["imgs[]", "1.png|image/png|iVBORw=="],
      ["imgs[]", "2.jpg|image/jpeg|iVBORw=="],
      ["tags[]", "四级"],
      ["tags[]", "六级"],
      ["grid[0][]", "1"],
      ["grid[0][]", "2"],
      ["grid[1][x]", "a"],
      ["grid[]", "flat"],
      ["extra[city]", "武汉"],
      ["extra[inner][k]", "1"],
      ["avatar", "avatar@3x.png|image/png|iVBORw=="],
    ]);
  });
});

describe("request log", () => {
  it("masks the token and cookies and never writes a body", async () => {
    succeed("api/v1/profile");
    userModel.setUser(student);
    const c = client();
    await c.post("api/v1/profile", { name: "保密的名字" });
    await c.get("api/v1/dev/session");
    const text = log.join("\n");
    expect(log).toContain(` X-CSRF-Token: ${LOG_MASK}`);
    expect(log).toContain(` set-cookie: ${LOG_MASK}`);
    expect(log).toContain(" App-Type: 1");
    expect(text).not.toContain("tok-7f3a9c");
    expect(text).not.toContain("sid=");
    expect(text).not.toContain("保密的名字");
    expect(log.filter((l) => l === "*** Request ***")).toHaveLength(2);
    expect(log.filter((l) => l === "*** Response ***")).toHaveLength(2);
  });

  it.each<[string, (c: ApiClient) => Promise<unknown>, Omit<ScriptedAnswer, "path"> | undefined]>([
    ["the code request", (c) => c.get("api/v1/SendSmsVerificationCode", { phone: "13800138000" }), undefined],
    [
      "a failed code request",
      (c) => c.get("api/v1/SendSmsVerificationCode", { phone: "13800138000" }),
      { status: 500 },
    ],
    [
      "the sign-in",
      (c) => c.post("api/v1/LoginWithMobileVerificationCode", { phone: "13800138000", code: "123456" }),
      undefined,
    ],
    [
      "a sign-in with its fields in the query",
      (c) =>
        c.post("api/v1/LoginWithMobileVerificationCode", undefined, { phone: "13800138000", code: "123456" }),
      { code: 500, msg: "验证码错误" },
    ],
  ])("%s: no line carries the full phone number or the code", async (_name, call, answer) => {
    if (answer) {
      for (const path of ["api/v1/SendSmsVerificationCode", "api/v1/LoginWithMobileVerificationCode"]) {
        server.ctx.scenario.set({ path, ...answer });
      }
    }
    await call(client()).catch(() => undefined);
    const text = log.join("\n");
    expect(text).toMatch(/^uri: http:\/\/127\.0\.0\.1:\d+\/api\/v1\/\w+/m);
    expect(text).not.toContain("13800138000");
    expect(text).not.toContain("123456");
    // The server got the real values.
    const sent = server.ctx.requests.items.at(-1);
    expect(JSON.stringify([sent?.query, sent?.body])).toContain("13800138000");
  });

  it("writes a failure with its kind, message and answer, and no answer line for a rejected envelope", async () => {
    script({ code: 500, msg: "服务繁忙", data: { secret: "不应出现" } });
    await failureOf(client().get(PROBE));
    expect(log).toContain("*** Request failed ***");
    expect(log).toContain("response: 服务繁忙");
    expect(log).toContain("statusCode: 200");
    expect(log).not.toContain("*** Response ***");
    expect(log.join("\n")).not.toContain("不应出现");
  });
});

describe("tag names", () => {
  let consoleLines: string[];
  beforeEach(() => {
    ApiClient.resetForTest();
    resetTagNamesForTest();
    consoleLines = [];
    const spy = vi.spyOn(console, "log").mockImplementation((line: string) => {
      consoleLines.push(line);
    });
    return () => spy.mockRestore();
  });

  it("copies the tag names of the answer", async () => {
    fetchTagNames();
    await vi.waitFor(() => expect(AppGlobals.instance.liveTagName).toBe("直播课"));
    expect(AppGlobals.instance.newCourseTitle).toBe("新用户体验课程");
    expect(server.ctx.requests.items[0].rawPath).toBe("//api/v1/GetTagName");
  });

  it("are asked for once a launch, whoever asks, and known once forbid_iap is applied", async () => {
    server.ctx.scenario.set({ path: "api/v1/GetTagName", code: 200, msg: "ok", data: { forbid_iap: true } });
    fetchTagNames();
    const known = tagNamesKnown();
    fetchTagNames();
    await known;
    expect(AppGlobals.instance.forbidIap).toBe(true);
    await tagNamesKnown();
    expect(server.ctx.requests.to("api/v1/GetTagName")).toHaveLength(1);
  });

  it("are asked for again by the next caller after a failed request", async () => {
    server.ctx.scenario.set({ path: "api/v1/GetTagName", code: 200, msg: "ok", data: { forbid_iap: true } });
    server.ctx.scenario.set({ path: "api/v1/GetTagName", status: 500, times: 1 });
    await tagNamesKnown();
    expect(AppGlobals.instance.forbidIap).toBe(false);
    await tagNamesKnown();
    expect(AppGlobals.instance.forbidIap).toBe(true);
    expect(server.ctx.requests.to("api/v1/GetTagName")).toHaveLength(2);
  });

  it.each<[string, Omit<ScriptedAnswer, "path">]>([
    ["a failed request", { status: 500 }],
    ["an answer without data", { code: 200, msg: "ok", data: null }],
    ["data of the wrong shape", { code: 200, msg: "ok", data: { forbid_iap: "yes" } }],
  ])("keeps the values after %s", async (_name, answer) => {
    server.ctx.scenario.set({ path: "api/v1/GetTagName", ...answer });
    AppGlobals.instance.forbidIap = true;
    AppGlobals.instance.liveTagName = "直播";
    fetchTagNames();
    // the request log's last stage has run once its closing line is out; then let the caller settle
    await vi.waitFor(() =>
      expect(consoleLines.some((l) => l === "*** Response ***" || l === "*** Request failed ***")).toBe(true),
    );
    await new Promise((r) => setTimeout(r, 0));
    expect(AppGlobals.instance.forbidIap).toBe(true);
    expect(AppGlobals.instance.liveTagName).toBe("直播");
  });
});
