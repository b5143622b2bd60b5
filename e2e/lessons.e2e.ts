/*
 * Walks the live and recorded lesson lists in a real browser and checks two sides at once: what
 * the page draws, and which requests the server logged. Every test opens its own signed-in
 * journey, starts it, pushes a list route and waits for a known lesson before acting. Lookups go
 * through the topmost route that is not hidden, so a page lying below cannot satisfy them. Where
 * reloading matters, a test notes the request count first and compares it later, which tells a
 * filter on loaded lessons from a new fetch.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { accessibilityFaults, expectTopBelongsToScreen, type Journey, openJourney, RouteId } from "./harness";

// The live lesson list with the live room entry, and the recorded lesson list with its filters.

const top = (page: Page) => page.locator(".ow-route:not([aria-hidden])").last();
/**
 * Finds each title by its place in the card's markup, in document order. A card without a match
 * gives an empty string, so changed nesting shows up as wrong titles rather than an error. It
 * reads at once without waiting, which is why callers poll it after an action.
 */
const cardTitles = (page: Page) =>
  top(page)
    .getByTestId("lesson-card")
    .evaluateAll((cards) =>
      cards.map((c) => c.querySelector("div > div:nth-child(2) > div")?.textContent ?? ""),
    );

describe("live lessons", () => {
  // Stays undefined until a journey has opened, so the cleanup copes with a failed opening.
  // Clearing it afterwards keeps a later failed opening from closing the same journey twice.
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("enters the live room: tips, token, and the native call with the room's map", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    await j.push(RouteId.liveLessonList, { classroomId: "8", initialTab: 0 });
    await top(page).getByText("四级听力直播：新题型精讲").waitFor();
    expect(server.ctx.requests.to("api/v1/LiveClassLists").at(-1)?.query).toEqual({ classrooms_id: "8" });
    await expectTopBelongsToScreen(j.page);
    await j.shot("live-list");
    expect(await accessibilityFaults(j)).toEqual([]);

    await top(page).getByText("四级听力直播：新题型精讲").click();
    // Waiting for the tips first makes sure the next back closes them and not the list.
    await page.getByText("直播默认开启摄像头", { exact: false }).waitFor();
    // Back closes the tips: nothing is requested.
    await j.back();
    await expect.poll(() => page.getByText("直播默认开启摄像头", { exact: false }).count()).toBe(0);
    expect(server.ctx.requests.to("api/v1/rtm_token")).toHaveLength(0);

    await top(page).getByText("四级听力直播：新题型精讲").click();
    await page.getByRole("button", { name: "确定" }).click();
    await expect.poll(async () => (await j!.sdkCalls("nativeBridge")).length).toBeGreaterThan(0);
    const tokenRequests = server.ctx.requests.to("api/v1/rtm_token");
    // The lesson was tapped twice but one request is expected, because only the confirmed tips ask
    // for a token.
    expect(tokenRequests.map((r) => r.query)).toEqual([{ live_id: "301" }]);
    // The poll above is satisfied by any bridge call, so the wanted one is picked by method name.
    // If it is absent, the map is undefined and Object.keys throws, failing the test here.
    const [call] = (await j.sdkCalls("nativeBridge")).filter((c) => c.method === "com.kq.live.openLive");
    const map = call?.args[0] as Record<string, unknown>;
    // Array equality also compares order, so adding, dropping or moving a key in the map fails
    // this check.
    expect(Object.keys(map)).toEqual([
      "userName",
      "userUid",
      "roomName",
      "token",
      "startTime",
      "duration",
      "roomUid",
      "appId",
    ]);
    expect(map).toMatchObject({
      userName: "林晓雨",
      userUid: "live_1001",
      roomName: "四级听力直播：新题型精讲",
      token: "***",
      duration: 5400,
      roomUid: "room_301",
    });
    // The start time and app id are checked by shape alone, not by value.
    expect(String(map.startTime)).toHaveLength(16);
    expect(map.appId).toMatch(/^[0-9a-f]{32}$/);
    await page.getByText("直播间将在手机App中打开").waitFor();
  });

  it("tells a student who refused the microphone, and requests nothing", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    await j.push(RouteId.liveLessonList, { classroomId: "8", initialTab: 0 });
    await top(page).getByText("四级阅读直播：仔细阅读提速").waitFor();
    // Must run before the tap that leads to the refusal message. If the hook is absent, the call
    // throws instead of letting the test go on without the refusal.
    await page.evaluate(() => {
      const p = window.__lumora?.permissions as unknown as { answer(k: string, s: string): void };
      p.answer("microphone", "denied");
    });
    await top(page).getByText("四级阅读直播：仔细阅读提速").click();
    await page.getByText("暂无麦克风权限，请去手机系统开启麦克风权限").waitFor();
    expect(await page.getByText("直播默认开启摄像头", { exact: false }).count()).toBe(0);
    expect(server.ctx.requests.to("api/v1/rtm_token")).toHaveLength(0);
  });

  it("opens on the replay tab and plays a replay, reloading on return", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    await j.push(RouteId.liveLessonList, { classroomId: "8", initialTab: 1 });
    await top(page).getByText("四级阅读直播：信息匹配").waitFor();
    // A baseline, so the test does not depend on how many loads opening took: with 1 here,
    // switching tabs must leave 1 and coming back from the replay must make it 2.
    const loads = server.ctx.requests.to("api/v1/LiveClassLists").length;
    await top(page).getByText("即将开始").click();
    await top(page).getByText("四级阅读直播：仔细阅读提速").waitFor();
    expect(server.ctx.requests.to("api/v1/LiveClassLists")).toHaveLength(loads);
    await top(page).getByText("直播回放").click();
    await top(page).getByText("四级阅读直播：信息匹配").click();
    await expect.poll(() => page.getByTestId("video-lesson").count()).toBe(1);
    await expect.poll(() => page.getByTestId("video-lesson").getAttribute("data-lesson-id")).toBe("292");
    await j.back();
    await expect.poll(() => server.ctx.requests.to("api/v1/LiveClassLists").length).toBe(loads + 1);
  });
});

