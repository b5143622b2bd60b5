/*
 * Plays a video through one HTML video element and mirrors that element's state into a snapshot
 * object. Commands act on the element itself; the snapshot is then rebuilt from it, after a
 * command as well as on each media event listened for, and listeners run only when a field has
 * changed. Buffering is the one field kept from the course of events instead of being read from
 * the element. The source is not set until initialize is called. Disposal is final: play, pause,
 * seek, speed and volume calls then do nothing, while initialize rejects.
 */
import {
  initialVideoValue,
  type VideoPlayer,
  type VideoPlayerListener,
  type VideoPlayerValue,
} from "./videoPlayerTypes";

// The browser's player: one <video> element per player. Its media events are turned into the
// player's value; every change is passed on to the listeners.

const MEDIA_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "ended",
  "waiting",
  "seeking",
  "seeked",
  "canplay",
  "canplaythrough",
  "ratechange",
  "volumechange",
  "error",
  "resize",
] as const;

/**
 * Keyed by MediaError.code; used when the element's own error message is empty.
 */
const ERROR_NAMES: Record<number, string> = {
  1: "MEDIA_ERR_ABORTED",
  2: "MEDIA_ERR_NETWORK",
  3: "MEDIA_ERR_DECODE",
  4: "MEDIA_ERR_SRC_NOT_SUPPORTED",
};

/**
 * A shallow comparison is enough because the fields are primitives and both sides carry the same
 * keys.
 */
function same(a: VideoPlayerValue, b: VideoPlayerValue): boolean {
  return (Object.keys(a) as (keyof VideoPlayerValue)[]).every((k) => a[k] === b[k]);
}

export class BrowserVideoPlayer implements VideoPlayer {
  private readonly el: HTMLVideoElement;
  private current: VideoPlayerValue = initialVideoValue;
  private readonly listeners = new Set<VideoPlayerListener>();
  private buffering = false;
  private disposed = false;
  /**
   * Set once the source has been assigned, so that a second initialize during loading does not
   * restart the load.
   */
  private started = false;
  /**
   * Kept as one bound function because removeEventListener needs the very reference that was
   * added.
   */
  private readonly onEvent = (e: Event) => this.handle(e.type);

  constructor(readonly url: string) {
    const el = document.createElement("video");
    el.playsInline = true;
    el.preload = "metadata";
    el.disablePictureInPicture = true;
    el.setAttribute("playsinline", "");
    el.className = "ow-video-element";
    el.style.display = "block";
    el.style.width = "100%";
    el.style.height = "100%";
    el.style.objectFit = "contain";
    el.style.background = "transparent";
    for (const type of MEDIA_EVENTS) el.addEventListener(type, this.onEvent);
    this.el = el;
  }

  get value(): VideoPlayerValue {
    return this.current;
  }

  /** The element itself (journeys and tests read its speed). */
  get element(): HTMLVideoElement {
    return this.el;
  }

