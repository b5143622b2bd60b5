import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OWSharePlatform } from "@/core/ShareHelper";
import { ApiServerError } from "@/net/ApiError";
import { flush, renderPage } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { SupervisionApi } from "./api";
import CheckInPage from "./CheckInPage";
import { type PosterShareSteps, sharePoster } from "./posterApi";
import { WordGroupTab } from "./wordGroups";

vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));
vi.mock("./api", () => ({
  SupervisionApi: { checkInData: vi.fn(), wordGroups: vi.fn(), punchIn: vi.fn() },
}));
vi.mock("./posterApi", async (actual) => ({
  ...(await actual<typeof import("./posterApi")>()),
  sharePoster: vi.fn(),
}));

const api = vi.mocked(SupervisionApi);
const share = vi.mocked(sharePoster);
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

const record = {
  image: "https://cdn.lumora.cn/poster/day.png",
  checkin_date: ["2026-12-29", "2026-12-30 08:30:00"],
  live_lesson_learning_time: 61,
  video_lesson_study_time: 119,
  description: "每天进步一点点",
  qr_code: "https://cdn.lumora.cn/poster/qr.png",
};

/** The share pipeline as far as the album: the save succeeded, the share was handed on. */
function saving() {
  share.mockImplementation(async (_poster, _platform, steps?: PosterShareSteps) => {
    steps?.afterSave?.("/tmp/poster.png");
    return "shareStarted";
  });
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 31, 10, 0) });
  api.checkInData.mockResolvedValue(record);
  api.wordGroups.mockResolvedValue([{ number_words: 30 }, { number_words: 25 }]);
  api.punchIn.mockResolvedValue(undefined);
  saving();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
});

async function openPage(classroomId = "12") {
  const page = renderPage(() => <CheckInPage argument={{ classroomId }} />);
  await flush();
  return page;
}

async function chooseWechat() {
  fireEvent.click(screen.getByText("打卡"));
  await flush();
  fireEvent.click(screen.getByText("微信"));
  await flush();
}

