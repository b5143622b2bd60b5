import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  accessibilityFaults,
  expectTopBelongsToScreen,
  type Journey,
  openJourney,
  RouteId,
  setPageHidden,
} from "./harness";

// A student watches a recorded lesson on the full-screen video page, held sideways.

interface ScreenWish {
  orientation?: string;
  systemBars: string;
  keepScreenOn?: boolean;
}

declare global {
  interface Window {
    __lumoraScreen: ScreenWish;
  }
}

/** The returning student on an Android phone held in landscape, as the lesson plays. */
async function openLandscapeJourney(): Promise<Journey> {
  const j = await openJourney({
    signedInAs: "13800138000",
    platform: "android",
    viewport: { width: 690, height: 360 },
  });
  await j.start();
  return j;
}

describe("video lesson page", () => {
  let j: Journey;
  beforeAll(async () => {
    j = await openLandscapeJourney();
  });
  afterAll(async () => {
    await j?.close();
  });

  const video = () => j.page.locator("video.ow-video-element");
  const currentTime = () => video().evaluate((v: HTMLVideoElement) => v.currentTime);
  const back = () => j.page.getByRole("button", { name: "返回" });

  /** The bars hide on their own after 5 s: a tap on the picture brings them back. */
  async function showBars() {
    if (await back().isVisible()) return;
    await j.page.getByTestId("video-tap-layer").click({ position: { x: 345, y: 120 } });
    await back().waitFor();
  }

  it("plays, changes speed, seeks, reports the progress and turns back to portrait", async () => {
    const { page, server } = j;
    await page.evaluate(
      (origin) =>
        window.__lumoraNav.pushVideoLesson({
          classroomId: "1",
          lessonId: "101",
          videoUrl: `${origin}/sample/video/lesson-1.webm`,
          type: "record",
        } as never),
      server.origin,
    );
    await video().waitFor({ state: "attached" });
    expect(await page.evaluate(() => ({ ...window.__lumoraScreen }))).toEqual({
      orientation: "landscape-primary",
      systemBars: "hidden",
      keepScreenOn: true,
    });

    // It starts by itself and the position advances.
    await page.waitForFunction(() => {
      const v = document.querySelector("video");
      return v !== null && !v.paused && v.currentTime > 0.5;
    });
    await page.getByText(/^00:00:0\d\/00:00:23$/).waitFor();
    await expectTopBelongsToScreen(j.page);
    await j.shot("video-playing");
    expect(await accessibilityFaults(j)).toEqual([]);

    // The speed panel sets 1.5X on the element, and the bar shows it.
    await showBars();
    await page.getByText("倍速").click();
    await page.getByText("1.5X").click();
    expect(await video().evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await page.getByText("1.5X").waitFor();

    // Dragging the slider to 21 s of 23.9 seeks there on release.
    await showBars();
    const box = (await page.getByRole("slider").boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.1, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * (21 / 23.933), y, { steps: 4 });
    await page.mouse.up();
    await page.waitForFunction(() => (document.querySelector("video")?.currentTime ?? 0) >= 20.5);
    expect(await currentTime()).toBeLessThan(23.933);

    // It plays on to the end, which reports the whole lesson.
    await page.waitForFunction(() => document.querySelector("video")?.ended === true);
    await expect
      .poll(() =>
        server.ctx.requests.to("api/v1/AddLearningRecord").map((r) => (r.body as { status: number }).status),
      )
      .toContain(1);
    const bodies = server.ctx.requests
      .to("api/v1/AddLearningRecord")
      .map((r) => r.body as Record<string, unknown>);
    for (const b of bodies) {
      expect(Object.keys(b)).toEqual([
        "status",
        "classrooms_id",
        "current_class",
        "length_of_study",
        "type",
        "time_orientation",
      ]);
      expect(b).toMatchObject({ classrooms_id: "1", current_class: "101", type: 2, time_orientation: 0 });
    }
    // Nothing before 19 s; one unfinished report after the seek; the end reports its whole seconds.
    const unfinished = bodies.filter((b) => b.status === 0);
    expect(unfinished).toHaveLength(1);
    expect(unfinished[0].length_of_study).toBeGreaterThanOrEqual(20);
    expect(unfinished[0].length_of_study).toBeLessThanOrEqual(23);
    expect(bodies.filter((b) => b.status === 1).map((b) => b.length_of_study)).toContain(23);
    await page.getByText("00:00:23/00:00:23").waitFor();
    await j.shot("video-ended");

    // The system back closes the page: portrait and the bars come back, the screen may sleep again.
    expect(await j.back()).toBe(false);
    await expect.poll(() => j.topRoute()).toBe("home");
    // The page is released once its exit has played.
    await expect.poll(() => video().count()).toBe(0);
    expect(await page.evaluate(() => ({ ...window.__lumoraScreen }))).toEqual({
      orientation: "portrait-primary",
      systemBars: "shown",
      keepScreenOn: false,
    });
  });
});

describe("video lesson page, interrupted", () => {
  let j: Journey;
  beforeEach(async () => {
    j = await openLandscapeJourney();
  });
  afterEach(async () => {
    await j?.close();
  });

  const video = () => j.page.locator("video.ow-video-element");
  const screenWish = () => j.page.evaluate(() => ({ ...window.__lumoraScreen }));

  async function playLesson() {
    const { page, server } = j;
    await page.evaluate(
      (origin) =>
        window.__lumoraNav.pushVideoLesson({
          classroomId: "1",
          lessonId: "101",
          videoUrl: `${origin}/sample/video/lesson-1.webm`,
          type: "record",
        } as never),
      server.origin,
    );
    await page.waitForFunction(() => {
      const v = document.querySelector("video");
      return v !== null && !v.paused && v.currentTime > 0.5;
    });
    expect(await screenWish()).toMatchObject({ orientation: "landscape-primary", systemBars: "hidden" });
  }

  it("an expired session on the learning record stops the video and opens sign-in on a portrait screen", async () => {
    const { page, server } = j;
    await playLesson();
    server.ctx.scenario.set({ path: "api/v1/AddLearningRecord", code: 401, msg: "登录已失效，请重新登录" });
    // Straight on to 19.5 s, where the first report goes out.
    await video().evaluate((v: HTMLVideoElement) => {
      v.currentTime = 19.5;
    });
    await expect.poll(() => j.topRoute(), { message: "the sign-in page opens" }).toBe(RouteId.smsLogin);
    await expect.poll(() => video().count(), { message: "the video is released" }).toBe(0);
    expect(await screenWish()).toEqual({
      orientation: "portrait-primary",
      systemBars: "shown",
      keepScreenOn: false,
    });
    // The phone turns upright as asked; the whole form is then on the screen.
    await page.setViewportSize({ width: 360, height: 690 });
    await j.settled();
    await expectTopBelongsToScreen(page);
    await expect
      .poll(
        () =>
          page
            .getByPlaceholder("输入手机号注册/登录")
            .evaluate((e) => e.getBoundingClientRect().bottom <= window.innerHeight),
        { message: "the phone field is on the screen" },
      )
      .toBe(true);
    await j.shot("video-session-expired");
    expect(server.ctx.requests.to("api/v1/AddLearningRecord")).toHaveLength(1);
  });

  it("a hidden page pauses the video; back in front, it plays again only on the play control", async () => {
    const { page } = j;
    await playLesson();
    // The player listens from its start; telling it again changes nothing.
    await expect
      .poll(
        async () => {
          await setPageHidden(page, true);
          return video().evaluate((v: HTMLVideoElement) => v.paused);
        },
        { message: "the video pauses when the page is hidden" },
      )
      .toBe(true);
    const stoppedAt = await video().evaluate((v: HTMLVideoElement) => v.currentTime);
    await setPageHidden(page, false);
    await page.getByRole("button", { name: "播放" }).waitFor();
    await j.drawn();
    expect(await video().evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([
      true,
      stoppedAt,
    ]);
    await j.shot("video-paused-in-background");
    await page.getByRole("button", { name: "播放" }).click();
    await page.waitForFunction((t) => {
      const v = document.querySelector("video");
      return v !== null && !v.paused && v.currentTime > t;
    }, stoppedAt);
  });
});
