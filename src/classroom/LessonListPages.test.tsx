// The two lesson lists against the local server in-process: its sample lessons and the client's chain.
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import { ClassroomApi } from "./api";
import type { LiveLessonListArgs, VideoLessonListArgs } from "./args";
import LiveLessonListPage from "./LiveLessonListPage";
import VideoLessonListPage from "./VideoLessonListPage";

let api: DevServerApi;

beforeEach(async () => {
  // The globals are shared by all tests in the process, so they are reset both before the server
  // starts and after it closes.
  AppGlobals.resetForTest();
  api = await devServerApi();
});

afterEach(() => {
  // The page is unmounted before the server closes, so no mounted page is left to call a closed
  // server.
  cleanup();
  vi.restoreAllMocks();
  api.close();
  AppGlobals.resetForTest();
});

/**
 * Reads the server's own record of requests, so the tests check what was really sent, query
 * included.
 */
const requests = (path: string) => api.server.ctx.requests.to(path);
const cards = () => screen.queryAllByTestId("lesson-card");
/**
 * Goes from a title to the card around it. It throws when the title is not on screen, so a tap
 * cannot silently miss.
 */
const card = (title: string) => screen.getByText(title).closest("[data-testid=lesson-card]") as HTMLElement;

function openLive(argument?: LiveLessonListArgs) {
  return renderPage(() => <LiveLessonListPage argument={argument} />, {
    user: api.signIn(),
    rootContext: true,
  });
}

function openRecorded(argument?: VideoLessonListArgs) {
  return renderPage(() => <VideoLessonListPage argument={argument} />, {
    user: api.signIn(),
    rootContext: true,
  });
}

/** Signed out on the page (the session ended), then the card tapped. */
async function tapSignedOut(view: ReturnType<typeof renderPage>, title: string) {
  // The logout comes after the list has loaded, because the cards must be on screen before the
  // signed-out tap can be tried.
  act(() => view.userModel.logout());
  fireEvent.click(card(title));
  await flush();
}

describe("LiveLessonListPage", () => {
  // A missing argument and an empty id both become "0" in the request, while a given id such as
  // "8" is passed on unchanged.
  it.each([
    ["no argument", "0", undefined],
    ["an empty classroom id", "0", { classroomId: "", initialTab: 0 }],
    ["a classroom id", "8", { classroomId: "8", initialTab: 0 }],
  ])("%s asks for classrooms_id %s", async (_name, id, argument) => {
    openLive(argument);
    await waitFor(() => expect(requests("api/v1/LiveClassLists")).toHaveLength(1));
    expect(requests("api/v1/LiveClassLists")[0]?.query).toEqual({ classrooms_id: id });
  });

  it("opened on the replay tab lists the replays; the other tab needs no request", async () => {
    openLive({ classroomId: "8", initialTab: 1 });
    await screen.findByText("四级阅读直播：信息匹配");
    // Both tabs are filled from one answer, so the request count is still 1 after switching from
    // the replays to the upcoming lessons.
    expect(cards()).toHaveLength(3);
    fireEvent.click(screen.getByText("即将开始"));
    await screen.findByText("四级阅读直播：仔细阅读提速");
    expect(screen.queryByText("四级阅读直播：信息匹配")).toBeNull();
    expect(requests("api/v1/LiveClassLists")).toHaveLength(1);
  });

  it("a failure shows its message with a retry; the error stays until the retry's answer", async () => {
    // The scenario holds for one request only: the first load fails and the retry gets the sample
    // lessons.
    api.server.ctx.scenario.set({
      path: "api/v1/LiveClassLists",
      code: 500,
      msg: "服务器开小差了",
      times: 1,
    });
    openLive({ classroomId: "8", initialTab: 0 });
    await screen.findByText("服务器开小差了");
    // The retry is held open by this promise until the test calls answer, which leaves time to
    // look at the page while the request is still running.
    let answer!: () => void;
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // The real function is kept before the spy replaces it, so the held call can still fetch the
    // true answer afterwards.
    const real = ClassroomApi.liveLessons;
    const load = vi.spyOn(ClassroomApi, "liveLessons").mockImplementationOnce(async (id) => {
      await held;
      return real(id);
    });
    fireEvent.click(screen.getByRole("button", { name: "刷新一下" }));
    await waitFor(() => expect(load).toHaveBeenCalledOnce());
    await flush();
    // The retry is a quiet reload. The old error must stay on screen, with only its button marked
    // busy, until the answer decides.
    expect(screen.getByText("服务器开小差了")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "刷新一下" })).toHaveAttribute("aria-busy", "true");
    answer();
    await screen.findByText("四级阅读直播：仔细阅读提速");
    expect(screen.queryByText("服务器开小差了")).toBeNull();
    // One failed request and one retry make two. The held call reaches the server once, after its
    // release.
    expect(requests("api/v1/LiveClassLists")).toHaveLength(2);
  });

  it.each([
    ["no data", null],
    ["data with neither list", {}],
    ["null lists", { next_live: null, live_class_record: null }],
  ])("%s gives two empty tabs", async (_name, data) => {
    // Each shape is a successful answer with nothing to list. The page must treat a missing or
    // null list as empty instead of showing an error.
    api.server.ctx.scenario.set({ path: "api/v1/LiveClassLists", code: 200, msg: "ok", data });
    openLive({ classroomId: "8", initialTab: 0 });
    await waitFor(() => expect(requests("api/v1/LiveClassLists")).toHaveLength(1));
    await flush();
    expect(screen.getByText("即将开始")).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    fireEvent.click(screen.getByText("直播回放"));
    await flush();
    expect(cards()).toHaveLength(0);
    expect(screen.queryByText("请求失败")).toBeNull();
  });

  it("signed out, a replay opens the sign-in page alone; the list reloads when it closes", async () => {
    const view = openLive({ classroomId: "8", initialTab: 1 });
    await screen.findByText("四级阅读直播：信息匹配");
    await tapSignedOut(view, "四级阅读直播：信息匹配");
    // Only the sign-in page may be pushed. The tapped replay is not opened behind it or queued for
    // later.
    expect(view.pushedNames()).toEqual([RouteId.smsLogin]);
    expect(screen.queryByTestId("video-lesson")).toBeNull();
    act(() => view.navigator.pop());
    // Closing the sign-in page is enough to reload, even without signing in: the first load and
    // this one make two requests.
    await waitFor(() => expect(requests("api/v1/LiveClassLists")).toHaveLength(2));
  });
});

