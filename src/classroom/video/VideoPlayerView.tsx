import type { Ref } from "react";
import type { VideoPlayer } from "@/platform/videoPlayer";
import { VideoControls, type VideoControlsHandle } from "./VideoControls";
import type { VideoProgressCallback } from "./videoControlsState";

export interface VideoPlayerViewProps {
  address: string;
  onBack?: () => void;
  onProgress?: VideoProgressCallback;
  makePlayer?: (url: string) => VideoPlayer;
  handle?: Ref<VideoControlsHandle>;
}

/** The video lesson page's full-page player: the controls over the video at `address`. */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  return <VideoControls {...props} />;
}
