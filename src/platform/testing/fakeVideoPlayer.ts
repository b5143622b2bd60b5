import {
  initialVideoValue,
  type VideoPlayer,
  type VideoPlayerListener,
  type VideoPlayerValue,
} from "../videoPlayerTypes";

// A player for component tests: records every call, moves only when told (`set`, `finishInit`),
// and answers play, pause, seek and speed at once like a player that has the video at hand.

export interface FakeVideoOptions {
  /** When given, initialising completes at once with this length (ms). */
  duration?: number;
  aspectRatio?: number;
}

export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: { method: string; args: unknown[] }[] = [];
  disposed = false;
  private current: VideoPlayerValue = initialVideoValue;
  private readonly listeners = new Set<VideoPlayerListener>();
  private pendingInit: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(
    readonly url: string,
    private readonly options: FakeVideoOptions = {},
  ) {}

  get value(): VideoPlayerValue {
    return this.current;
  }

  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Changes the state as the real player would report it, and tells the listeners. */
  set(patch: Partial<VideoPlayerValue>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...patch };
    for (const l of [...this.listeners]) l(this.current);
  }

  /** Completes a pending initialisation with the video's length. */
  finishInit(duration: number, aspectRatio = 16 / 9): void {
    this.set({ initialized: true, duration, aspectRatio });
    this.pendingInit?.resolve();
    this.pendingInit = undefined;
  }

  failInit(description = "MEDIA_ERR_SRC_NOT_SUPPORTED"): void {
    this.set({ errorDescription: description });
    this.pendingInit?.reject(new Error(description));
    this.pendingInit = undefined;
  }

  initialize(): Promise<void> {
    this.calls.push({ method: "initialize", args: [] });
    return new Promise<void>((resolve, reject) => {
      this.pendingInit = { resolve, reject };
      if (this.options.duration !== undefined)
        this.finishInit(this.options.duration, this.options.aspectRatio);
    });
  }

  async play(): Promise<void> {
    this.calls.push({ method: "play", args: [] });
    this.set({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push({ method: "pause", args: [] });
    this.set({ playing: false });
  }

  async seekTo(position: number): Promise<void> {
    this.calls.push({ method: "seekTo", args: [position] });
    this.set({ position });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push({ method: "setPlaybackSpeed", args: [speed] });
    this.set({ playbackSpeed: speed });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push({ method: "setVolume", args: [volume] });
    this.set({ volume });
  }

  addListener(listener: VideoPlayerListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  attachView(host: HTMLElement): () => void {
    const picture = document.createElement("div");
    picture.dataset.testid = "fake-video";
    host.appendChild(picture);
    return () => picture.remove();
  }

  async dispose(): Promise<void> {
    this.calls.push({ method: "dispose", args: [] });
    this.disposed = true;
    this.listeners.clear();
  }
}
