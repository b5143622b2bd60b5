import { BrowserVideoPlayer } from "./videoPlayer.web";
import type { VideoPlayer } from "./videoPlayerTypes";

export {
  initialVideoValue,
  type VideoPlayer,
  type VideoPlayerListener,
  type VideoPlayerValue,
} from "./videoPlayerTypes";

// A video player over a network address. The screens ask it to initialise, play, pause, seek and
// change speed or volume, read its state and are told of every change; they release it when they
// close. Here it runs over one HTML <video> element (videoPlayer.web.ts); a phone shell could
// plug in its native player without touching the screens. Times are milliseconds.

export type VideoPlayerFactory = (url: string) => VideoPlayer;

/** The one place that picks the player. */
const running: VideoPlayerFactory = (url) => new BrowserVideoPlayer(url);

let factory: VideoPlayerFactory = running;

/** A new player for the video at `url` (not yet initialised). */
export function createVideoPlayer(url: string): VideoPlayer {
  return factory(url);
}

/** Tests only: another player (none restores the running one). */
export function setVideoPlayerFactoryForTest(next?: VideoPlayerFactory): void {
  factory = next ?? running;
}
