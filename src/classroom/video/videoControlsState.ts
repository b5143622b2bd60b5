import { ChangeNotifier } from "@/core/model";
import { appLifecycle } from "@/platform/appLifecycle";
import { createVideoPlayer, type VideoPlayer, type VideoPlayerValue } from "@/platform/videoPlayer";

// The state of the video controls: the bars' visibility with their five-second hide timer, the
// lock, the speed choice and the slider drag, over the player made for the page's address. The
// component draws it and forwards taps; everything that decides lives here.

/** Called on every change of the player: position and length in ms; finished at the very end. */
export type VideoProgressCallback = (
  position: number,
  duration: number | undefined,
  finished: boolean,
) => void;

export const HIDE_AFTER_MS = 5000;

export const SPEED_VALUES = [0.75, 1.0, 1.25, 1.5, 2.0] as const;

export interface SpeedChoice {
  readonly value: number;
  readonly selected: boolean;
}

/** A speed as the panel writes it: its shortest decimal with at least one digit after the point, and "X". */
export function speedText(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}X`;
}

/** The bottom bar's speed control: "倍速" at normal speed, else the chosen speed, highlighted. */
export function speedLabel(selected: number): { text: string; highlighted: boolean } {
  return selected === 1
    ? { text: "倍速", highlighted: false }
    : { text: speedText(selected), highlighted: true };
}

/** Hours (unpadded), minutes and seconds, fractions dropped, padded with "0" to eight characters. */
export function formatClock(ms: number | undefined): string {
  if (ms === undefined) return "00:00";
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${h}:${String(m).padStart(2, "0")}:${String(s).padStart(2, "0")}`.padStart(8, "0");
}

/** The address a player may load: a web address, or a path on the app's own server. */
export function playableAddress(address: string, serverRoot: string): string | undefined {
  let url: URL;
  try {
    url =
      address.startsWith("/") && !address.startsWith("//") ? new URL(address, serverRoot) : new URL(address);
  } catch {
    return undefined;
  }
  return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
}

export interface VideoControlsOptions {
  address: string;
  onProgress?: VideoProgressCallback;
  /** Where a relative address is looked up (the server's root). */
  serverRoot?: string;
  makePlayer?: (url: string) => VideoPlayer;
}

export class VideoControlsState extends ChangeNotifier {
  player: VideoPlayer | undefined;
  /** The address was given but is not one a player may load. */
  refusedAddress = false;
  speeds: SpeedChoice[] = SPEED_VALUES.map((value) => ({ value, selected: value === 1 }));
  locked = false;
  speedPanelVisible = false;
  dragPosition = 0;
  totalDuration = 0;
  dragging = false;
  visible = true;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private offPlayer: (() => void) | undefined;
  private offLifecycle: (() => void) | undefined;
  /** The app is in the background: nothing starts playing until the student taps play. */
  private inBackground = false;
  private ended = false;

  constructor(private readonly options: VideoControlsOptions) {
    super();
  }

  start(): void {
    const { address } = this.options;
    if (address !== "") {
      const root =
        this.options.serverRoot ?? (typeof location !== "undefined" ? location.origin : "http://localhost");
      const url = playableAddress(address, root);
      if (url) {
        const player = (this.options.makePlayer ?? createVideoPlayer)(url);
        this.player = player;
        this.offPlayer = player.addListener((v) => this.onPlayerValue(v));
        player.initialize().then(
          async () => {
            if (this.ended) return;
            if (!this.inBackground) await player.play();
            this.totalDuration = player.value.duration ?? 0;
            this.repaint();
          },
          // The player reports its failure in its value; the controls show it.
          () => this.repaint(),
        );
      } else {
        this.refusedAddress = true;
      }
    }
    this.offLifecycle = appLifecycle().onStateChange((active) =>
      active ? this.onAppResumed() : this.onAppPaused(),
    );
    this.restartHideTimer();
  }

