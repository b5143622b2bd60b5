// The study tab against the local server in-process: its sample classrooms, the opened routes with
// their arguments, the reloads on return and the sign-in gates.
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { OWEventBus, OWEventType } from "@/core/OWEventBus";
import { RouteId } from "@/ui/navigator/routes";
import { type DevServerApi, devServerApi, flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { ClassroomApi } from "./api";
import { OWVideoType } from "./lessons";
import StudyHomePage from "./StudyHomePage";

// Vitest hoists this call above the imports, so the page under test and this file both get the
// same mocked showToast.
vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
/**
 * The first argument of each toast call in order, so an empty array means that nothing was
 * toasted.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

let api: DevServerApi;

// The tab's content is its own chunk: compiled once here, not inside the first case's wait.
beforeAll(async () => {
  await import("./StudyHomeContent");
}, 60_000);

// Globals and the event bus are shared by the whole module, and the toast mock keeps its calls, so
// each case starts by clearing them. The server is new for each case, which lets the request
// counts start from zero.
beforeEach(async () => {
  AppGlobals.resetForTest();
  OWEventBus.resetForTest();
  vi.mocked(showToast).mockClear();
  api = await devServerApi();
});

// Unmounting comes first, so the tab lets go of its model and its bus handlers while the server
// and the bus they use still exist.
afterEach(() => {
  cleanup();
  api.close();
  vi.restoreAllMocks();
  AppGlobals.resetForTest();
  OWEventBus.resetForTest();
});

/**
 * Requests for the classroom list that have reached the server. Every reload begins with one, so a
 * rise in this count is how the cases notice a reload.
 */
const listLoads = () => api.server.ctx.requests.to("api/v1/ClassroomList").length;
/**
 * A text can occur more than once on the tab, so the first match in document order is tapped; a
 * text that is absent throws.
 */
const tap = (text: string) => fireEvent.click(screen.getAllByText(text, { exact: true })[0]);

/**
 * The numbers 6 and 23 come from the server's answer, so once they show, the first load has been
 * applied and not just the frame drawn. The long timeout leaves room for the content, which loads
 * only after the first paint and an idle moment.
 */
async function openSignedIn() {
  const view = renderPage(() => <StudyHomePage />, { user: api.signIn(), rootContext: true });
  await screen.findByText("已连续打卡6天，总打卡23天", {}, { timeout: 10_000 });
  return view;
}

describe("StudyHomePage opens", () => {
  // The two live links differ only in initialTab: the replay link asks for 1, the "more" link for
  // 0.
  it.each([
    ["去打卡", RouteId.checkIn, { classroomId: "8" }],
    ["去完成", RouteId.wordGroupList, { classroomId: "8" }],
    ["查看回放 >", RouteId.liveLessonList, { classroomId: "8", initialTab: 1 }],
    ["查看更多 >>", RouteId.liveLessonList, { classroomId: "8", initialTab: 0 }],
  ])("%s: route %s with %j, and reloads when it closes", async (control, route, argument) => {
    const { navigator } = await openSignedIn();
    // Counted before the tap, so the wait below asks for exactly one load more.
    const loads = listLoads();
    tap(control);
    expect(navigator.routes.at(-1)?.settings).toMatchObject({ name: route, argument });
    act(() => navigator.pop());
    await waitFor(() => expect(listLoads()).toBe(loads + 1));
    expect(toasts()).toEqual([]);
  });

  it("the recorded section: its link opens the recorded list; a locked lesson does nothing", async () => {
    const { navigator, pushedNames } = await openSignedIn();
    tap("录播课");
    await screen.findByText("四级写作：图表作文的万能框架");
    tap("四级写作：图表作文的万能框架");
    // Gives a page opened by mistake time to appear; without it the empty check could pass too
    // early.
    await flush();
    expect(pushedNames()).toEqual([]);
    tap("查看全部 >");
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: RouteId.videoLessonList,
      argument: { classroomId: "8" },
    });
  });

  it("keeps the section tab across a reload and asks for nothing when it changes", async () => {
    await openSignedIn();
    // Counts requests of any path, so the tab change is shown to ask for nothing at all, not
    // merely no list.
    const requests = api.server.ctx.requests.items.length;
    tap("录播课");
    expect(screen.getByText("查看全部 >")).toBeInTheDocument();
    expect(api.server.ctx.requests.items).toHaveLength(requests);
    act(() => OWEventBus.instance.emit(OWEventType.mainTabChange, 1));
    await waitFor(() => expect(listLoads()).toBe(2));
    // The count rises when the request arrives; the flush lets the answer be applied before the
    // section is checked again.
    await flush();
    expect(screen.getByText("查看全部 >")).toBeInTheDocument();
  });

  it("reloads on a tab change to itself and on sign-in, not on other tabs", async () => {
    await openSignedIn();
    act(() => OWEventBus.instance.emit(OWEventType.mainTabChange, 0));
    act(() => OWEventBus.instance.emit(OWEventType.mainTabChange, 2));
    await flush();
    expect(listLoads()).toBe(1);
    act(() => OWEventBus.instance.emit(OWEventType.mainTabChange, 1));
    act(() => OWEventBus.instance.emit(OWEventType.login));
    // One opening load plus one for each of the two events: 1 + 2 = 3.
    await waitFor(() => expect(listLoads()).toBe(3));
  });
});

