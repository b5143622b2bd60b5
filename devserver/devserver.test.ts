// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { precompressDir } from "../scripts/precompress.mjs";
import { createDevServer, type DevServer } from "./app";
import { type RunningDevServer, startDevServer } from "./listen";

// One listening server is shared by the whole block, and with it the request log and the scripted
// answers. A test that scripts an answer has to use it up, or it would spill into the next test.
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
    // The log is looked up by the tidied path, while `rawPath` keeps both slashes. This is the
    // block's first request to that path, so entry 0 is the one just made; an earlier test
    // fetching it would upset that.
    expect(s.ctx.requests.to("api/v1/GetTagName")[0].rawPath).toBe("//api/v1/GetTagName");
  });

  // Each row holds the scripted fields, the expected HTTP status and the exact body. A `code`
  // alone leaves the HTTP status at 200, a `status` alone also fills the envelope's code, and a
  // `body` is sent as it stands, even when it is not valid JSON.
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
    // Compared as text, because one of the bodies cannot be parsed as JSON.
    expect(await res.text()).toBe(body);
    // one use only: the normal answer is back
    expect((await (await fetch(`${s.origin}/api/v1/GetTagName`)).json()).code).toBe(200);
  });

  it("delays an answer", async () => {
    // Set directly on the server's context, which is possible because the server runs in the
    // test's own process.
    s.ctx.scenario.set({ path: "api/v1/GetTagName", delayMs: 150, times: 1 });
    const t0 = Date.now();
    await fetch(`${s.origin}/api/v1/GetTagName`);
    // Ten milliseconds below the delay asked for, so that rounding in timers and clocks does not
    // fail the test.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
  });

  it("records multipart parts in order with file bytes", async () => {
    const form = new FormData();
    form.append("name", "小林");
    form.append("img", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "a.png");
    await fetch(`${s.origin}/api/v1/anything`, { method: "POST", body: form });
    // Only the recorded request matters here; the answer to this path is not checked.
    const got = s.ctx.requests.to("api/v1/anything")[0];
    expect(got.form?.map((p) => p.name)).toEqual(["name", "img"]);
    // The bytes 1, 2, 3 are "AQID" in base64, so this proves the content arrived and not just the
    // name and size.
    expect(got.form?.[1]).toMatchObject({ filename: "a.png", type: "image/png", size: 3, base64: "AQID" });
  });

  it("refuses paths that climb out of the served folders", async () => {
    // With %2f in place of the slashes the URL parser sees one ordinary segment, so fetch does not
    // resolve the ".." itself and the server has to deal with it.
    const res = await fetch(`${s.origin}/..%2f..%2fpackage.json`);
    expect(await res.text()).not.toContain('"name": "lumora"');
  });

  // A function, because `s` is assigned only in `beforeAll`, after the rows and tests of this
  // block have been collected.
  const token = () => String(s.ctx.users.findByPhone("13800138000")?.remember_token);

  // The rows cover valid JSON that is not an object, broken JSON, JSON objects sent to profile and
  // Feedback, a broken multipart body, bad scenarios and cut-off percent escapes in the path. A
  // fourth value replaces the default JSON content type.
  it.each([
    ["POST", "/api/v1/activity/join_activity", "null"],
    ["POST", "/api/v1/activity/join_activity", "[1,2]"],
    ["POST", "/api/v1/activity/join_activity", '"CET_SPRINT_2027"'],
    ["POST", "/api/v1/activity/join_activity", "{broken"],
    ["POST", "/api/v1/activity/join_cet_video", "6"],
    ["POST", "/api/v1/ShippingAddressDbOperation", "null"],
    ["POST", "/api/v1/LoginWithMobileVerificationCode", "null"],
    ["POST", "/api/v1/profile", '{"name":"小林"}'],
    ["POST", "/api/v1/Feedback", '{"type":"1","description":"卡顿"}'],
    ["POST", "/api/v1/Feedback", "--x\r\nbroken", "multipart/form-data; boundary=x"],
    ["POST", "/__dev/scenario", "{broken"],
    ["POST", "/__dev/scenario", "null"],
    ["POST", "/__dev/scenario", '{"code":500}'],
    ["POST", "/__dev/scenario", '[{"path":"api/v1/GetTagName","code":500},3]'],
    ["GET", "/%E0%A4%A", undefined],
    ["GET", "/api/v1/GetTagName%E0%A4%A", undefined],
  ])("answers %s %s %s with a 400 envelope", async (method, path, body, type = "application/json") => {
    // The GET rows leave the body undefined, since fetch throws when a GET carries one.
    const res = await fetch(`${s.origin}${path}`, {
      method,
      headers: { "content-type": type, "X-CSRF-Token": token() },
      body,
    });
    expect(res.status).toBe(400);
    // The whole envelope is compared, so an extra key or a missing `data` fails; only the wording
    // of the message is left open.
    expect(await res.json()).toEqual({ code: 400, msg: expect.stringMatching(/格式不正确/), data: null });
    // a refused scenario scripts nothing, not even its good entries
    expect((await (await fetch(`${s.origin}/api/v1/GetTagName`)).json()).code).toBe(200);
  });
});

