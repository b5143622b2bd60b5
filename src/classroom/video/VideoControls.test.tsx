/*
 * Drives the full video page through its visible controls and checks the bars' 5 s hide timer, the
 * lock, playback commands, progress reports and the reaction to the app going to the background.
 * Each case renders the page through setup, lets initialisation settle with flush, then moves the
 * fake clock with advance. State is read from the screen, the fake player's recorded calls and the
 * progress list. LENGTH is 3,720,000 ms, shown as 01:02:00.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setAppLifecycleForTest } from "@/platform/appLifecycle";
import { fakeAppLifecycle } from "@/platform/testing/fakeAppLifecycle";
import { FakeVideoPlayer } from "@/platform/testing/fakeVideoPlayer";
import { VideoPlayerView } from "./VideoPlayerView";

// The controls over a fake player, on a fake clock.

const LENGTH = (3600 + 2 * 60) * 1000;

/**
 * With a duration the fake player finishes loading by itself once flushed. Without one it stays
 * loading until the case calls finishInit or failInit, which is how the early states are reached.
 * The player comes back as a function because makePlayer assigns it from inside the component, and
 * it stays undefined if makePlayer is not called.
 */
function setup(options: { address?: string; duration?: number } = {}) {
  let player: FakeVideoPlayer | undefined;
  const progress: [number, number | undefined, boolean][] = [];
  const onBack = vi.fn();
  const view = render(
    <VideoPlayerView
      address={options.address ?? "https://cdn.example.com/lesson.webm"}
      onBack={onBack}
      onProgress={(p, d, f) => progress.push([p, d, f])}
      makePlayer={(url) => {
        player = new FakeVideoPlayer(url, { duration: options.duration });
        return player;
      }}
    />,
  );
  return { view, player: () => player!, progress, onBack };
}

/**
 * Lets pending promise callbacks and the React updates they cause finish, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The back button stands for all the bars: it is present exactly while the cases expect them to be
 * shown.
 */
const barsShown = () => screen.queryByRole("button", { name: "返回" }) !== null;
const tapVideo = () => fireEvent.click(screen.getByTestId("video-tap-layer"));