  /** The controls are removed (or the page stops them): the timer stops and the player is released. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.cancelHideTimer();
    this.hideTimer = undefined;
    this.offLifecycle?.();
    this.offLifecycle = undefined;
    this.offPlayer?.();
    this.offPlayer = undefined;
    void this.player?.dispose();
  }

  /**
   * The app went to the background: the video pauses, so that nobody's unwatched time plays on, and
   * the bars stay up to show it paused. Play is the student's own tap when they are back.
   */
  onAppPaused(): void {
    this.inBackground = true;
    void this.player?.pause();
    if (!this.locked) this.visible = true;
    this.cancelHideTimer();
    this.repaint();
  }

  /** Back in front: still paused; the bars hide again 5 s later as after any showing. */
  onAppResumed(): void {
    if (!this.inBackground) return;
    this.inBackground = false;
    if (this.visible) this.restartHideTimer();
    this.repaint();
  }

  get value(): VideoPlayerValue | undefined {
    return this.player?.value;
  }

  onPlayerValue(v: VideoPlayerValue): void {
    if (this.ended) return;
    const finished = v.duration !== undefined && v.position === v.duration;
    this.options.onProgress?.(v.position, v.duration, finished);
    this.repaint();
  }

  restartHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      if (this.visible) {
        this.visible = false;
        this.repaint();
      }
    }, HIDE_AFTER_MS);
  }

  cancelHideTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  /** A tap on the page outside the controls. */
  toggleVisible(): void {
    if (this.locked) return;
    if (this.visible) this.cancelHideTimer();
    else this.restartHideTimer();
    this.visible = !this.visible;
    this.repaint();
  }

  toggleLock(): void {
    if (this.locked) {
      this.visible = true;
      this.restartHideTimer();
    }
    this.locked = !this.locked;
    this.repaint();
  }

  togglePlay(): void {
    const player = this.player;
    const v = player?.value;
    if (!player || !v || v.duration === undefined) return;
    if (v.playing) void player.pause();
    else if (v.position < v.duration) void player.play();
    else void player.seekTo(0).then(() => player.play());
    this.repaint();
  }

  get barsShown(): boolean {
    return !this.locked && this.visible;
  }

  get lockShown(): boolean {
    return this.locked || this.visible;
  }

  get selectedSpeed(): number {
    return this.speeds.find((s) => s.selected)?.value ?? 1;
  }

  toggleSpeedPanel(): void {
    this.speedPanelVisible = !this.speedPanelVisible;
    this.repaint();
  }

  closeSpeedPanel(): void {
    this.speedPanelVisible = false;
    this.repaint();
  }

  chooseSpeed(index: number): void {
    const chosen = this.speeds[index];
    if (!chosen) return;
    this.speeds = this.speeds.map((s, i) => ({ value: s.value, selected: i === index }));
    void this.player?.setPlaybackSpeed(chosen.value);
    this.speedPanelVisible = false;
    this.repaint();
  }

  /** The slider's range and value, in ms. */
  get sliderMax(): number {
    return this.totalDuration;
  }

  get sliderValue(): number {
    const at = this.dragging ? this.dragPosition : (this.player?.value.position ?? 0);
    return Math.max(0, Math.min(at, this.sliderMax));
  }

  dragStart(): void {
    this.cancelHideTimer();
    this.dragging = true;
    this.repaint();
  }

  dragUpdate(value: number): void {
    this.dragPosition = Math.trunc(value);
    this.repaint();
  }

  dragEnd(value: number): void {
    this.restartHideTimer();
    this.dragging = false;
    this.repaint();
    const player = this.player;
    if (!player) return;
    void player
      .seekTo(Math.trunc(value))
      .then(() => player.play())
      .then(() => this.repaint());
  }

  /** The component draws the state again, until the controls have ended. */
  private repaint(): void {
    if (!this.ended) this.notify();
  }
}