describe("check-in page", () => {
  it("uses classroom 0 for every request when the argument has none", async () => {
    await openPage("");
    await chooseWechat();
    expect(api.checkInData).toHaveBeenCalledWith("0");
    expect(api.wordGroups).toHaveBeenCalledWith(WordGroupTab.done, "0");
    expect(api.punchIn).toHaveBeenCalledWith("0");
  });

  it("shows this week with the checked-in days marked, today selected, and the month after the fold tap", async () => {
    await openPage();
    const days = () => [...document.querySelectorAll("[data-day]")].map((d) => d.getAttribute("data-day"));
    expect(days()).toEqual([
      "2026-12-27",
      "2026-12-28",
      "2026-12-29",
      "2026-12-30",
      "2026-12-31",
      "2027-01-01",
      "2027-01-02",
    ]);
    const marked = [...document.querySelectorAll("[data-checked]")].map((d) => d.getAttribute("data-day"));
    expect(marked).toEqual(["2026-12-29", "2026-12-30"]);
    expect(document.querySelector("[data-selected]")?.getAttribute("data-day")).toBe("2026-12-31");
    // Each day is a choice that tells whether it is the chosen one and whether it was checked in.
    expect(screen.getByRole("radio", { checked: true })).toHaveAttribute("data-day", "2026-12-31");
    expect(screen.getByRole("radio", { name: "29 已打卡" })).not.toBeChecked();
    expect(screen.getByText("55")).toBeTruthy(); // 30 + 25 words
    fireEvent.click(screen.getByAltText("展开"));
    expect(document.querySelectorAll("[data-day]")).toHaveLength(35);
    expect(screen.getByAltText("收起")).toBeTruthy();
  });

  it("keeps poster and button but drops the calendar for a date it cannot read", async () => {
    api.checkInData.mockResolvedValue({ ...record, checkin_date: ["2026-12-29", "yesterday"] });
    await openPage();
    expect(screen.queryByTestId("checkin-calendar")).toBeNull();
    expect(screen.getByText("每天进步一点点")).toBeTruthy();
    await chooseWechat();
    expect(api.punchIn).toHaveBeenCalledTimes(1);
  });

  it("toasts a failed load once and keeps the empty poster", async () => {
    api.wordGroups.mockRejectedValue(new ApiServerError("教室不存在"));
    await openPage();
    expect(toasts()).toEqual(["教室不存在"]);
    expect(screen.getByText("min").previousSibling?.textContent).toBe("0");
    expect(screen.getByText("个").previousSibling?.textContent).toBe("0");
  });

  it("confirms the check-in only after the server recorded it, then reloads", async () => {
    let answer: () => void = () => {};
    api.punchIn.mockImplementation(() => new Promise((r) => (answer = () => r())));
    await openPage();
    await chooseWechat();
    expect(share).toHaveBeenCalledWith(expect.anything(), OWSharePlatform.wechat, expect.anything());
    expect(toasts()).toEqual([]);
    await act(async () => answer());
    await flush();
    expect(toasts()).toEqual(["完成打卡"]);
    expect(api.checkInData).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["before the punch-in answers", ["打卡失败，请重试"]],
    ["after the punch-in was confirmed", ["完成打卡", "打卡失败，请重试"]],
  ])(
    "never confirms after a share that failed %s: the last message is the failure",
    async (when, expected) => {
      let answer: () => void = () => {};
      api.punchIn.mockImplementation(() => new Promise((r) => (answer = () => r())));
      let shareFailed: () => void = () => {};
      share.mockImplementation(async (_poster, _platform, steps?: PosterShareSteps) => {
        steps?.afterSave?.("/tmp/poster.png");
        shareFailed = () => steps?.onShareFailed?.();
        return "shareStarted";
      });
      await openPage();
      await chooseWechat();
      const failShare = () => act(async () => shareFailed());
      const confirm = async () => {
        await act(async () => answer());
        await flush();
      };
      if (when.startsWith("before")) {
        await failShare();
        await confirm();
      } else {
        await confirm();
        await failShare();
      }
      expect(toasts()).toEqual(expected);
      // The day was recorded all the same: the page shows it.
      expect(api.checkInData).toHaveBeenCalledTimes(2);
    },
  );

  it("toasts a failed punch-in's message instead, without a reload", async () => {
    api.punchIn.mockRejectedValue(new ApiServerError("今日已打卡"));
    await openPage();
    await chooseWechat();
    expect(toasts()).toEqual(["今日已打卡"]);
    expect(api.checkInData).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refused save", "notSaved"],
    ["a failed capture", "notCaptured"],
  ] as const)("sends no punch-in after %s", async (_name, outcome) => {
    share.mockResolvedValue(outcome);
    await openPage();
    await chooseWechat();
    expect(api.punchIn).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it("ignores 打卡 while a flow is under way, and takes it again once it ended", async () => {
    let answer: () => void = () => {};
    api.punchIn.mockImplementation(() => new Promise((r) => (answer = () => r())));
    await openPage();
    await chooseWechat();
    fireEvent.click(screen.getByText("打卡"));
    await flush();
    expect(screen.queryByText("微信")).toBeNull();
    await act(async () => answer());
    await flush();
    await chooseWechat();
    expect(api.punchIn).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it("sends nothing when the sheet is cancelled", async () => {
    await openPage();
    fireEvent.click(screen.getByText("打卡"));
    await flush();
    fireEvent.click(screen.getByText("取消"));
    await flush();
    expect(share).not.toHaveBeenCalled();
    expect(api.punchIn).not.toHaveBeenCalled();
    // The flow has ended: the sheet opens again.
    fireEvent.click(screen.getByText("打卡"));
    await flush();
    expect(screen.getByText("微信")).toBeTruthy();
  });
});
