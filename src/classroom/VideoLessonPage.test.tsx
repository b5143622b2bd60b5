/*
 * Drives the video lesson page with a fake player and checks the screen state, the learning
 * records sent and how the page ends. The shared hooks keep the created player in `player` and the
 * request bodies in `sent`; a test opens the page, lets its start settle in an empty act, then
 * moves the position with `at`. Positions are milliseconds, while reports carry whole seconds. The
 * session test restores the real request, because the sign-out begins with the dev server's 401.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { signOutForExpiredSession } from "@/app/sessionExpiry";
import { AppGlobals } from "@/core/AppGlobals";
import type { UserInfo } from "@/core/UserInfoRecord";
import { setPlatformForTest } from "@/platform/platform";
import { screenRecord } from "@/platform/screenRecord";
import { FakeVideoPlayer } from "@/platform/testing/fakeVideoPlayer";
import { setVideoPlayerFactoryForTest } from "@/platform/videoPlayer";
import { RouteId } from "@/ui/navigator/routes";
import { devServerApi, renderPage } from "@/ui/testing/screenKit";
import { ClassroomApi } from "./api";
import { OWVideoType } from "./lessons";
import { VideoLessonPage } from "./VideoLessonPage";
import type { LearningRecordBody } from "./video/learningRecord";

const LENGTH = 23_933;
let player: FakeVideoPlayer | undefined;
let sent: LearningRecordBody[];

beforeEach(() => {
  sent = [];
  setVideoPlayerFactoryForTest((url) => {
    player = new FakeVideoPlayer(url, { duration: LENGTH });
    return player;
  });
  vi.spyOn(ClassroomApi, "addLearningRecord").mockImplementation(async (body) => {
    sent.push(body);
  });
});
// Unmounting comes first, so the page's release() runs while the chosen platform and the mocks are
// still in place.
afterEach(() => {
  cleanup();
  setVideoPlayerFactoryForTest();
  setPlatformForTest(undefined);
  vi.restoreAllMocks();
  player = undefined;
});

function open(type = OWVideoType.record, user?: UserInfo) {
  return renderPage(
    () => (
      <VideoLessonPage
        classroomId="12"
        lessonId="305"
        videoUrl="https://cdn.example.com/305.webm"
        type={type}
      />
    ),
    { overHome: true, user },
  );
}

/**
 * The page must be open first, since `player` is set when the page creates its player; act lets
 * the page handle the change before the test goes on.
 */
const at = (position: number, extra: { playing?: boolean } = {}) =>
  act(async () => player!.set({ position, ...extra }));