  /**
   * Calls made while the video is still loading each add their own pair of handlers and settle on
   * the same event; once the length is known, a call resolves at once.
   */
  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error("player released"));
    if (this.current.initialized) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        this.el.removeEventListener("loadedmetadata", done);
        this.el.removeEventListener("error", failed);
        this.update();
        resolve();
      };
      const failed = () => {
        this.el.removeEventListener("loadedmetadata", done);
        this.el.removeEventListener("error", failed);
        // Refreshes the value first, so that errorDescription is filled in when the rejection
        // reads it.
        this.update();
        reject(new Error(this.current.errorDescription ?? "video failed to load"));
      };
      this.el.addEventListener("loadedmetadata", done);
      this.el.addEventListener("error", failed);
      if (!this.started) {
        this.started = true;
        this.el.src = this.url;
        this.el.load();
      }
    });
  }

  /**
   * Only a refused or interrupted start is swallowed. Another rejection reaches the caller, after
   * the value has been refreshed.
   */
  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.el.play();
    } catch (e) {
      // Refused (no tap yet on this page, or the source failed): it stays paused and says so.
      if (!(e instanceof DOMException && (e.name === "NotAllowedError" || e.name === "AbortError"))) throw e;
    } finally {
      this.update();
    }
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.el.pause();
    this.update();
  }

  /**
   * For a 60 s video, 90000 goes to 60 s and -500 to 0. Before the metadata arrives the duration
   * is NaN, so only the lower bound applies.
   */
  seekTo(position: number): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const seconds = Math.max(0, position / 1000);
    const duration = this.el.duration;
    const target = Number.isFinite(duration) ? Math.min(seconds, duration) : seconds;
    return new Promise<void>((resolve) => {
      const done = () => {
        this.el.removeEventListener("seeked", done);
        this.el.removeEventListener("error", done);
        this.update();
        resolve();
      };
      this.el.addEventListener("seeked", done);
      // An error also completes the seek, so a video that breaks midway does not leave the caller
      // waiting.
      this.el.addEventListener("error", done);
      this.el.currentTime = target;
      // currentTime already reads as the target here, so listeners see the new position before the
      // picture has arrived.
      this.update();
    });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.el.playbackRate = speed;
    // The element forgets its rate when a new source loads; the default keeps it.
    this.el.defaultPlaybackRate = speed;
    this.update();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    // The element throws for a volume outside 0 to 1, so 1.4 becomes 1.
    this.el.volume = Math.min(1, Math.max(0, volume));
    this.update();
  }

  /**
   * The current value is not sent on adding. Adding the same function twice still gives one call
   * per change, and either removal ends it.
   */
  addListener(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * There is one element, so attaching to a second host moves it out of the first. The parent
   * check in the removal keeps a late removal by the first host from taking it out of the second.
   */
  attachView(host: HTMLElement): () => void {
    host.appendChild(this.el);
    return () => {
      if (this.el.parentElement === host) host.removeChild(this.el);
    };
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown below, so that nothing it triggers can change the value again.
    this.disposed = true;
    this.listeners.clear();
    for (const type of MEDIA_EVENTS) this.el.removeEventListener(type, this.onEvent);
    this.el.pause();
    this.el.removeAttribute("src");
    // Loading without a source makes the element let go of the media it held.
    this.el.load();
    this.el.remove();
  }

  /**
   * After a seek, a readyState of 2 (the current frame only) keeps buffering true until canplay or
   * playing arrives; 3 or more ends it.
   */
  private handle(type: string): void {
    if (type === "waiting" || type === "seeking") this.buffering = true;
    else if (type === "playing" || type === "canplay" || type === "canplaythrough" || type === "pause")
      this.buffering = false;
    else if (type === "seeked") this.buffering = this.el.readyState < HTMLMediaElement.HAVE_FUTURE_DATA;
    else if (type === "error" || type === "ended") this.buffering = false;
    this.update();
  }

  private update(): void {
    if (this.disposed) return;
    const el = this.el;
    // An endless stream has an infinite duration and therefore counts as not initialised, even
    // with its metadata loaded.
    const known = el.readyState >= HTMLMediaElement.HAVE_METADATA && Number.isFinite(el.duration);
    const duration = known ? el.duration * 1000 : undefined;
    const error = el.error;
    const next: VideoPlayerValue = {
      initialized: known,
      // At the end the position is the length exactly, so "finished" can be told by equality.
      position: el.ended && duration !== undefined ? duration : el.currentTime * 1000,
      duration,
      playing: !el.paused && !el.ended,
      buffering: this.buffering && !error,
      errorDescription: error ? error.message || ERROR_NAMES[error.code] || "MEDIA_ERR" : undefined,
      aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : 1,
      playbackSpeed: el.playbackRate,
      volume: el.volume,
    };
    if (same(next, this.current)) return;
    // Stored before the listeners run, so one that reads value sees what it was passed.
    this.current = next;
    // Iterates over a copy: a listener added during this round waits for the next change, and one
    // removed during it is still called this once.
    for (const l of [...this.listeners]) l(next);
  }
}
