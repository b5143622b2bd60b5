import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserAudioPlayer } from "./audioPlayer.web";

// jsdom has no media playback: play/pause/load are stubbed, the element's attributes are real.
beforeEach(() => {
  vi.spyOn(HTMLMediaElement.prototype, "play").mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const element = () => document.querySelector<HTMLAudioElement>("audio[data-audio-player]");

describe("BrowserAudioPlayer", () => {
  it("plays a web address on its one element, a new one replacing the old; release takes the element out", async () => {
    const player = new BrowserAudioPlayer();
    await player.play("https://cdn.lumora.cn/audio/a.mp3");
    await player.play("http://localhost:3000/sample/audio/b.wav");
    expect(document.querySelectorAll("audio[data-audio-player]")).toHaveLength(1);
    expect(element()?.getAttribute("src")).toBe("http://localhost:3000/sample/audio/b.wav");
    player.stop();
    expect(element()?.hasAttribute("src")).toBe(false);
    await player.play("https://cdn.lumora.cn/audio/c.mp3");
    player.release();
    expect(element()).toBeNull();
    await expect(player.play("https://cdn.lumora.cn/audio/d.mp3")).rejects.toThrow();
  });

  it.each([
    "javascript:alert(1)",
    "data:audio/wav;base64,UklGRg==",
    "file:///etc/passwd",
    "",
    "/sample/a.wav",
  ])("refuses %j without loading it", async (url) => {
    const player = new BrowserAudioPlayer();
    await expect(player.play(url)).rejects.toThrow();
    expect(element()?.hasAttribute("src")).toBe(false);
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    player.release();
  });

  it("rejects when the browser refuses to play (autoplay rule, unsupported sound)", async () => {
    vi.mocked(HTMLMediaElement.prototype.play).mockRejectedValue(
      new DOMException("blocked", "NotAllowedError"),
    );
    const player = new BrowserAudioPlayer();
    await expect(player.play("https://cdn.lumora.cn/audio/a.mp3")).rejects.toThrow("blocked");
    player.release();
  });
});