describe("StudyHomePage signed out", () => {
  const classroom = { id: 8, title: "四级全程班", type_title: "四级" };
  // Permission 0 makes the card locked, so its tap goes through the product action, whose sign-in
  // check toasts. An open lesson would go to sign-in silently and fail the toast check.
  const lockedToday = { id: 7, title: "锁定的录播课", permission: 0, product_id: 3, duration: "20" };

  // Runs after the outer setup; the outer teardown removes these spies again. A single classroom
  // is returned, which also keeps the picker away.
  beforeEach(() => {
    vi.spyOn(ClassroomApi, "classrooms").mockResolvedValue([classroom]);
    vi.spyOn(ClassroomApi, "classroomDetail").mockResolvedValue({
      todayLessons: [{ type: OWVideoType.record, lesson: lockedToday }],
      liveReplays: [],
      recordedLessons: [],
    });
  });

  it.each(["去打卡", "去完成", "锁定的录播课"])(
    "%s toasts 请登录 and opens sign-in; its return reloads",
    async (control) => {
      const { navigator, pushedNames } = renderPage(() => <StudyHomePage />);
      await screen.findByText("锁定的录播课", {}, { timeout: 10_000 });
      tap(control);
      expect(toasts()).toEqual(["请登录"]);
      expect(pushedNames()).toEqual([RouteId.smsLogin]);
      act(() => navigator.pop());
      // The first call is the opening load, the second the one after the sign-in page closes.
      await waitFor(() => expect(ClassroomApi.classrooms).toHaveBeenCalledTimes(2));
    },
  );

  it("one classroom: no picker, and nothing below an empty live section", async () => {
    renderPage(() => <StudyHomePage />);
    await screen.findByText("四级词汇专项训练", {}, { timeout: 10_000 });
    expect(screen.queryByTestId("classroom-picker")).toBeNull();
    // The mocked detail carries no word-group progress, so both numbers fall back to 0.
    expect(screen.getByText("当前第0组，总0组")).toBeInTheDocument();
    expect(screen.queryByText("查看更多 >>")).toBeNull();
    expect(screen.queryByText("下一节")).toBeNull();
  });
});

describe("StudyHomePage without a usable classroom", () => {
  it("a classroom without id: 去打卡 tells there is no classroom and opens nothing", async () => {
    // One classroom is enough for the classroom body even without an id. The user is signed in, so
    // the tap passes the sign-in check and reaches the check for the id.
    vi.spyOn(ClassroomApi, "classrooms").mockResolvedValue([{ title: "无编号教室" }]);
    vi.spyOn(ClassroomApi, "classroomDetail").mockResolvedValue({
      todayLessons: [],
      liveReplays: [],
      recordedLessons: [],
    });
    const { pushedNames } = renderPage(() => <StudyHomePage />, { user: api.signIn(), rootContext: true });
    await screen.findByText("学习打卡", {}, { timeout: 10_000 });
    tap("去打卡");
    expect(toasts()).toEqual(["当前没有教室信息"]);
    expect(pushedNames()).toEqual([]);
  });

  // The three bodies fail at different depths: the data has the wrong shape, is absent, or holds a
  // nested id that is text instead of a number.
  it.each([
    ["a list for the detail object", '{"code":200,"msg":"","data":[]}'],
    ["no data", '{"code":200,"msg":""}'],
    ["a text id", '{"code":200,"msg":"","data":{"live_class_today":{"id":"301"}}}'],
  ])("an answer with %s ends in the error view without a retry button", async (_, body) => {
    // Only the detail's path is replaced; the classroom list still answers normally, so the
    // failure arises in the second step of the load.
    api.server.ctx.scenario.set({ path: "api/v1/UserSpecifiedClass", body });
    renderPage(() => <StudyHomePage />, { user: api.signIn(), rootContext: true });
    await waitFor(() => expect(document.querySelector(".ow-scaffold-error")).not.toBeNull(), {
      timeout: 10_000,
    });
    expect(document.querySelector(".ow-scaffold-loading")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a student without classrooms sees the experience course; the banner opens the chat without a reload", async () => {
    // The group id is set on top of the signed-in user, so the route's argument shows that it is
    // taken from the user model.
    const student = { ...api.signIn("13900139000"), groupId: "grp_trial" };
    const { navigator } = renderPage(() => <StudyHomePage />, { user: student, rootContext: true });
    await screen.findByText("四级备考第一课：题型与分值", {}, { timeout: 10_000 });
    expect(screen.getByText("新用户体验课程")).toBeInTheDocument();
    tap("进入教室");
    expect(navigator.routes.at(-1)?.settings).toMatchObject({
      name: RouteId.groupChat,
      argument: { groupId: "grp_trial", title: "专属教室" },
    });
    act(() => navigator.pop());
    // Leaves time for an unwanted reload to reach the server; the single load counted next is the
    // opening one.
    await flush();
    expect(listLoads()).toBe(1);
  });
});