let app: ReturnType<typeof fakeAppLifecycle>;
// The fake clock and lifecycle must be in place before a case renders, so that the page's timers
// and its listener land on them.
beforeEach(() => {
  vi.useFakeTimers();
  app = fakeAppLifecycle();
  setAppLifecycleForTest(app);
});
// Unmounting comes first, while the fakes are still installed, so the page removes its timers and
// listener from the same objects it added them to.
afterEach(() => {
  cleanup();
  setAppLifecycleForTest(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the bars' hide timer", () => {
  it("hides the bars 5 s after the page opens, and not before", async () => {
    setup({ duration: LENGTH });
    await flush();
    await advance(4999);
    expect(barsShown()).toBe(true);
    await advance(1);
    expect(barsShown()).toBe(false);
    expect(screen.queryByRole("button", { name: "锁定" })).toBeNull();
  });

  it("a tap shows hidden bars for 5 s more; a second tap hides them at once", async () => {
    setup({ duration: LENGTH });
    await flush();
    await advance(5000);
    tapVideo();
    expect(barsShown()).toBe(true);
    await advance(2000);
    // On the clock: shown at 5000 and due to hide at 10000, hidden by this tap at 7000, then shown
    // again by the next. The new deadline is 12000, so bars still present at 11999 prove the timer
    // for 10000 was cancelled.
    tapVideo();
    expect(barsShown()).toBe(false);
    // The cancelled timer does not come back to hide what the next tap shows.
    tapVideo();
    await advance(4999);
    expect(barsShown()).toBe(true);
    await advance(1);
    expect(barsShown()).toBe(false);
  });

  it("play, speed and panel taps do not restart it", async () => {
    setup({ duration: LENGTH });
    await flush();
    await advance(3000);
    fireEvent.click(screen.getByRole("button", { name: "暂停" }));
    fireEvent.click(screen.getByText("倍速"));
    fireEvent.click(screen.getByTestId("speed-panel"));
    // 3000 + 2000 reaches the first deadline of 5000. Had one of the three taps restarted the
    // timer, the bars would still be shown.
    await advance(2000);
    expect(barsShown()).toBe(false);
  });

  it("holding the slider keeps the bars; the release seeks, plays, and the bars hide 5 s later", async () => {
    const { player } = setup({ duration: LENGTH });
    await flush();
    // The test DOM does no layout, so the slider would measure 0 wide. A track from 0 to 200 makes
    // clientX 50 a quarter of the length and 100 a half.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
      left: 0,
      width: 200,
      top: 0,
      height: 10,
      right: 200,
      bottom: 10,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    const slider = screen.getByRole("slider");
    fireEvent.pointerDown(slider, { clientX: 20, pointerId: 1 });
    fireEvent.pointerMove(slider, { clientX: 50, pointerId: 1 });
    await advance(10_000);
    expect(barsShown()).toBe(true);
    // The slider follows the finger; the player has not moved yet.
    expect(slider).toHaveAttribute("aria-valuenow", String(LENGTH / 4));
    expect(player().callsOf("seekTo")).toEqual([]);
    // Paused by hand during the hold, so that playing being true after the release shows that the
    // release itself started playback.
    await player().pause();
    fireEvent.pointerUp(slider, { clientX: 100, pointerId: 1 });
    await flush();
    // A single seek: the pointer moves changed just the slider's own value, and the player hears
    // of the final position alone.
    expect(player().callsOf("seekTo")).toEqual([[LENGTH / 2]]);
    expect(player().value.playing).toBe(true);
    await advance(4999);
    expect(barsShown()).toBe(true);
    await advance(1);
    expect(barsShown()).toBe(false);
  });
});

describe("the lock", () => {
  it("hides all but the lock button and ignores taps on the video until released", async () => {
    setup({ duration: LENGTH });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "锁定" }));
    expect(barsShown()).toBe(false);
    expect(screen.getByRole("button", { name: "解锁" })).toBeInTheDocument();
    tapVideo();
    expect(barsShown()).toBe(false);
    // The timer still runs while locked; the lock button stays.
    await advance(6000);
    expect(screen.getByRole("button", { name: "解锁" })).toBeInTheDocument();
    // The timer ran out during the 6 s above, yet unlocking shows the bars and gives them a full 5
    // s again.
    fireEvent.click(screen.getByRole("button", { name: "解锁" }));
    expect(barsShown()).toBe(true);
    await advance(4999);
    expect(barsShown()).toBe(true);
    await advance(1);
    expect(barsShown()).toBe(false);
  });
});

