/*
 * Drives ProductVideo with a fake player whose load ends only when a test says so, which lets each
 * case choose what happens before, during and after loading. The helper hands back the video, the
 * players it made and a spy on its change notice. Tests end the load by hand, let the promise
 * callbacks run, then check the player's recorded calls and state. The rule for the floating
 * player is checked separately on plain values.
 */
import { describe, expect, it, vi } from "vitest";
import { FakeVideoPlayer } from "@/platform/testing/fakeVideoPlayer";
import { initialVideoValue, type VideoPlayerValue } from "@/platform/videoPlayerTypes";
import { miniPlayerShown, ProductVideo } from "./productVideo";

function setUp() {
  const made: FakeVideoPlayer[] = [];
  const repaint = vi.fn();
  const video = new ProductVideo((url) => {
    const p = new FakeVideoPlayer(url);
    made.push(p);
    return p;
  });
  video.subscribe(repaint);
  return { video, made, repaint };
}

/**
 * A zero timer fires after the pending promise callbacks, so the chain from load to play to redraw
 * has run once this resolves.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe("ProductVideo", () => {
  it("makes one player for the page and starts it once it has loaded", async () => {
    const { video, made, repaint } = setUp();
    const first = video.playerFor("/a.webm");
    // The second address is ignored, because an existing player is returned before the factory is
    // called.
    expect(video.playerFor("/b.webm")).toBe(first);
    expect(made.map((p) => p.url)).toEqual(["/a.webm"]);
    expect(made[0].callsOf("play")).toEqual([]);
    made[0].finishInit(60_000);
    await settle();
    expect(made[0].value.playing).toBe(true);
    expect(repaint).toHaveBeenCalled();
  });

  it("stays silent when the load ends after the page closed, and releases the player", async () => {
    const { video, made, repaint } = setUp();
    video.playerFor("/a.webm");
    // Closing marks the page closed before it waits for anything, so the load ending below finds
    // the mark and returns without playing or notifying.
    await video.close();
    made[0].finishInit(60_000);
    await settle();
    expect(made[0].callsOf("play")).toEqual([]);
    expect(made[0].calls.map((c) => c.method)).toEqual(["initialize", "pause", "dispose"]);
    expect(repaint).not.toHaveBeenCalled();
    // A closed page makes no new player either.
    expect(video.playerFor("/b.webm")).toBe(made[0]);
    // The released player stays the current one after closing, so asking again returns it and
    // never reaches the factory.
    expect(made).toHaveLength(1);
  });

  it("repaints after a failed load so the cover can show the error", async () => {
    const { video, made, repaint } = setUp();
    video.playerFor("/missing.webm");
    made[0].failInit();
    await settle();
    expect(repaint).toHaveBeenCalled();
    expect(made[0].callsOf("play")).toEqual([]);
  });

  it("mutes to 0 and gives back the volume the player had", async () => {
    const { video, made } = setUp();
    video.playerFor("/a.webm");
    made[0].finishInit(60_000);
    made[0].set({ volume: 0.6 });
    video.toggleMute();
    expect([video.muted, video.savedVolume, made[0].value.volume]).toEqual([true, 0.6, 0]);
    video.toggleMute();
    expect([video.muted, made[0].value.volume]).toEqual([false, 0.6]);
  });

  it("saves the full volume when muting a player that has not loaded yet", () => {
    const { video, made } = setUp();
    video.playerFor("/a.webm");
    video.toggleMute();
    // Before loading, the player's own volume is not read; 1 is saved in its place.
    expect(video.savedVolume).toBe(1);
    expect(made[0].callsOf("setVolume")).toEqual([[0]]);
  });

  it("toggles a loaded player between playing and paused; an unloaded one stays as it is", async () => {
    const { video, made } = setUp();
    video.togglePlay();
    video.playerFor("/a.webm");
    video.togglePlay();
    expect(made[0].callsOf("play")).toEqual([]);
    made[0].finishInit(60_000);
    // The automatic start must finish first, so that the next tap finds a playing video and pauses
    // it.
    await settle();
    video.togglePlay();
    expect(made[0].value.playing).toBe(false);
    video.togglePlay();
    expect(made[0].value.playing).toBe(true);
  });
});

describe("miniPlayerShown", () => {
  const playing: VideoPlayerValue = { ...initialVideoValue, initialized: true, playing: true };
  const paused: VideoPlayerValue = { ...playing, playing: false };
  it.each([
    ["playing, scrolled past the header", 202.5, playing, 203, true],
    ["playing, scrolled exactly to the header's height", 202.5, playing, 202.5, false],
    ["playing, header still in view", 202.5, playing, 100, false],
    ["paused, scrolled past the header", 202.5, paused, 400, false],
    ["no player", 202.5, undefined, 400, false],
    ["no header height", 0, playing, 400, false],
  ])("%s", (_name, header, value, offset, shown) => {
    // The comparison is strict: 203 passes a header of 202.5, while 202.5 does not. A header of 0
    // is refused before comparing, even at offset 400.
    expect(miniPlayerShown(header, value, offset)).toBe(shown);
  });
});
