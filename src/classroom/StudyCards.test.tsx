/*
 * Checks the study tab's lesson card and task row, and the lesson list card. The countdown tests
 * run on a fake clock and count the pending timers, because a card must stop its timer when the
 * lesson starts and when it is unmounted. A fake app lifecycle plays the trip to the background
 * and back. The layout tests change props by rerendering and read the resulting text.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppGlobals } from "@/core/AppGlobals";
import { setAppLifecycleForTest } from "@/platform/appLifecycle";
import { fakeAppLifecycle } from "@/platform/testing/fakeAppLifecycle";
import { OWLiveLesson, OWVideoLesson, OWVideoType } from "./lessons";
import { OWLessonCard } from "./OWLessonCard";
import { OWStudyTaskTagType, StudyTaskRow, TodayLessonCard } from "./StudyCards";

const MINUTE = 60_000;

afterEach(() => {
  cleanup();
});

describe("TodayLessonCard countdown", () => {
  beforeEach(() => {
    // Date is faked together with the timers, so advancing the timers also moves the clock that
    // the card reads.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout", "Date"] });
    // One second past the minute, so the time left is never a whole number of minutes and the
    // rounding down shows.
    vi.setSystemTime(new Date(2026, 5, 1, 18, 0, 1));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, so this is 1 June at 20:00.
  const start = new Date(2026, 5, 1, 20, 0, 0);
  // Gives undefined when no countdown is drawn, which the tests use to tell a missing label from
  // an empty one.
  const label = () => screen.queryByTestId("countdown")?.textContent;

  it("updates each minute and, at the first tick past the start, stops and takes the label away", () => {
    render(<TodayLessonCard kind={OWVideoType.live} locked={false} countsDown start={start} title="听力" />);
    // From 18:00:01 to 20:00:00 are 1 hour, 59 minutes and 59 seconds, and the seconds are
    // dropped.
    expect(label()).toBe("距开始还有1小时59分");
    act(() => vi.advanceTimersByTime(MINUTE));
    expect(label()).toBe("距开始还有1小时58分");
    // The clock is now at 19:59:01. The 59 seconds left read as 0 hours and 00 minutes, and the
    // timer still runs because the start has not passed.
    act(() => vi.advanceTimersByTime(118 * MINUTE));
    expect(label()).toBe("距开始还有0小时00分");
    expect(vi.getTimerCount()).toBe(1);
    // At 20:00:01 the start is past, so this tick must both end the timer and remove the label.
    act(() => vi.advanceTimersByTime(MINUTE));
    expect(vi.getTimerCount()).toBe(0);
    expect(label()).toBeUndefined();
  });

  describe("back in the app", () => {
    let lifecycle: ReturnType<typeof fakeAppLifecycle>;
    beforeEach(() => {
      lifecycle = fakeAppLifecycle();
      setAppLifecycleForTest(lifecycle);
    });
    afterEach(() => {
      setAppLifecycleForTest(undefined);
    });

    // A hidden page's timers are held back: the clock moves on while no tick runs.
    const away = (minutes: number) => {
      act(() => lifecycle.background());
      // Setting the clock runs no timers, so any change after the return must come from the
      // foreground event and not from a late tick.
      vi.setSystemTime(Date.now() + minutes * MINUTE);
      act(() => lifecycle.foreground());
    };

    // The card starts at 18:55:30 with 1:04:30 left. After 60 minutes away 4:30 remains, which
    // reads as 4 minutes with the timer still running. After 70 minutes it is 20:05:30, past the
    // start, so label and timer are both gone.
    it.each([
      ["before the start, reads the time left at once and goes on ticking", 60, "距开始还有0小时04分", 1],
      ["past the start, takes the label away at once and stops its timer", 70, undefined, 0],
    ])("%s", (_, minutes, text, timers) => {
      vi.setSystemTime(new Date(2026, 5, 1, 18, 55, 30));
      render(<TodayLessonCard kind={OWVideoType.live} locked={false} countsDown start={start} />);
      expect(label()).toBe("距开始还有1小时04分");
      away(minutes);
      expect(label()).toBe(text);
      expect(vi.getTimerCount()).toBe(timers);
    });

    it("counts every card of the tab again, and listens no more once the card is gone", () => {
      const later = new Date(2026, 5, 1, 21, 0, 0);
      const view = render(
        <>
          <TodayLessonCard kind={OWVideoType.live} locked={false} countsDown start={start} />
          <TodayLessonCard kind={OWVideoType.live} locked={false} countsDown start={later} />
        </>,
      );
      // The clock goes to 18:30:01, which leaves 1:29:59 for the first card and 2:29:59 for the
      // second. Both must be recounted by the same return to the app.
      away(30);
      expect(screen.getAllByTestId("countdown").map((el) => el.textContent)).toEqual([
        "距开始还有1小时29分",
        "距开始还有2小时29分",
      ]);
      view.unmount();
      // A listener left behind would go on calling a card that no longer exists.
      expect(lifecycle.listenerCount).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  // The live label comes from the learning state and not from the countdown, so it must remain
  // after the timer has ended. The tick comes at 20:00:30, half a minute past the start.
  it("reads 正在直播中 for a lesson live now and stops its timer at the first tick after the start", () => {
    vi.setSystemTime(new Date(2026, 5, 1, 19, 59, 30));
    render(<TodayLessonCard kind={OWVideoType.live} learningState={3} locked={false} start={start} />);
    expect(label()).toBe("正在直播中");
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(MINUTE));
    expect(vi.getTimerCount()).toBe(0);
    expect(label()).toBe("正在直播中");
  });

  it("cancels its timer on unmount", () => {
    const view = render(<TodayLessonCard kind={OWVideoType.live} locked={false} countsDown start={start} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Three ways to have nothing to count: a start at 17:00 that is already past at 18:00:01, a
  // recorded lesson even with learning state 3, and a live card without countsDown.
  it.each([
    [
      "a started lesson that is not live",
      { kind: OWVideoType.live, countsDown: true, start: new Date(2026, 5, 1, 17) },
    ],
    ["a recorded lesson", { kind: OWVideoType.record, countsDown: true, start, learningState: 3 }],
    ["a live card that does not count down", { kind: OWVideoType.live, countsDown: false, start }],
  ])("starts no timer and shows no label for %s", (_, props) => {
    render(<TodayLessonCard locked={false} {...props} />);
    expect(label()).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("TodayLessonCard layout", () => {
  // The tag names live in a shared instance, so a name set by one test would otherwise show up in
  // the next.
  afterEach(() => {
    AppGlobals.instance.liveTagName = undefined;
    AppGlobals.instance.videoTagName = undefined;
  });

  it("badges by kind with the server's tag names or the defaults, and empty sides around the bar", () => {
    const { rerender } = render(<TodayLessonCard kind={OWVideoType.live} locked={false} />);
    expect(screen.getByText("直播课")).toBeInTheDocument();
    // Matches on the raw text content, because the text query trims spaces by default and the
    // blanks around the bar are what is checked here.
    expect(
      screen.getByText((_, el) => el?.textContent === " | " && el.tagName === "SPAN"),
    ).toBeInTheDocument();
    rerender(<TodayLessonCard kind={OWVideoType.record} locked={false} teacher="李老师" timeText="45分钟" />);
    expect(screen.getByText("视频课")).toBeInTheDocument();
    expect(screen.getByText("李老师 | 45分钟")).toBeInTheDocument();
    // The name is read when the card renders, so the rerender that follows is enough to show it.
    AppGlobals.instance.videoTagName = "精品录播";
    rerender(<TodayLessonCard kind={OWVideoType.record} locked={false} />);
    expect(screen.getByText("精品录播")).toBeInTheDocument();
  });

  it("shows the lock overlay on a locked card and still runs the tap", async () => {
    const onTap = vi.fn();
    render(<TodayLessonCard kind={OWVideoType.record} locked onTap={onTap} title="写作" />);
    expect(screen.getByText("去解锁")).toBeInTheDocument();
    // The lock is only a layer on the card. The tap still reaches onTap, so the caller has to
    // decide what a locked lesson does.
    await userEvent.click(screen.getByText("写作"));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("draws a network cover only for a non-empty address", () => {
    const { container, rerender } = render(
      <TodayLessonCard kind={OWVideoType.record} locked={false} cover="" />,
    );
    // An empty address must draw no image box at all, instead of one that tries to load nothing.
    expect(container.querySelectorAll(".ow-network-image")).toHaveLength(0);
    rerender(<TodayLessonCard kind={OWVideoType.record} locked={false} cover="https://example.com/c.png" />);
    expect(container.querySelectorAll(".ow-network-image")).toHaveLength(1);
  });
});

describe("StudyTaskRow", () => {
  it("shows the 督学 tag only for that kind and runs its action from the button alone", async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <StudyTaskRow
        title="单词督学"
        subtitle="今日未完成"
        tag={OWStudyTaskTagType.duxue}
        buttonText="去完成"
        onTap={onTap}
      />,
    );
    expect(screen.getByText("督学")).toBeInTheDocument();
    // A tap on the row's title must do nothing; the action belongs to the button.
    await userEvent.click(screen.getByText("单词督学"));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("去完成"));
    expect(onTap).toHaveBeenCalledOnce();
    rerender(
      <StudyTaskRow
        title="打卡"
        subtitle=""
        tag={OWStudyTaskTagType.none}
        buttonText="去打卡"
        onTap={onTap}
      />,
    );
    expect(screen.queryByText("督学")).toBeNull();
  });
});

describe("OWLessonCard", () => {
  it("shows a locked recorded lesson with its caption, and one without a time without caption", () => {
    // Only Date is faked here, because the lock depends on the clock and not on any timer.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 5, 1, 8, 0));
    try {
      const lesson = OWVideoLesson.read({ title: "翻译", time: "2026-06-01 09:00:00", duration: "30" });
      const { rerender } = render(OWLessonCard.ofVideoLesson(lesson, () => {}));
      expect(screen.getByTestId("lesson-lock")).toHaveTextContent("06月01日自动解锁");
      expect(screen.getByText("30分钟")).toBeInTheDocument();
      // No learning state: the lesson counts as seen through.
      expect(screen.getByText("已看完")).toBeInTheDocument();
      // Without a time the lesson stays locked, but there is no date to put in the caption.
      rerender(OWLessonCard.ofVideoLesson({ ...lesson, time: undefined }, () => {}));
      expect(screen.getByTestId("lesson-lock")).toHaveTextContent("");
      // Exactly at the unlock time the lesson is already open, so the boundary belongs to the
      // unlocked side.
      vi.setSystemTime(new Date(2026, 5, 1, 9, 0));
      rerender(OWLessonCard.ofVideoLesson({ ...lesson }, () => {}));
      expect(screen.queryByTestId("lesson-lock")).toBeNull();
    } finally {
      // Runs even when an expectation above fails, so the next test does not start with a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  it("leaves the status row out of a live card when asked, and taps through", async () => {
    const onTap = vi.fn();
    // The class time has no seconds and must still be read, and learning state 0 gives the label
    // "未观看".
    const lesson = OWLiveLesson.read({
      title: "听力",
      class_time: "2021-06-01 19:05",
      learning_state: 0,
    });
    const { rerender } = render(OWLessonCard.ofLiveLesson(lesson, false, onTap));
    expect(screen.getByText("2021年06月01日 19:05")).toBeInTheDocument();
    expect(screen.getByText("未观看")).toBeInTheDocument();
    rerender(OWLessonCard.ofLiveLesson(lesson, true, onTap));
    expect(screen.queryByText("未观看")).toBeNull();
    await userEvent.click(screen.getByText("听力"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
