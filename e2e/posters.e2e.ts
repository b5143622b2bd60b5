import { writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { checkInRecord } from "../devserver/data/posters";
import {
  ARTIFACTS,
  accessibilityFaults,
  expectTopBelongsToScreen,
  type Journey,
  openJourney,
  RouteId,
} from "./harness";

// The drill's poster: drawn, saved to the (simulated) album and handed to the (simulated) share SDK.

interface Simulated {
  album: { saved: { bytes: Uint8Array<ArrayBuffer> }[] };
  share: {
    callsOf(method: string): { args: unknown[] }[];
    answerNext(result: { code: number; message: string }): void;
  };
}

const savedCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { __lumora: Simulated }).__lumora.album?.saved.length ?? 0);

const shares = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __lumora: Simulated }).__lumora.share?.callsOf("shareImage") ?? []).map(
      (c) => c.args[0] as { platform: string; imagePath: string },
    ),
  );

/** The saved picture's size and a few of its pixels: the sky of the day picture and the white lower block. */
const savedPicture = (page: Page, index: number) =>
  page.evaluate(async (i) => {
    const { bytes } = (window as unknown as { __lumora: Simulated }).__lumora.album.saved[i];
    const signature = Array.from(bytes.slice(0, 8));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const g = canvas.getContext("2d")!;
    g.drawImage(bitmap, 0, 0);
    const at = (fx: number, fy: number) =>
      Array.from(g.getImageData(Math.floor(bitmap.width * fx), Math.floor(bitmap.height * fy), 1, 1).data);
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return {
      base64: btoa(binary),
      signature,
      width: bitmap.width,
      height: bitmap.height,
      sky: at(0.15, 0.1),
      lower: at(0.05, 0.97),
    };
  }, index);

async function openPoster(j: Journey) {
  await j.start();
  await j.page.evaluate(() => window.__lumoraNav.drillPoster("1", "四级核心词汇 第3组", 20));
  await j.page.getByText("共计").waitFor();
  // Both pictures of the poster have arrived.
  await expect
    .poll(() => j.page.locator('[data-poster="drill"] .ow-network-image[data-state="loaded"]').count())
    .toBe(2);
  // The entrance has played out.
  await j.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
}

describe("drill poster", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("朋友圈: the sheet and the dialog close, the album gets the drawn poster and WeChat Moments the file", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await openPoster(j);
    expect(await page.getByText("四级核心词汇 第3组").isVisible()).toBe(true);
    expect(await page.getByText("已完成:").isVisible()).toBe(true);
    await expectTopBelongsToScreen(j.page);
    await j.shot("drill-poster");
    expect(await accessibilityFaults(j)).toEqual([]);

    await page.getByText("分享打卡").click();
    await page.getByText("朋友圈").click();
    await expect.poll(() => page.getByText("再想想").count()).toBe(0);
    await expect.poll(() => page.getByText("朋友圈").count()).toBe(0);

    // Drawing the poster loads the drawing code and fetches both pictures first: on a busy machine
    // that takes longer than a poll's default second.
    await expect.poll(() => savedCount(page), { timeout: 15_000 }).toBe(1);
    await expect.poll(async () => (await shares(page)).length, { timeout: 15_000 }).toBe(1);
    const [share] = await shares(page);
    expect(share.platform).toBe("wechatTimeline");
    expect(share.imagePath).toMatch(/^\/.*\d+\.jpeg$/);

    const picture = await savedPicture(page, 0);
    writeFileSync(join(ARTIFACTS, "drill-poster-shared.png"), Buffer.from(picture.base64, "base64"));
    expect(picture.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    // Drawn at the screen's pixel ratio (3): the poster is 280 CSS pixels wide here.
    expect(picture.width).toBe(280 * 3);
    // The sky of classroom 1's served day picture (a warm dusk), not a blank or grey box.
    const [r, g, b] = picture.sky;
    expect(r - b).toBeGreaterThan(40);
    expect(r).toBeGreaterThan(g);
    expect(picture.lower.slice(0, 3)).toEqual([255, 255, 255]);

    // The pictures were fetched without the app's headers.
    const pictureRequests = server.ctx.requests.items.filter((r) => r.path.startsWith("sample/poster/"));
    expect(pictureRequests.length).toBeGreaterThan(0);
    for (const r of pictureRequests)
      expect(Object.keys(r.headers).map((h) => h.toLowerCase())).not.toContain("x-csrf-token");
    const api = server.ctx.requests.items.filter((r) => r.path === "api/v1/CheckInDataCollection");
    expect(api.map((r) => r.query.classrooms_id)).toEqual(["1"]);
  });

  it("a share the SDK reports as failed takes the failure path and says so", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page } = j;
    const warnings: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await openPoster(j);
    await page.evaluate(() =>
      (window as unknown as { __lumora: Simulated }).__lumora.share.answerNext({
        code: 40009,
        message: "fail",
      }),
    );
    await page.getByText("分享打卡").click();
    await page.getByText("QQ", { exact: true }).click();
    await expect.poll(() => page.getByText("再想想").count()).toBe(0);
    await expect
      .poll(async () => (await shares(page)).map((s) => s.platform), { timeout: 15_000 })
      .toEqual(["qq"]);
    await expect.poll(() => warnings.some((w) => w.includes("the share SDK reported code 40009"))).toBe(true);
    await expect.poll(() => page.locator(".adm-toast-main").textContent()).toBe("分享失败，请重试");
  });
});

