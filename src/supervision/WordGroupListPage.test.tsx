/*
 * Checks the word-group list page against a mocked API module: which requests it makes, which tab
 * and cards it shows meanwhile, and what a tap on a card leads to. By default progress and groups
 * resolve at once, with the groups chosen by tab; a test overrides one answer when it needs a
 * delay or a failure. After a render or a tap, flush lets the pending promises settle before
 * anything is checked.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiFormatError, ApiServerError } from "@/net/ApiError";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { RouteId } from "@/ui/navigator/routes";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { SupervisionApi } from "./api";
import WordGroupListPage from "./WordGroupListPage";
import { type WordGroup, WordGroupTab } from "./wordGroups";

// Replaces the whole module, so these two functions are all of the API that the page can reach
// here.
vi.mock("./api", () => ({ SupervisionApi: { learningProgress: vi.fn(), wordGroups: vi.fn() } }));

/**
 * One group can be started and one is locked, told apart by select, so each kind of card appears
 * exactly once.
 */
const open: WordGroup[] = [
  { id: 505, title: "健康与运动", group_title: "第5组", number_words: 25, select: true },
  { id: 506, title: "文化与传统", group_title: "第6组", number_words: 30, select: false },
];
const done: WordGroup[] = [
  {
    id: 501,
    title: "校园生活",
    group_title: "第1组",
    number_words: 30,
    select: false,
    word_training_records: { correct_rate: "93.33", updated_at: "2026-12-19 20:10:00" },
  },
];

const progress = vi.mocked(SupervisionApi.learningProgress);
const groups = vi.mocked(SupervisionApi.wordGroups);

beforeEach(() => {
  progress.mockResolvedValue({ currentGroup: 4, groupCount: 12 });
  // Answers by tab, so cards from the wrong tab would show up in the checks.
  groups.mockImplementation(async (tab) => (tab === WordGroupTab.open ? open : done));
});
afterEach(() => {
  cleanup();
  // The overlay's state is kept outside the rendered tree, so unmounting alone might leave it
  // showing for the next test.
  LoadingOverlay.hide();
  // Call counts start from zero again; default answers replaced within a test are set anew by
  // beforeEach.
  vi.clearAllMocks();
});

/**
 * The selector keeps the match to the tab titles themselves.
 */
const tab = (title: string) => screen.getByText(title, { selector: "[data-testid=word-group-tab]" });
const selectedTab = () =>
  document.querySelector("[data-testid=word-group-tab][data-selected=true]")?.textContent;