// This server works on a temporary folder in which only `dist` is served. Both secret files lie
// outside it with the same text, so one search for that text shows whether any of them got out.
describe("dev server files", () => {
  let dev: DevServer;
  let root: string;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "lumora-files-"));
    mkdirSync(join(root, "dist", "assets"), { recursive: true });
    // A sibling whose name starts with "dist": comparing paths by plain text prefix, without the
    // separator, would take it for part of the served folder.
    mkdirSync(join(root, "dist-x"));
    writeFileSync(join(root, "dist", "index.html"), "<title>Lumora</title>");
    writeFileSync(join(root, "dist", "assets", "index-1a2b.js"), "export {};");
    writeFileSync(join(root, "dist-x", "secret.txt"), "not for the browser");
    writeFileSync(join(root, "secret.txt"), "not for the browser");
    dev = await createDevServer({ distDir: join(root, "dist"), quiet: true });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // In-process, so the paths reach the server exactly as written (a browser would tidy some up).
  const get = (path: string) => dev.fetch(new Request(`http://127.0.0.1${path}`));

  it("serves the built app's files with their type, and its page for any other path", async () => {
    const js = await get("/assets/index-1a2b.js");
    expect(js.headers.get("content-type")).toMatch(/javascript/);
    expect(await js.text()).toBe("export {};");
    // A path without a file of its own gets the app's page, so that a route such as /mine/settings
    // can be opened directly.
    for (const path of ["/", "/mine/settings", "//index.html"]) {
      expect(await (await get(path)).text()).toBe("<title>Lumora</title>");
    }
    // The temporary build has no protocol folder, so this page must come from the server's own
    // files.
    expect(await (await get("/protocol/terms.html")).text()).toContain("Lumora用户协议");
  });

  // These prefixes are the exception to the fallback page. Were the page sent here, a missing
  // picture or script would look like a success with status 200 and fail only later, when its
  // content is used.
  it.each([
    "/sample/avatar-gone.png",
    "/sample/lessons/cover-gone.png",
    "/sample",
    "/protocol/gone.html",
    "/cashier/gone.js",
    "/downloads/lumora-0.0.1.apk",
    "/assets/index-gone.js",
    "/uploads/avatars/gone.png",
  ])(
    "answers %s, a file missing under the server's own folders, with a 404, not the app's page",
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      // `get` returns null for an absent header and `toMatch` needs a string, hence the empty
      // text.
      expect(res.headers.get("content-type") ?? "").not.toMatch(/html/);
      expect(await res.text()).not.toContain("<title>Lumora</title>");
    },
  );

  // Ways of writing "../": an encoded slash, encoded dots, an encoded backslash, which separates
  // folders on Windows, and %252f, which becomes %2f after one decoding and a slash only after a
  // second. The first row decodes to ../dist-x/secret.txt, a file that really exists next to
  // `dist`.
  it.each([
    "/..%2fdist-x/secret.txt",
    "/%2e%2e%2fdist-x%2fsecret.txt",
    "/..%5cdist-x%5csecret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2f..%2fdist-x/secret.txt",
    "/..%252fdist-x%252fsecret.txt",
  ])("keeps %s inside the served folders", async (path) => {
    const res = await get(path);
    // The status is left open, because the app's page is an acceptable answer too; only the secret
    // text must not appear.
    expect(await res.text()).not.toContain("not for the browser");
  });
});

