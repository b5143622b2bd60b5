/*
 * Follows a check-in record on its way to a shared poster: reading it and its date arithmetic,
 * then the share panel, the capture, save and share pipeline, and the drill's dialog that uses
 * them together. In the UI cases app() mounts a new Navigator, a static show() opens a route on
 * it, and the length of nav.routes tells what is still open, 1 being the bare root. Share calls
 * are read back from a simulated SDK held by AppGlobals, which outlasts a single test, so its
 * calls are reset after each one. The dialog cases also run against a dev server and pin the date.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { OWSharePlatform } from "@/core/ShareHelper";
import type { SimulatedShareSdk } from "@/platform/share.simulated";
import * as albumSave from "@/ui/albumSave";
import * as capturing from "@/ui/capture";
import { Navigator, NavigatorView } from "@/ui/navigator";
import { type DevServerApi, devServerApi } from "@/ui/testing/screenKit";
import { showToast } from "@/ui/toast";
import { CheckInData, CheckInDateError, posterDate } from "./CheckInData";
import { DrillPosterDialog } from "./DrillPosterDialog";
import { sharePathOf, sharePoster } from "./posterApi";
import { SharePanelSheet } from "./SharePanelSheet";

// Vitest hoists this above the imports, so posterApi gets the mock as well and a toast shows up as
// a recorded call instead of on the page.
vi.mock("@/ui/toast", () => ({ showToast: vi.fn() }));

/**
 * Looked up on each call, so a test gets the SDK that AppGlobals holds at that moment. The cast is
 * for the compiler and checks nothing at run time.
 */
const sdk = () => AppGlobals.instance.share as SimulatedShareSdk;
/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. It needs a real setTimeout, which is why the dialog tests fake Date alone.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The key order matters here: the write-back test compares it with the order toJson produces.
 */
const sample = {
  image: "https://cdn.lumora.cn/poster/day.png",
  checkin_date: ["2026-12-29", "2026-12-30 08:30:00"],
  live_lesson_learning_time: 61,
  video_lesson_study_time: 119,
  description: "每天进步一点点",
  qr_code: "https://cdn.lumora.cn/poster/qr.png",
};

/**
 * show() is given no navigator, so the returned one is the tests' way to see which routes it
 * opened.
 */
function app() {
  const nav = new Navigator(
    () => ({ build: () => null }),
    () => <p>drill complete</p>,
  );
  render(<NavigatorView navigator={nav} history={null} />);
  return nav;
}

// Restoring the spies gives the next test the real captureWidget and saveImageBytes again. The
// toast mock comes from vi.mock and is shared by all tests here, so its calls are emptied
// separately.
afterEach(() => {
  cleanup();
  sdk().resetCalls();
  vi.restoreAllMocks();
  vi.mocked(showToast).mockClear();
});

