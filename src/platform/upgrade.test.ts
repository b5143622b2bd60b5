// @vitest-environment node
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { axiosTransport, SimulatedUpgrade } from "./upgrade.simulated";

const bytes = new Uint8Array(40_000).map((_, i) => i % 251);
let server: Server;
let origin = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === "/sized.apk") {
      res.writeHead(200, { "content-length": bytes.length });
      res.end(bytes);
    } else if (req.url === "/unsized.apk") {
      // Chunked: the client cannot know the size.
      res.writeHead(200);
      res.write(bytes.subarray(0, 20_000));
      setTimeout(() => res.end(bytes.subarray(20_000)), 20);
    } else {
      res.writeHead(500);
      res.end();
    }
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe("the upgrade component's download", () => {
  it.each([
    ["a size", "/sized.apk", bytes.length],
    ["no size", "/unsized.apk", -1],
  ])("reports progress for a file with %s and gives all its bytes", async (_name, path, total) => {
    const reports: [number, number][] = [];
    const got = await axiosTransport(`${origin}${path}`, (r, t) => reports.push([r, t]));
    expect(got).toEqual(bytes);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([, t]) => t === total)).toBe(true);
  });

  it("fails on a server error and writes nothing", async () => {
    const written: string[] = [];
    const c = new SimulatedUpgrade(axiosTransport, {
      write: async (p) => {
        written.push(p);
      },
      size: async () => 0,
    });
    await expect(c.download(`${origin}/missing.apk`, "downloads/temp.apk", () => {})).rejects.toThrow();
    expect(written).toEqual([]);
  });

  it.each(["file:///sdcard/x.apk", "javascript:alert(1)", "/downloads/x.apk"])(
    "refuses to download from %s",
    async (url) => {
      let asked = false;
      const c = new SimulatedUpgrade(async () => {
        asked = true;
        return new Uint8Array(1);
      });
      await expect(c.download(url, "downloads/temp.apk", () => {})).rejects.toThrow("下载地址无效");
      expect(asked).toBe(false);
    },
  );

  it("installs only a file that was written", async () => {
    const files = new Map<string, number>();
    const c = new SimulatedUpgrade(async () => new Uint8Array(42), {
      write: async (p, b) => {
        files.set(p, b.length);
      },
      size: async (p) => files.get(p) ?? 0,
    });
    await expect(c.installApk("downloads/temp.apk")).rejects.toThrow();
    await c.download("http://127.0.0.1/x.apk", "downloads/temp.apk", () => {});
    await c.installApk("downloads/temp.apk");
    expect(c.installs).toEqual([{ path: "downloads/temp.apk", size: 42 }]);
  });
});
