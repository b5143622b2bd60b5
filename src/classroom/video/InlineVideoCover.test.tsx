/*
 * Checks which state mark the inline video cover picks for a player and where its two tap targets
 * report. The mark rules are tried first on coverIndicator alone, then a few of them through the
 * rendered component. A fake player supplies the state and records the commands it receives.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeVideoPlayer } from "@/platform/testing/fakeVideoPlayer";
import type { VideoPlayerValue } from "@/platform/videoPlayer";
import { coverIndicator, InlineVideoCover } from "./InlineVideoCover";

// The rendered covers share one document, so a cover left mounted would give the next case's role
// queries two matches.
afterEach(cleanup);

/**
 * The patch is spread last, so a case can also undo the loaded defaults, as the not loaded row
 * does.
 */
function playerWith(patch: Partial<VideoPlayerValue>): FakeVideoPlayer {
  const p = new FakeVideoPlayer("https://cdn.example.com/intro.webm");
  p.set({ initialized: true, duration: 60_000, ...patch });
  return p;
}

describe("InlineVideoCover", () => {
  // The rows that combine states pin the order of the rules: an error beats playing and buffering,
  // and paused beats buffering. A player that is not initialized gives none before its playing
  // flag is looked at.
  it.each([
    ["failed, not playing", { errorDescription: "MEDIA_ERR_NETWORK", playing: false }, "error"],
    [
      "failed while playing and buffering",
      { errorDescription: "x", playing: true, buffering: true },
      "error",
    ],
    ["paused", { playing: false }, "play"],
    ["paused while buffering", { playing: false, buffering: true }, "play"],
    ["playing and buffering", { playing: true, buffering: true }, "buffering"],
    ["playing", { playing: true }, "none"],
    ["not loaded yet", { initialized: false, duration: undefined }, "none"],
  ] as const)("a player %s shows %s", (_, patch, mark) => {
    expect(coverIndicator(playerWith(patch))).toBe(mark);
  });

  it("shows the marks the rules pick", () => {
    const { rerender } = render(
      <InlineVideoCover
        player={playerWith({ errorDescription: "x" })}
        muted
        onMuteToggle={() => {}}
        onTap={() => {}}
      />,
    );
    expect(screen.getByText("资源加载失败")).toBeInTheDocument();
    expect(screen.queryByAltText("播放")).toBeNull();
    rerender(<InlineVideoCover player={playerWith({})} muted onMuteToggle={() => {}} onTap={() => {}} />);
    expect(screen.getByAltText("播放")).toBeInTheDocument();
    rerender(
      <InlineVideoCover
        player={playerWith({ playing: true, buffering: true })}
        muted
        onMuteToggle={() => {}}
        onTap={() => {}}
      />,
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it.each([
    ["with a player", playerWith({ playing: true })],
    ["without a player", undefined],
  ])("%s, the mute button calls only onMuteToggle and the picture only onTap", (_, player) => {
    const onMuteToggle = vi.fn();
    const onTap = vi.fn();
    render(<InlineVideoCover player={player} muted={false} onMuteToggle={onMuteToggle} onTap={onTap} />);
    // The label names what a tap will do, not the present state: with muted false the button reads
    // 静音.
    fireEvent.click(screen.getByRole("button", { name: "静音" }));
    expect(onMuteToggle).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "视频" }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onMuteToggle).toHaveBeenCalledTimes(1);
  });

  it("shows the muted icon when muted and never drives the player", () => {
    const player = playerWith({ playing: false });
    render(<InlineVideoCover player={player} muted onMuteToggle={() => {}} onTap={() => {}} />);
    const icon = screen.getByRole("button", { name: "取消静音" }).querySelector("img");
    expect(icon?.getAttribute("src")).toContain("video_jinyin_icon");
    // Setting up the fake's state through set is not recorded as a call, so an empty list means
    // that drawing the cover sent the player no command.
    expect(player.calls).toEqual([]);
  });
});