describe("CheckInData", () => {
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [119, 1],
    [3599, 59],
    [3600, 60],
  ])("toMinutes(%d) = %d", (seconds, minutes) => {
    expect(CheckInData.toMinutes(seconds)).toBe(minutes);
  });

  it.each([
    ["59 s of each", { video_lesson_study_time: 59, live_lesson_learning_time: 59 }, 0],
    ["119 s and 61 s", { video_lesson_study_time: 119, live_lesson_learning_time: 61 }, 2],
    ["only a video time", { video_lesson_study_time: 600 }, 10],
  ])("study minutes cut each time by itself: %s", (_name, times, minutes) => {
    // Each time is rounded down before adding: 119 s and 61 s give 1 + 1 = 2, although their sum
    // of 180 s would be 3. A missing time counts as zero.
    expect(CheckInData.studyMinutes(CheckInData.read({ checkin_date: [], ...times }))).toBe(minutes);
    expect(CheckInData.studyMinutes(undefined)).toBe(0);
  });

  it("reads and writes the six keys in order; checkin_date must be a list", () => {
    const data = CheckInData.read(sample);
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(CheckInData.toJson(data))).toEqual(Object.keys(sample));
    expect(CheckInData.toJson(data)).toEqual(sample);
    // Each record breaks one field of a good one. Numbers given as text and fractions are refused,
    // not converted, and a missing checkin_date is not taken for an empty list.
    for (const bad of [
      { ...sample, checkin_date: undefined },
      { ...sample, checkin_date: null },
      { ...sample, checkin_date: "2026-12-29" },
      { ...sample, live_lesson_learning_time: "61" },
      { ...sample, video_lesson_study_time: 1.5 },
      { ...sample, image: 3 },
    ])
      expect(() => CheckInData.read(bad)).toThrow();
  });

  it.each([
    [["2026-12-29"], ["2026-12-29"]],
    [["2026-12-30 08:30"], ["2026-12-30"]],
    [["2026-12-30T23:59:59", "2026-12-30 00:00:00"], ["2026-12-30"]],
    [["2026-02-28 23:30:00.123"], ["2026-02-28"]],
    [[], []],
  ])("checkedDates(%j): the local days %j, each ['checked']", (dates, days) => {
    const map = CheckInData.checkedDates(CheckInData.read({ checkin_date: dates }));
    // Two times on 30 December collapse into one key, and 23:59:59 stays on its own day.
    expect([...map.keys()]).toEqual(days);
    for (const v of map.values()) expect(v).toEqual(["checked"]);
  });

  it.each([
    "2026-02-30",
    "2026-13-01",
    "2026-12-30 24:00",
    "2026/12/30",
    "30.12.2026",
    "",
    "2026-12-30Z",
    "2026-12-30T08:30:00Z",
    " 2026-12-30",
  ])("checkedDates fails on %j", (text) => {
    // Reading stands outside the expect because it accepts these texts; the failure belongs to
    // checkedDates. One bad entry fails the whole list, even after a good one. Impossible days
    // must be refused, since new Date(2026, 1, 30) would quietly roll over to 2 March.
    const data = CheckInData.read({ checkin_date: ["2026-12-29", text] });
    expect(() => CheckInData.checkedDates(data)).toThrow(CheckInDateError);
  });
});

describe("the poster's date", () => {
  it.each([
    ["2026-12-28T10:00:00", "28", "Dec", "Mon"],
    ["2026-12-29T10:00:00", "29", "Dec", "Tues"],
    ["2026-12-30T10:00:00", "30", "Dec", "Wed"],
    ["2026-12-31T10:00:00", "31", "Dec", "Thur"],
    ["2027-01-01T00:00:00", "1", "Jan", "Fri"],
    ["2026-09-05T23:59:00", "5", "Sep", "Sat"],
    ["2026-09-06T00:30:00", "6", "Sep", "Sun"],
  ])("%s prints %s %s %s", (at, day, month, weekday) => {
    // The inputs have no zone, so Date reads them as local time and the table holds in any time
    // zone. "Tues" and "Thur" have four letters, unlike the other weekdays, and the day has no
    // leading zero.
    expect(posterDate(new Date(at))).toEqual({ day, month, weekday });
  });
});

describe("SharePanelSheet", () => {
  const tapTarget = (name: string) => fireEvent.click(screen.getByText(name));

  it("取消, back and a tap outside close it without calling back", async () => {
    const nav = app();
    const callback = vi.fn();
    for (const close of [
      () => tapTarget("取消"),
      () => act(() => void nav.maybePop()),
      () => fireEvent.click(document.querySelector(".adm-mask")!),
      () => {
        // A drag of 200 pixels downwards counts as closing, too.
        const sheet = document.querySelector(".ow-sheet-drag")!;
        fireEvent.pointerDown(sheet, { clientY: 100 });
        fireEvent.pointerUp(sheet, { clientY: 300 });
      },
    ]) {
      let closed = false;
      // The void keeps act synchronous. Handing it the promise would make it wait for the sheet to
      // close, which happens only further down.
      act(() => void SharePanelSheet.show(callback).then(() => (closed = true)));
      await screen.findAllByText("朋友圈");
      // The mask comes up on the component library's next frame; the sheet is open once both are up.
      await waitFor(() => expect(document.querySelector(".adm-mask")).not.toBeNull());
      close();
      await flush();
      expect(closed).toBe(true);
      expect(nav.routes).toHaveLength(1);
    }
    expect(callback).not.toHaveBeenCalled();
  });

  it("a target calls back once with its platform while the sheet is open, then closes it", async () => {
    const nav = app();
    const seen: [OWSharePlatform, number][] = [];
    // Recording the route count inside the callback shows the order: 2 means that the sheet was
    // still open when the target was reported.
    act(() => void SharePanelSheet.show((p) => seen.push([p, nav.routes.length])));
    const timeline = await screen.findByText("朋友圈");
    // Fetched before the first tap, because the sheet may be gone afterwards. The second tap must
    // neither report QQ nor close another route.
    const qq = screen.getByText("QQ");
    fireEvent.click(timeline);
    fireEvent.click(qq);
    expect(seen).toEqual([[OWSharePlatform.wechatTimeline, 2]]);
    expect(nav.routes).toHaveLength(1);
  });

  it("without a callback a target just closes it", async () => {
    const nav = app();
    act(() => void SharePanelSheet.show());
    await screen.findByText("QQ空间");
    tapTarget("QQ空间");
    expect(nav.routes).toHaveLength(1);
  });

  it("a callback that closes the sheet itself also closes the route under it", async () => {
    const nav = app();
    act(() => void nav.push(() => <p>dialog</p>, { transparent: true }));
    // With root, dialog and sheet there are three routes. The callback's pop takes the sheet, and
    // the panel's own close then takes the dialog, which leaves one.
    act(() => void SharePanelSheet.show(() => nav.pop()));
    await screen.findByText("微信");
    tapTarget("微信");
    expect(nav.routes).toHaveLength(1);
  });
});