describe("recorded lessons", () => {
  let j: Journey | undefined;
  afterEach(async () => {
    await j?.close();
    j = undefined;
  });

  it("filters by chips and by 只看未观看; a locked lesson does nothing, an open one plays", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    await j.push(RouteId.videoLessonList, { classroomId: "8" });
    await top(page).getByText("四级听力：短篇新闻的抓词技巧").waitFor();
    expect(server.ctx.requests.to("api/v1/VideoLessonLists").at(-1)?.query).toEqual({ classrooms_id: "8" });
    await expectTopBelongsToScreen(j.page);
    await j.shot("recorded-list");
    expect(await accessibilityFaults(j)).toEqual([]);
    expect(await cardTitles(page)).toHaveLength(7);

    // The exact match matters: 四级 also begins many lesson titles, and a looser match would hit
    // several elements.
    await top(page).getByText("四级", { exact: true }).click();
    await top(page).getByText("写作翻译", { exact: true }).click();
    // The 四级 tap sends a request of its own with p_id 1, so this waits until the latest request
    // carries the type as well.
    await expect
      .poll(() => server.ctx.requests.to("api/v1/VideoLessonLists").at(-1)?.query)
      .toEqual({ classrooms_id: "8", p_id: "1", type: "13" });
    await expect
      .poll(() => cardTitles(page))
      .toEqual(["四级写作：图表作文的万能框架", "四级翻译：中国文化词的译法"]);
    // Both unlock later: locked, and a tap opens nothing.
    expect(await top(page).getByTestId("lesson-lock").count()).toBe(2);
    await top(page).getByText("四级写作：图表作文的万能框架").click();
    // An absence means something only after the app has had time to react; read straight after the
    // tap, the count could be 0 too early.
    await j.drawn();
    expect(await page.getByTestId("video-lesson").count()).toBe(0);

    // Another category and back: the sub-category chosen before is kept.
    await top(page).getByText("六级", { exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(["六级听力预习：讲座类听力"]);
    await top(page).getByText("四级", { exact: true }).click();
    await expect
      .poll(() => server.ctx.requests.to("api/v1/VideoLessonLists").at(-1)?.query)
      .toEqual({ classrooms_id: "8", p_id: "1", type: "13" });

    await top(page).getByText("全部", { exact: true }).first().click();
    await expect.poll(() => cardTitles(page)).toHaveLength(7);
    // Taken once the full list is back, so the chip requests are already counted. Showing the
    // unwatched lessons and then all 7 again must not raise it; returning from a played lesson
    // raises it by one.
    const requests = server.ctx.requests.to("api/v1/VideoLessonLists").length;
    await top(page).getByText("只看未观看").click();
    await expect
      .poll(() => cardTitles(page))
      .toEqual([
        "四级阅读：选词填空的词性判断",
        "四级阅读：长篇阅读的定位方法",
        "四级写作：图表作文的万能框架",
        "四级翻译：中国文化词的译法",
      ]);
    await top(page).getByText("查看全部").click();
    await expect.poll(() => cardTitles(page)).toHaveLength(7);
    expect(server.ctx.requests.to("api/v1/VideoLessonLists")).toHaveLength(requests);

    await top(page).getByText("四级阅读：选词填空的词性判断").click();
    await expect.poll(() => page.getByTestId("video-lesson").getAttribute("data-lesson-id")).toBe("503");
    await j.back();
    await expect.poll(() => server.ctx.requests.to("api/v1/VideoLessonLists").length).toBe(requests + 1);
  });

  it("two quick chip taps with the first answer delayed end on the second chip's lessons", async () => {
    j = await openJourney({ signedInAs: "13800138000" });
    const { page, server } = j;
    await j.start();
    await j.push(RouteId.videoLessonList, { classroomId: "8" });
    await top(page).getByText("四级听力：短篇新闻的抓词技巧").waitFor();
    // Set after the first load, and for one answer only, so the delay falls on the 四级 tap and the
    // 六级 answer can overtake it.
    server.ctx.scenario.set({ path: "api/v1/VideoLessonLists", delayMs: 1500, times: 1 });
    // Listening starts before the tap so the response cannot be missed, and p_id=1 keeps the 六级
    // answer from matching.
    const lateAnswer = page.waitForResponse(
      (r) => r.url().includes("VideoLessonLists") && r.url().includes("p_id=1"),
    );
    await top(page).getByText("四级", { exact: true }).click();
    // The 四级 request must have reached the server before the second tap, or the 六级 request could
    // take the delay instead.
    await expect.poll(() => server.ctx.requests.to("api/v1/VideoLessonLists").at(-1)?.query?.p_id).toBe("1");
    await top(page).getByText("六级", { exact: true }).click();
    await expect.poll(() => cardTitles(page)).toEqual(["六级听力预习：讲座类听力"]);
    // The late answer for 四级 arrives and changes nothing.
    await lateAnswer;
    // The response has arrived, but the page still needs time to act on it. The titles are then
    // read once: a poll would accept the right list at its first look and miss a later overwrite.
    await j.drawn();
    expect(await cardTitles(page)).toEqual(["六级听力预习：讲座类听力"]);
    expect(await page.locator('.ow-loading-overlay[data-state="shown"]').count()).toBe(0);
  });
});