describe("word-group list", () => {
  it("asks for classroom 0 when the argument has no id, and shows progress and open cards", async () => {
    renderPage(() => <WordGroupListPage argument={{ classroomId: "" }} />);
    await flush();
    expect(progress).toHaveBeenCalledWith("0");
    expect(groups).toHaveBeenCalledWith(WordGroupTab.open, "0");
    expect(screen.getByTestId("word-groups-progress").textContent).toBe("4/12 督学单词总进度");
    const bar = screen.getByRole("progressbar", { name: "4/12 督学单词总进度" });
    // The attribute is text, so it is turned into a number and compared loosely: 4 / 12 has no
    // exact decimal form.
    expect(Number(bar.getAttribute("aria-valuenow"))).toBeCloseTo(4 / 12);
    expect(screen.getByRole("tab", { selected: true })).toHaveTextContent("未完成");
    // getByText fails on more than one match, so this also proves that only one card can be
    // started.
    expect(screen.getByText("开始挑战")).toBeTruthy();
    expect(screen.getByText("未解锁")).toBeTruthy();
  });

  it("keeps the shown tab and cards until the new tab's groups arrive, under the overlay", async () => {
    renderPage(() => <WordGroupListPage argument={{ classroomId: "12" }} />);
    await flush();
    // Keeps the promise's resolver, so the test decides when the new tab's groups arrive.
    let answer: (g: WordGroup[]) => void = () => {};
    groups.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.click(tab("已完成"));
    await flush();
    // The groups are still pending here: the overlay is up while the old tab and its card remain
    // in place.
    expect(LoadingOverlay.showing).toBe(true);
    expect(selectedTab()).toBe("未完成");
    expect(screen.getByText("健康与运动")).toBeTruthy();
    // The async act waits for the state updates that follow the answer.
    await act(async () => answer(done));
    expect(LoadingOverlay.showing).toBe(false);
    expect(selectedTab()).toBe("已完成");
    expect(screen.getByText("93.33%")).toBeTruthy();
    expect(screen.getByText("2026-12-19 20:10:00完成")).toBeTruthy();
  });

  it("counts the words of each card, a group without a count as 0", async () => {
    // The second group has no number_words field at all, the case that must read as 0 instead of
    // leaving a gap.
    groups.mockResolvedValue([
      open[0],
      { id: 507, title: "科技与未来", group_title: "第7组", select: false },
    ]);
    renderPage(() => <WordGroupListPage argument={{ classroomId: "12" }} />);
    await flush();
    const counts = screen
      .getAllByTestId("word-group-card")
      .map((c) => c.textContent?.match(/共计.*个单词/)?.[0]);
    expect(counts).toEqual(["共计25个单词", "共计0个单词"]);
  });

  it("sends nothing and shows no overlay for a tap on the selected tab", async () => {
    renderPage(() => <WordGroupListPage argument={{ classroomId: "12" }} />);
    await flush();
    fireEvent.click(tab("未完成"));
    await flush();
    // The one call is the first load, so the tap has caused none.
    expect(progress).toHaveBeenCalledTimes(1);
    expect(LoadingOverlay.showing).toBe(false);
  });

  it.each([
    [
      "a malformed groups answer",
      () => groups.mockRejectedValueOnce(new ApiFormatError("p", null)),
      "未知错误",
    ],
    [
      "a refused progress request without a message",
      () => progress.mockRejectedValueOnce(new ApiServerError("")),
      "请求失败",
    ],
    [
      "a refused progress request",
      () => progress.mockRejectedValueOnce(new ApiServerError("教室不存在")),
      "教室不存在",
    ],
  ])("ends a tab change on %s in the error view without the overlay", async (_name, fail, message) => {
    renderPage(() => <WordGroupListPage argument={{ classroomId: "12" }} />);
    await flush();
    // Scripted after the first load has finished, so the rejection meets the tab change and not
    // the opening of the page.
    fail();
    fireEvent.click(tab("已完成"));
    await flush();
    expect(LoadingOverlay.showing).toBe(false);
    expect(screen.getByText(message)).toBeTruthy();
    // The retry loads the tab that was asked for.
    fireEvent.click(screen.getByText("刷新一下"));
    await flush();
    // The failed change has kept its target, so the retry asks for the finished groups without
    // another tap on the tab.
    expect(groups).toHaveBeenLastCalledWith(WordGroupTab.done, "12");
    expect(selectedTab()).toBe("已完成");
  });

  it("refuses a locked group, drills an open one and reloads when the drill closes", async () => {
    const page = renderPage(() => <WordGroupListPage argument={{ classroomId: "12" }} />);
    await flush();
    fireEvent.click(screen.getByText("文化与传统"));
    await flush();
    expect(screen.getByText("请按照顺序学习解锁")).toBeTruthy();
    // The notice about a locked group has a confirm button and no cancel.
    expect(screen.queryByText("取消")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    await flush();
    expect(page.pushedNames()).toEqual([]);

    fireEvent.click(screen.getByText("健康与运动"));
    await flush();
    expect(page.pushedNames()).toEqual([RouteId.wordDrill]);
    // The pushed route shows its argument as JSON; the group's numeric id 505 has become the
    // string "505".
    expect(JSON.parse(screen.getByTestId("pushed-route").textContent ?? "")).toEqual({
      groupId: "505",
      classroomId: "12",
      groupTitle: "第5组",
      title: "健康与运动",
    });
    // Opening the drill reloads nothing; the second load comes only once the drill's route has
    // been popped.
    expect(progress).toHaveBeenCalledTimes(1);
    await act(async () => page.navigator.pop());
    await flush();
    expect(progress).toHaveBeenCalledTimes(2);
  });
});