// A poster's day picture from a host the capture cannot read: one that does not answer, and one
// that shows the picture but refuses cross-origin reads (the dev server's store pictures carry no
// CORS header, and "localhost" is another origin than the app's 127.0.0.1).
const unreadableHosts: [string, (origin: string) => string][] = [
  ["a host that does not answer", () => "http://127.0.0.1:9/sample/poster/day-dusk.png"],
  [
    "a host that refuses cross-origin reads",
    (origin) => `${origin.replace("127.0.0.1", "localhost")}/sample/store/product-cover.png`,
  ],
];

describe("a poster picture the capture cannot fetch", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  /** The check-in record with its day picture moved to `image`. */
  function servePicture(journey: Journey, image: string) {
    journey.server.ctx.scenario.set({
      path: "api/v1/CheckInDataCollection",
      code: 200,
      msg: "success",
      data: { ...checkInRecord(journey.server.origin, "12"), image },
    });
  }

  /** The poster has its data (its line of text) and no picture is still loading. */
  async function posterReady(page: Page, kind: string) {
    const poster = page.locator(`[data-poster="${kind}"]`);
    await poster.getByText(String(checkInRecord("", "12").description)).waitFor();
    await expect.poll(() => poster.locator('.ow-network-image[data-state="loading"]').count()).toBe(0);
  }

  it.each(unreadableHosts)(
    "on the check-in page, %s: drawn without it, saved, punched in and shared",
    async (_name, host) => {
      j = await openJourney({ signedInAs: "13800138000" });
      const { page, server } = j;
      await j.start();
      servePicture(j, host(server.origin));
      await j.push(RouteId.checkIn, { classroomId: "12" });
      await posterReady(page, "checkIn");
      await page.getByText("打卡", { exact: true }).click();
      await page.getByText("微信", { exact: true }).click();
      await page.getByText("完成打卡").waitFor({ timeout: 15_000 });
      expect(await savedCount(page)).toBe(1);
      expect(server.ctx.requests.to("api/v1/PunchInEveryDay")).toHaveLength(1);
      await expect.poll(async () => (await shares(page)).map((s) => s.platform)).toEqual(["wechatSession"]);
      const picture = await savedPicture(page, 0);
      expect(picture.signature).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    },
  );

  it.each(unreadableHosts)(
    "in the drill's poster dialog, %s: drawn without it, saved and shared",
    async (_name, host) => {
      j = await openJourney({ signedInAs: "13800138000" });
      const { page, server } = j;
      await j.start();
      servePicture(j, host(server.origin));
      await page.evaluate(() => window.__lumoraNav.drillPoster("1", "四级核心词汇 第3组", 20));
      await posterReady(page, "drill");
      await page.getByText("分享打卡").click();
      await page.getByText("QQ空间").click();
      await expect.poll(() => savedCount(page), { timeout: 15_000 }).toBe(1);
      await expect.poll(async () => (await shares(page)).map((s) => s.platform)).toEqual(["qzone"]);
      expect(await page.locator(".adm-toast-main").count()).toBe(0);
    },
  );
});
