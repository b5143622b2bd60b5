// @vitest-environment node
import { inflateSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningDevServer, startDevServer } from "../listen";

describe("web container pages and images", () => {
  let s: RunningDevServer;
  beforeAll(async () => {
    s = await startDevServer();
  });
  afterAll(async () => {
    await s.close();
  });

  it.each([
    ["/protocol/terms.html", "<title>Lumora用户协议</title>"],
    ["/protocol/privacy.html", "<title>Lumora隐私保护政策</title>"],
    ["/bridge-test.html", "<title>桥接测试</title>"],
  ])("serves %s with the channel script", async (path, title) => {
    const html = await (await fetch(`${s.origin}${path}`)).text();
    expect(html).toContain(title);
    expect(html).toContain('<script src="/owbridge.js"></script>');
  });

  it("serves the channel script as JavaScript", async () => {
    const res = await fetch(`${s.origin}/owbridge.js`);
    expect(res.headers.get("content-type")).toContain("text/javascript");
    expect(await res.text()).toContain('channel: "OWBridge"');
  });

  it("draws a QR image that is a well-formed PNG, and logs who downloaded it", async () => {
    const res = await fetch(`${s.origin}/sample/qr/teacher_wang.png`, { headers: { "X-Probe": "1" } });
    expect(res.headers.get("content-type")).toBe("image/png");
    const png = Buffer.from(await res.arrayBuffer());
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString("ascii")).toBe("IHDR");
    const size = png.readUInt32BE(16);
    const idat = png.indexOf("IDAT");
    const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
    expect(raw.length).toBe(size * (size + 1));
    expect(s.ctx.requests.to("sample/qr/teacher_wang.png")[0].headers["x-probe"]).toBe("1");
  });

  it.each(["/sample/qr/..%2Fsecret.png", "/sample/gallery/99.svg"])("has no %s", async (path) => {
    expect((await fetch(`${s.origin}${path}`)).status).toBe(404);
  });
});
