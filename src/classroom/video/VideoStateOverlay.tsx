import { assetUrl } from "@/ui/assets";
import { ActivityIndicator } from "@/ui/scaffold/ActivityIndicator";
import { colors } from "@/ui/scaffold/theme";
import styles from "./VideoStateOverlay.module.css";

/** What the middle of a video says about its player: failed, paused, buffering, or nothing. */
export type VideoStateMark = "error" | "play" | "buffering" | "none";

export interface VideoStateOverlayProps {
  mark: VideoStateMark;
  /** The failure's text, in the words of the view that shows it. */
  errorText: string;
}

/** The one mark in the middle of a video view. */
export function VideoStateOverlay({ mark, errorText }: VideoStateOverlayProps) {
  return (
    <div className={styles.overlay}>
      {mark === "error" ? <span className={styles.errorText}>{errorText}</span> : null}
      {mark === "play" ? (
        <img
          src={assetUrl("assets/img/course_video_play_icon.png")}
          alt="播放"
          draggable={false}
          className={styles.playIcon}
        />
      ) : null}
      {mark === "buffering" ? <ActivityIndicator radius={10} color={colors.white} /> : null}
    </div>
  );
}