describe("the share pipeline", () => {
  const poster = () => {
    const el = document.createElement("div");
    document.body.append(el);
    return el;
  };

  it("captures, saves, runs the step after the save, then shares the path without its file:// scheme", async () => {
    const order: string[] = [];
    vi.spyOn(capturing, "captureWidget").mockImplementation(() => {
      order.push("capture");
      return Promise.resolve(new Uint8Array([1, 2, 3]));
    });
    vi.spyOn(albumSave, "saveImageBytes").mockImplementation(async () => {
      order.push("save");
      // The folder is itself called "file:". Cutting the seven characters of the leading scheme
      // must leave it alone, giving "/cache/file:/1767139200000000.jpeg".
      return { path: "file:///cache/file:/1767139200000000.jpeg" };
    });
    // Not awaited yet, so that the next check sees what happened synchronously.
    const outcome = sharePoster(poster(), OWSharePlatform.qq, { afterSave: () => order.push("punch in") });
    // The poster is taken in the caller's turn: the page may close right after.
    expect(order).toEqual(["capture"]);
    expect(await outcome).toBe("shareStarted");
    expect(order).toEqual(["capture", "save", "punch in"]);
    expect(
      sdk()
        .callsOf("shareImage")
        .map((c) => c.args[0]),
    ).toEqual([{ platform: "qq", imagePath: "/cache/file:/1767139200000000.jpeg" }]);
  });

  it.each([
    // The save's own toast is its business (mocked away here); a poster that was not drawn says so.
    ["nothing drawn", undefined, false, "notCaptured", ["海报生成失败，请重试"]],
    ["the save fails", new Uint8Array([1]), true, "notSaved", []],
  ] as const)(
    "stops when %s: no further step, no share",
    async (_name, bytes, saveFails, outcome, toasts) => {
      vi.spyOn(capturing, "captureWidget").mockResolvedValue(bytes);
      const save = vi.spyOn(albumSave, "saveImageBytes").mockImplementation(async () => {
        if (saveFails) throw new Error("album permission not granted");
        return { path: "/cache/x.jpeg" };
      });
      const afterSave = vi.fn();
      expect(await sharePoster(poster(), OWSharePlatform.wechat, { afterSave })).toBe(outcome);
      // Without bytes the pipeline returns before the save; with a rejected save it has tried
      // once. In both cases afterSave stays uncalled, so no punch-in can follow a picture that was
      // not stored.
      expect(save).toHaveBeenCalledTimes(saveFails ? 1 : 0);
      expect(afterSave).not.toHaveBeenCalled();
      expect(sdk().callsOf("shareImage")).toEqual([]);
      expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toasts);
    },
  );

  it("a failing share runs the failure step", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    vi.spyOn(capturing, "captureWidget").mockResolvedValue(new Uint8Array([1]));
    vi.spyOn(albumSave, "saveImageBytes").mockResolvedValue({ path: "/cache/x.jpeg" });
    // Must be queued before sharePoster, which hands over the share before its promise resolves.
    sdk().answerNext({ code: 40009, message: "fail" });
    const onShareFailed = vi.fn();
    const onShared = vi.fn();
    await sharePoster(poster(), OWSharePlatform.wechat, { onShareFailed, onShared });
    // "shareStarted" only says that the share was handed over; the SDK's answer arrives later.
    await flush();
    expect(onShareFailed).toHaveBeenCalledTimes(1);
    expect(onShared).not.toHaveBeenCalled();
  });

  it.each([
    ["file:///cache/1.jpeg", "/cache/1.jpeg"],
    ["/cache/1.jpeg", "/cache/1.jpeg"],
    // The letters inside the path are part of a folder's name, not a second scheme.
    ["file:///a/file://b.jpeg", "/a/file://b.jpeg"],
    ["/sdcard/file:///x.jpeg", "/sdcard/file:///x.jpeg"],
    ["", ""],
  ])("sharePathOf(%j) = %j: only the leading scheme goes", (path, shared) => {
    expect(sharePathOf(path)).toBe(shared);
  });
});

