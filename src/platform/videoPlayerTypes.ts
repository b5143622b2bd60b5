// The video player's interface: see videoPlayer.ts, which picks the implementation.
// Times are milliseconds.

export interface VideoPlayerValue {
  /** True once the video's length and size are known. */
  readonly initialized: boolean;
  /** The playing position. */
  readonly position: number;
  /** The video's length; undefined until initialised. */
  readonly duration: number | undefined;
  readonly playing: boolean;
  readonly buffering: boolean;
  /** Why playback failed; undefined while it has not. */
  readonly errorDescription: string | undefined;
  /** Width over height of the picture; 1 until known. */
  readonly aspectRatio: number;
  readonly playbackSpeed: number;
  /** 0 (silent) to 1. */
  readonly volume: number;
}

export type VideoPlayerListener = (value: VideoPlayerValue) => void;

export interface VideoPlayer {
  readonly url: string;
  readonly value: VideoPlayerValue;
  /** Loads the video far enough to know its length; fails (and sets the error) when it cannot. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to `position` (clamped to the video); completes when the picture is there. */
  seekTo(position: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Called on every change of `value`; returns the removal. */
  addListener(listener: VideoPlayerListener): () => void;
  /** Shows the picture inside `host`, filling it; returns the removal. */
  attachView(host: HTMLElement): () => void;
  /** Stops and frees the player; it stays silent afterwards. */
  dispose(): Promise<void>;
}

export const initialVideoValue: VideoPlayerValue = {
  initialized: false,
  position: 0,
  duration: undefined,
  playing: false,
  buffering: false,
  errorDescription: undefined,
  aspectRatio: 1,
  playbackSpeed: 1,
  volume: 1,
};
