import { useEffect, useRef } from "react";
import type { VideoPlayer } from "@/platform/videoPlayer";

/** Shows a player's picture: the player puts its own view into this box, which fills its parent. */
export function VideoSurface({ player, className }: { player: VideoPlayer; className: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    return el ? player.attachView(el) : undefined;
  }, [player]);
  return <div ref={host} className={className} />;
}
