import type { AudioPlayer } from "./audioPlayer";
import { isWebUrl } from "./webUrl";

/**
 * One HTML audio element for the player's whole life. It sits in the document (hidden) while the
 * player lives, so that a page's sound can be seen from outside; release takes it out.
 */
export class BrowserAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private released = false;

  constructor() {
    this.element = document.createElement("audio");
    this.element.preload = "auto";
    this.element.hidden = true;
    this.element.dataset.audioPlayer = "";
    document.body.appendChild(this.element);
  }

  play(url: string): Promise<void> {
    if (this.released) return Promise.reject(new Error("the audio player was released"));
    if (!isWebUrl(url)) return Promise.reject(new Error("not an http(s) sound address"));
    const el = this.element;
    el.pause();
    el.src = url;
    el.currentTime = 0;
    // Started here, in the caller's turn (the tap), so the browser's autoplay rule lets it play.
    try {
      return Promise.resolve(el.play());
    } catch (e) {
      return Promise.reject(e);
    }
  }

  stop(): void {
    const el = this.element;
    el.pause();
    el.removeAttribute("src");
    // Drops the loaded source and any download still running.
    try {
      el.load();
    } catch {
      // Environments without media support have nothing to drop.
    }
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
    this.element.remove();
  }
}