describe("playing", () => {
  it("starts once initialised, shows the clock, and tells every change with the finished flag", async () => {
    const { player, progress } = setup();
    expect(screen.getByText("00:00:00/00:00:00")).toBeInTheDocument();
    await flush();
    expect(player().callsOf("play")).toEqual([]);
    await act(async () => player().finishInit(LENGTH));
    expect(player().value.playing).toBe(true);
    expect(screen.getByText("00:00:00/01:02:00")).toBeInTheDocument();
    // The clock drops the fraction: 65,400 ms is 65.4 s and reads 00:01:05.
    await act(async () => player().set({ position: 65_400 }));
    expect(screen.getByText("00:01:05/01:02:00")).toBeInTheDocument();
    await act(async () => player().set({ position: LENGTH, playing: false }));
    expect(progress.at(-2)).toEqual([65_400, LENGTH, false]);
    // Finished is true for the report at the full length; the one before it, at 65,400 ms, carries
    // false.
    expect(progress.at(-1)).toEqual([LENGTH, LENGTH, true]);
  });

  it("play at the end starts again from 0; before initialising it does nothing", async () => {
    const { player } = setup();
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(player().calls.map((c) => c.method)).toEqual(["initialize"]);
    await act(async () => player().finishInit(LENGTH));
    await act(async () => player().set({ position: LENGTH, playing: false }));
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    await flush();
    // The order matters: the seek to 0 has to come before play, or playback would be asked for at
    // the end position.
    expect(player().calls.slice(-2)).toEqual([
      { method: "seekTo", args: [0] },
      { method: "play", args: [] },
    ]);
    expect(screen.getByRole("button", { name: "暂停" })).toBeInTheDocument();
  });

  it("sets the chosen speed and labels it; 1.0X shows 倍速 again", async () => {
    const { player } = setup({ duration: LENGTH });
    await flush();
    fireEvent.click(screen.getByText("倍速"));
    fireEvent.click(screen.getByText("1.5X"));
    expect(player().callsOf("setPlaybackSpeed")).toEqual([[1.5]]);
    // Choosing a speed closes the panel, so the 1.5X found next can only be the button's label.
    // That label then opens the panel again.
    expect(screen.queryByTestId("speed-panel")).toBeNull();
    expect(screen.getByText("1.5X")).toBeInTheDocument();
    fireEvent.click(screen.getByText("1.5X"));
    fireEvent.click(screen.getByText("1.0X"));
    expect(player().callsOf("setPlaybackSpeed")).toEqual([[1.5], [1]]);
    expect(screen.getByText("倍速")).toBeInTheDocument();
  });

  it("shows the failure in the middle and stays usable", async () => {
    const { player, onBack } = setup();
    await flush();
    await act(async () => player().failInit());
    expect(screen.getByText("视频资源加载失败")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("releases the player when removed, and a late answer changes nothing", async () => {
    const { player, view, progress } = setup();
    await flush();
    view.unmount();
    expect(player().disposed).toBe(true);
    // Initialisation ends after the page is gone. The answer must neither start the disposed
    // player nor report progress to the caller.
    await act(async () => player().finishInit(LENGTH));
    expect(player().callsOf("play")).toEqual([]);
    expect(progress).toEqual([]);
  });

  it.each([
    ["no address", ""],
    ["an address of another scheme", "javascript:alert(1)"],
  ])("makes no player for %s", async (_, address) => {
    const { player } = setup({ address });
    await flush();
    // makePlayer was not called for this address, so the variable in setup was never assigned. The
    // controls are still drawn, with a zero clock.
    expect(player()).toBeUndefined();
    expect(screen.getByText("00:00:00/00:00:00")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
  });
});

describe("the app in the background", () => {
  it("pauses the video and shows it paused; back in front it waits for the student's play", async () => {
    const { player, progress } = setup({ duration: LENGTH });
    await flush();
    await act(async () => player().set({ position: 15_000 }));
    await advance(5000);
    expect(barsShown()).toBe(false);

    await act(async () => app.background());
    expect(player().value.playing).toBe(false);
    // The bars come up with the play control, and stay while the app is away.
    await advance(60_000);
    expect(screen.getByRole("button", { name: "播放" })).toBeInTheDocument();
    await act(async () => app.foreground());
    // One call with no arguments, the start after loading: coming back to the front adds no second
    // play.
    expect(player().callsOf("play")).toEqual([[]]);
    expect(screen.getByRole("button", { name: "播放" })).toBeInTheDocument();
    // They hide as after any showing; the position is where the video stopped.
    await advance(5000);
    expect(barsShown()).toBe(false);
    expect(progress.at(-1)).toEqual([15_000, LENGTH, false]);

    // The play button goes away with the bars, so a tap has to bring them back before it can be
    // pressed.
    tapVideo();
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(player().value.playing).toBe(true);
  });

  it("a video still loading when the app goes away does not start by itself", async () => {
    const { player } = setup();
    await flush();
    await act(async () => app.background());
    // Loading completes while the app is away. The length still reaches the clock, as checked
    // below, but the automatic start is skipped and is not made up for on return.
    await act(async () => player().finishInit(LENGTH));
    expect(player().callsOf("play")).toEqual([]);
    await act(async () => app.foreground());
    expect(player().callsOf("play")).toEqual([]);
    expect(screen.getByText("00:00:00/01:02:00")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    expect(player().value.playing).toBe(true);
  });

  it("keeps locked bars hidden, and stops listening once the controls are removed", async () => {
    const { view } = setup({ duration: LENGTH });
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "锁定" }));
    await act(async () => app.background());
    expect(barsShown()).toBe(false);
    expect(screen.getByRole("button", { name: "解锁" })).toBeInTheDocument();
    // One listener while mounted and none after: a listener left behind would keep reacting for a
    // page that no longer exists.
    expect(app.listenerCount).toBe(1);
    view.unmount();
    expect(app.listenerCount).toBe(0);
  });
});