describe("DrillPosterDialog", () => {
  const PATH = "api/v1/CheckInDataCollection";
  let api: DevServerApi;
  beforeEach(async () => {
    api = await devServerApi();
    // Only Date is faked. With fake timeouts, flush and the polling of the findBy queries would
    // wait for a clock that nobody advances.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-12-29T20:00:00"));
  });
  afterEach(() => {
    // vi.restoreAllMocks does not bring back the real clock, so this has to.
    vi.useRealTimers();
    api.close();
  });

  it("loads the classroom's record and shows the group, its words and today's date", async () => {
    app();
    act(() => DrillPosterDialog.show("12", "四级核心词汇 第3组", 20));
    // The sample record's line of text for this classroom.
    await screen.findByText("每天进步一点点，四级词汇稳稳拿下");
    expect(api.server.ctx.requests.to(PATH).map((r) => r.query)).toEqual([{ classrooms_id: "12" }]);
    expect(screen.getByText("已完成:")).toBeInTheDocument();
    expect(screen.getByText("四级核心词汇 第3组")).toBeInTheDocument();
    // The number sits in an element of its own, so the whole phrase is read from its parent.
    expect(screen.getByText("20").parentElement?.textContent).toBe("共计20个单词");
    for (const t of ["29", "Dec", "Tues", "扫码下载LumoraApp"])
      expect(screen.getByText(t)).toBeInTheDocument();
  });

  it("a failed load still shows the date and can be shared; a tap outside does not close, 再想想 does", async () => {
    api.server.ctx.scenario.set({ path: PATH, code: 500, msg: "服务繁忙" });
    // Undefined bytes end the pipeline at "notCaptured", so this test needs no album and no share.
    const capture = vi.spyOn(capturing, "captureWidget").mockResolvedValue(undefined);
    const nav = app();
    act(() => DrillPosterDialog.show("12", "", 5));
    await api.answered();
    expect(api.server.ctx.requests.to(PATH)).toHaveLength(1);
    expect(screen.getByText("Tues")).toBeInTheDocument();
    fireEvent.click(document.querySelector(".ow-scale-dialog > div")!);
    expect(nav.routes).toHaveLength(2);

    fireEvent.click(screen.getByText("分享打卡"));
    await screen.findByText("QQ");
    fireEvent.click(screen.getByText("QQ"));
    // The poster was taken while it was on screen, and both the sheet and the dialog are gone.
    expect(capture).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);

    act(() => DrillPosterDialog.show("12", "", 5));
    await flush();
    // A double tap opens one sheet; 取消 closes it and the dialog stays for another try.
    fireEvent.click(screen.getByText("分享打卡"));
    fireEvent.click(screen.getByText("分享打卡"));
    await screen.findByText("QQ");
    // Root, dialog and one sheet; a second sheet would make four.
    expect(nav.routes).toHaveLength(3);
    fireEvent.click(screen.getByText("取消"));
    await flush();
    expect(nav.routes).toHaveLength(2);
    // Opening again after 取消 shows that whatever holds back the double tap is released once the
    // sheet closes.
    fireEvent.click(screen.getByText("分享打卡"));
    await screen.findByText("QQ");
    expect(nav.routes).toHaveLength(3);
    fireEvent.click(screen.getByText("取消"));
    await flush();
    fireEvent.click(screen.getByText("再想想"));
    expect(nav.routes).toHaveLength(1);
  });
});