describe("VideoLessonListPage", () => {
  it("a failed category request shows its message without a retry and asks for no lessons", async () => {
    api.server.ctx.scenario.set({ path: "api/v1/VideoClassClassification", code: 500, msg: "分类加载失败" });
    openRecorded({ classroomId: "8" });
    await screen.findByText("分类加载失败");
    expect(screen.queryByRole("button", { name: "刷新一下" })).toBeNull();
    // Lessons are asked for by category, so without the categories no lesson request may go out.
    expect(requests("api/v1/VideoLessonLists")).toHaveLength(0);
  });

  it("a chip whose request fails ends in the error state, the overlay gone", async () => {
    openRecorded({ classroomId: "8" });
    await screen.findByText("四级听力：短篇新闻的抓词技巧");
    // Set only after the first list has loaded, so the failure hits the request made by the chip.
    api.server.ctx.scenario.set({ path: "api/v1/VideoLessonLists", code: 500, msg: "课程加载失败" });
    fireEvent.click(screen.getByText("六级"));
    await screen.findByText("课程加载失败");
    // The chip's category travels as p_id next to the classroom id; here "六级" gives "2".
    expect(requests("api/v1/VideoLessonLists").at(-1)?.query).toEqual({ classrooms_id: "8", p_id: "2" });
    // The overlay may go a little after the error text appears, so its end is waited for.
    await waitFor(() => expect(document.querySelector('.ow-loading-overlay[data-state="shown"]')).toBeNull());
  });

  it("an empty answer gives an empty list in the normal state", async () => {
    api.server.ctx.scenario.set({ path: "api/v1/VideoLessonLists", code: 200, msg: "ok", data: [] });
    openRecorded({ classroomId: "8" });
    await screen.findByText("六级");
    await flush();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText("只看未观看")).toBeInTheDocument();
    expect(screen.queryByText("请求失败")).toBeNull();
  });

  it("signed out, a locked lesson does nothing; an open one opens the sign-in page and reloads after", async () => {
    const view = openRecorded({ classroomId: "8" });
    await screen.findByText("四级写作：图表作文的万能框架");
    expect(within(card("四级写作：图表作文的万能框架")).getByTestId("lesson-lock")).toBeInTheDocument();
    await tapSignedOut(view, "四级写作：图表作文的万能框架");
    // The lock is decided before the sign-in check, so a locked card does not even lead to the
    // sign-in page.
    expect(view.pushedNames()).toEqual([]);

    fireEvent.click(card("四级阅读：选词填空的词性判断"));
    await flush();
    expect(view.pushedNames()).toEqual([RouteId.smsLogin]);
    // The count is taken just before the pop, so the check is about the one reload and does not
    // depend on how many requests came earlier.
    const before = requests("api/v1/VideoLessonLists").length;
    act(() => view.navigator.pop());
    await waitFor(() => expect(requests("api/v1/VideoLessonLists")).toHaveLength(before + 1));
    // The reload fetches the lessons again but not the categories, which were asked for once when
    // the page opened.
    expect(requests("api/v1/VideoClassClassification")).toHaveLength(1);
  });
});
