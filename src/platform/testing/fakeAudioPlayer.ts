import type { AudioPlayer } from "../audioPlayer";

/** A player for tests: records what it was asked, can be told to fail, plays nothing. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  /** The URL playing now, none when stopped. */
  playing: string | undefined;
  released = false;
  private failures = 0;

  /** The next play rejects (a sound that cannot load). */
  failNext(): void {
    this.failures += 1;
  }

  play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    if (this.released) return Promise.reject(new Error("released"));
    if (this.failures > 0) {
      this.failures -= 1;
      return Promise.reject(new Error("the sound could not be played"));
    }
    this.playing = url;
    return Promise.resolve();
  }

  stop(): void {
    this.calls.push("stop");
    this.playing = undefined;
  }

  release(): void {
    this.calls.push("release");
    this.playing = undefined;
    this.released = true;
  }
}
