import type { VideoPlayer } from "@/platform/videoPlayer";
import { assetUrl } from "@/ui/assets";
import { TapArea } from "@/ui/scaffold/TapArea";
import styles from "./InlineVideoCover.module.css";
import { type VideoStateMark, VideoStateOverlay } from "./VideoStateOverlay";
import { VideoSurface } from "./VideoSurface";

export interface InlineVideoCoverProps {
  /** The caller's player; the cover never starts, stops or releases it. */
  player: VideoPlayer | undefined;
  muted: boolean;
  onMuteToggle: () => void;
  /** A tap anywhere on the picture but the mute button. */
  onTap: () => void;
}

export type CoverIndicator = VideoStateMark;

/** The mark in the middle, first rule that holds: failed, paused, buffering; else none. */
export function coverIndicator(player: VideoPlayer | undefined): CoverIndicator {
  const v = player?.value;
  if (!v) return "none";
  if (v.errorDescription !== undefined) return "error";
  // A player that has not loaded anything yet has no state to show.
  if (!v.initialized) return "none";
  if (!v.playing) return "play";
  if (v.buffering) return "buffering";
  return "none";
}

/**
 * The small inline video of product detail: the caller's player with one state mark in the middle,
 * a tap area over the picture and the mute button at the bottom right. It keeps no state: it shows
 * the player as it is whenever the caller draws it again.
 */
export function InlineVideoCover({ player, muted, onMuteToggle, onTap }: InlineVideoCoverProps) {
  const indicator = coverIndicator(player);
  return (
    <div className={styles.cover}>
      {player ? <VideoSurface player={player} className={styles.video} /> : <div className={styles.video} />}
      <div className={styles.overlay}>
        <VideoStateOverlay mark={indicator} errorText="资源加载失败" />
        <TapArea className={styles.tapLayer} label="视频" onTap={onTap} />
        <TapArea exclusive className={styles.mute} label={muted ? "取消静音" : "静音"} onTap={onMuteToggle}>
          <img
            src={assetUrl(muted ? "assets/img/video_jinyin_icon.png" : "assets/img/video_no_jinyin_icon.png")}
            alt=""
            draggable={false}
            className={styles.muteIcon}
          />
        </TapArea>
      </div>
    </div>
  );
}
