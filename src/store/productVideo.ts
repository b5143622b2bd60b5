import { ChangeNotifier } from "@/core/model";
import { createVideoPlayer, type VideoPlayer, type VideoPlayerValue } from "@/platform/videoPlayer";

// Product detail's one header player: made by the first video page, started once it has loaded,
// muted and unmuted with the volume it had, and released with the page. The page draws the player's
// state only when this announces a change, so every action here ends with one.

export class ProductVideo extends ChangeNotifier {
  private current: VideoPlayer | undefined;
  private closed = false;
  /** Whether the header video is muted. */
  muted = false;
  /** The volume to restore when unmuting. */
  savedVolume = 1;

  constructor(private readonly create: (url: string) => VideoPlayer = createVideoPlayer) {
    super();
  }

  get player(): VideoPlayer | undefined {
    return this.current;
  }

  /**
   * The page's player, made over `url` by the first video page that asks; a later video page gets
   * the same one. Nothing is made once the page has closed.
   */
  playerFor(url: string): VideoPlayer | undefined {
    if (this.current || this.closed) return this.current;
    const player = this.create(url);
    this.current = player;
    player.initialize().then(
      async () => {
        // A load that ends after the page closed must not start sound on a page nobody sees.
        if (this.closed) return;
        await player.play().catch(() => undefined);
        this.redraw();
      },
      () => {
        // The cover shows the player's error.
        this.redraw();
      },
    );
    return player;
  }

  toggleMute(): void {
    this.muted = !this.muted;
    const player = this.current;
    if (player) {
      if (this.muted) {
        this.savedVolume = player.value.initialized ? player.value.volume : 1;
        void player.setVolume(0);
      } else {
        void player.setVolume(this.savedVolume);
      }
    }
    this.notify();
  }

  /** A tap on the video: pauses a playing one, starts a loaded one; the cover shows the outcome. */
  togglePlay(): void {
    const player = this.current;
    const action = player?.value.playing
      ? player.pause()
      : player?.value.initialized
        ? player.play()
        : undefined;
    if (!action) {
      this.notify();
      return;
    }
    void action.catch(() => undefined).finally(() => this.redraw());
  }

  /** Pauses when there is a player (turning the page, opening checkout, the chat or sign-in). */
  async pause(): Promise<void> {
    await this.current?.pause();
  }

  /** The page closes: the player is paused and released, and stays silent. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    const player = this.current;
    if (!player) return;
    try {
      await player.pause();
    } finally {
      await player.dispose();
    }
  }

  /** Has the page draw the player as it is now (after the page's own change), unless it has closed. */
  redraw(): void {
    if (!this.closed) this.notify();
  }
}

/**
 * Whether the floating player shows: only with a header to scroll past, while the video plays, once
 * the view has scrolled further than the header's height.
 */
export function miniPlayerShown(
  headerHeight: number,
  value: VideoPlayerValue | undefined,
  scrollOffset: number,
): boolean {
  if (headerHeight === 0) return false;
  return value?.playing === true && scrollOffset > headerHeight;
}