describe("dev server compression and caching", () => {
  let dev: DevServer;
  let root: string;
  // Long and repetitive, so compression clearly shortens it; kept in a variable because the tests
  // compare both its length and its text.
  const script = `export const words = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `word${i}`))};`;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), "lumora-compress-"));
    mkdirSync(join(root, "assets"));
    writeFileSync(join(root, "index.html"), `<title>Lumora</title>${" ".repeat(2000)}`);
    writeFileSync(join(root, "assets", "index-Bq7x_2Kd.js"), script);
    writeFileSync(join(root, "assets", "tiny-Cc81mZ0a.js"), "export {};");
    // Has to follow the writes above, as it can only compress files that are already in the
    // folder.
    precompressDir(root);
    dev = await createDevServer({ distDir: root, quiet: true });
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  // Calls the server in process, so the body arrives as the server encoded it. The global fetch
  // would send an Accept-Encoding of its own and decompress the answer before the test could look
  // at it.
  const get = (path: string, acceptEncoding?: string) =>
    dev.fetch(
      new Request(`http://127.0.0.1${path}`, {
        headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {},
      }),
    );

  // The first row offers both encodings and expects Brotli, which fixes the server's preference;
  // gzip is used when it is the only one offered.
  it.each([
    ["br, gzip", "br", (b: Buffer) => brotliDecompressSync(b)],
    ["gzip", "gzip", (b: Buffer) => gunzipSync(b)],
  ])("sends a script compressed when the browser accepts %s", async (accepts, encoding, inflate) => {
    const res = await get("/assets/index-Bq7x_2Kd.js", accepts);
    expect(res.headers.get("content-encoding")).toBe(encoding);
    expect(res.headers.get("content-type")).toMatch(/javascript/);
    // Without Vary a shared cache could hand the compressed body to a client that never asked for
    // it.
    expect(res.headers.get("vary")).toMatch(/accept-encoding/i);
    const body = Buffer.from(await res.arrayBuffer());
    expect(body.length).toBeLessThan(script.length);
    // Unpacking must give back the exact script; a shorter body alone could also be a truncated
    // one.
    expect(inflate(body).toString()).toBe(script);
  });

  it("sends the plain file to a browser that takes no compression, and small files as they are", async () => {
    const plain = await get("/assets/index-Bq7x_2Kd.js");
    expect(plain.headers.get("content-encoding")).toBeNull();
    expect(await plain.text()).toBe(script);
    // The browser accepts compression here, so the missing encoding is due to the file's size of
    // ten bytes.
    const tiny = await get("/assets/tiny-Cc81mZ0a.js", "br, gzip");
    expect(tiny.headers.get("content-encoding")).toBeNull();
    expect(await tiny.text()).toBe("export {};");
  });

  // A script with a hash in its name may be kept for 31536000 seconds, which is 365 days, because
  // new content gets a new name. The page keeps its address while the scripts it names change, so
  // it must be checked again each time, also when it answers for an app route such as
  // /study/anything.
  it.each([
    ["/assets/index-Bq7x_2Kd.js", "public, max-age=31536000, immutable"],
    ["/", "no-cache"],
    ["/index.html", "no-cache"],
    ["/study/anything", "no-cache"],
  ])("answers %s with Cache-Control %s", async (path, policy) => {
    // Asked for both plain and compressed, since the choice of encoding must not change the
    // caching policy.
    for (const accepts of [undefined, "br, gzip"]) {
      expect((await get(path, accepts)).headers.get("cache-control")).toBe(policy);
    }
  });

  it("leaves the sample files and the API without a long cache", async () => {
    expect((await get("/protocol/terms.html")).headers.get("cache-control")).toBeNull();
    const api = await get("/api/v1/GetTagName");
    // The API may send no Cache-Control at all or a short one; only the lasting kind is ruled out.
    expect(api.headers.get("cache-control") ?? "").not.toMatch(/immutable/);
  });
});