describe("VideoLessonPage", () => {
  it.each([
    ["android", "landscape-primary"],
    ["ios", "landscape-secondary"],
  ] as const)(
    "on %s turns to %s without bars, keeps the screen on, and restores all on system back",
    async (platform, side) => {
      setPlatformForTest(platform);
      const page = open();
      await act(async () => {});
      expect(screenRecord).toEqual({ orientation: side, systemBars: "hidden", keepScreenOn: true });
      await act(async () => page.navigator.handleBack());
      expect(page.pushedNames()).toEqual([]);
      expect(player!.disposed).toBe(true);
      // The back handler itself asks for portrait and pops; the bars and the screen time-out come
      // back through release() when the page unmounts.
      expect(screenRecord).toEqual({
        orientation: "portrait-primary",
        systemBars: "shown",
        keepScreenOn: false,
      });
    },
  );

  it("the player's back control restores portrait, then closes the page", async () => {
    const page = open();
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Leaving waits for portrait and then the bars before pop(), so the click alone does not close
    // the page yet.
    await act(async () => {});
    expect(page.pushedNames()).toEqual([]);
    expect(screenRecord.orientation).toBe("portrait-primary");
    expect(screenRecord.systemBars).toBe("shown");
  });

  it.each([
    [OWVideoType.record, 2],
    [OWVideoType.live, 1],
  ])("a %s lesson reports at 19 s, 20 s after that, and at the end with type %s", async (type, kind) => {
    open(type);
    await act(async () => {});
    // lastReported starts at -1, so second 19 is the first one 20 away: 19_400 is sent as 19, and
    // 20_100 and 38_000 are 1 and 19 seconds after it, too soon for another.
    for (const ms of [1_000, 18_999, 19_400, 20_100, 38_000]) await at(ms);
    await act(async () => player!.set({ duration: 60_000 }));
    await at(39_000);
    await at(60_000, { playing: false });
    // A second change at the end sends the finishing record again, hence the two equal bodies with
    // status 1.
    await at(60_000);
    const body = (status: number, seconds: number) => ({
      status,
      classrooms_id: "12",
      current_class: "305",
      length_of_study: seconds,
      type: kind,
      time_orientation: 0,
    });
    expect(sent).toEqual([body(0, 19), body(0, 39), body(1, 60), body(1, 60)]);
  });

  it("a failed report shows nothing and the next qualifying change sends the next one", async () => {
    // The method is already mocked, so this changes that same mock: the first call fails, later
    // ones succeed, and `sent` stays empty, which is why the calls are read instead.
    const attempts = vi
      .spyOn(ClassroomApi, "addLearningRecord")
      .mockRejectedValueOnce(new Error("网络未知错误，请检查您的网络状况"))
      .mockResolvedValue(undefined);
    open();
    await act(async () => {});
    await at(19_000);
    // lastReported moved to 19 before the request failed, so second 20 brings no retry and the
    // next report waits for 39.
    await at(20_000);
    await at(39_000);
    expect(attempts.mock.calls.map(([b]) => b.length_of_study)).toEqual([19, 39]);
    expect(screen.queryByText("网络未知错误，请检查您的网络状况")).toBeNull();
  });
});

describe("VideoLessonPage when the session expires while a lesson plays", () => {
  afterEach(() => AppGlobals.resetForTest());

  it("stops the video and gives the screen back before the sign-in page opens, and reports no more", async () => {
    vi.mocked(ClassroomApi.addLearningRecord).mockRestore();
    const api = await devServerApi();
    try {
      const page = open(OWVideoType.record, api.signIn());
      // The app's rule for an envelope 401, on this page's navigator.
      AppGlobals.instance.setRootContext({
        userModel: page.userModel,
        onSessionExpired: () => signOutForExpiredSession(page.userModel, page.navigator),
        restartHomeAlerts: () => undefined,
      });
      api.server.ctx.scenario.set({ path: "api/v1/AddLearningRecord", code: 401, msg: "登录已失效" });
      await act(async () => {});
      expect(screenRecord).toMatchObject({ systemBars: "hidden", keepScreenOn: true });

      // What the screen and the player were when the sign-in page was pushed.
      let atSignIn: { screen: typeof screenRecord; playerCalls: string[] } | undefined;
      page.navigator.subscribe(() => {
        if (!atSignIn && page.navigator.top?.settings?.name === RouteId.smsLogin)
          atSignIn = { screen: { ...screenRecord }, playerCalls: player!.calls.map((c) => c.method) };
      });
      await at(19_000, { playing: true });
      await api.answered();

      // The lesson page stays underneath, without a route name, so the screen was given back by
      // the logout event and not by an unmount.
      expect(page.pushedNames()).toEqual([undefined, RouteId.smsLogin]);
      expect(atSignIn).toEqual({
        screen: { orientation: "portrait-primary", systemBars: "shown", keepScreenOn: false },
        playerCalls: ["initialize", "play", "dispose"],
      });
      // The lesson's position goes on changing under the sign-in page: nothing more is reported.
      await at(45_000, { playing: true });
      // 45 is 26 seconds past the last report and LENGTH is the lesson's end; the released flag
      // stops both before the report rule is asked.
      await at(LENGTH);
      await api.answered();
      expect(api.server.ctx.requests.to("api/v1/AddLearningRecord")).toHaveLength(1);
    } finally {
      api.close();
    }
  });
});
