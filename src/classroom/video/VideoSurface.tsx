import { useLayoutEffect, useRef } from "react";
import type { VideoPlayer } from "@/platform/videoPlayer";

/** Shows a player's picture: the player puts its own view into this box, which fills its parent. */
export function VideoSurface({ player, className }: { player: VideoPlayer; className: string }) {
  const host = useRef<HTMLDivElement>(null);
  // Attached in the commit that drops the previous view: a picture that moves from one view to
  // another never leaves the document in between, which would pause a playing video.
  useLayoutEffect(() => {
    const el = host.current;
    return el ? player.attachView(el) : undefined;
  }, [player]);
  return <div ref={host} className={className} />;
}
