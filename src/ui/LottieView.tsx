import { type CSSProperties, useEffect, useRef } from "react";
import { afterFirstPaintIdle } from "@/platform/idle";
import { assetUrl } from "@/ui/assets";
import styles from "./LottieView.module.css";

export interface LottieViewProps {
  /** Asset name, e.g. "assets/json/loading_orb_animation.json". */
  asset: string;
  /** CSS pixels, or any CSS length such as "calc(200 * var(--w))". */
  width: number | string;
  height: number | string;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
}

type Player = typeof import("lottie-web/build/player/lottie_light").default;

// The player and each animation's data are fetched once, on first use: lottie stays out of the entry chunk.
let player: Promise<Player> | undefined;
const animations = new Map<string, Promise<unknown>>();

function loadPlayer(): Promise<Player> {
  player ??= import("lottie-web/build/player/lottie_light").then((m) => m.default);
  return player;
}

function loadAnimationData(asset: string): Promise<unknown> {
  let data = animations.get(asset);
  if (!data) {
    data = fetch(assetUrl(asset)).then((r) => {
      if (!r.ok) throw new Error(`animation ${asset}: HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    // A failed fetch is tried again by the next view that asks.
    data.catch(() => animations.delete(asset));
    animations.set(asset, data);
  }
  return data;
}

/** Plays one of the app's vector animations. Nothing shows when the animation cannot be loaded. */
export function LottieView({ asset, width, height, loop = true, autoplay = true, style }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let anim: { destroy(): void } | undefined;
    // The data first: without it there is nothing to play, and the player need not be fetched. Both
    // wait until the launch's first screen is up: the player is large, and decoration.
    afterFirstPaintIdle()
      .then(() => loadAnimationData(asset))
      .then(async (animationData) => [animationData, await loadPlayer()] as const)
      .then(([animationData, lottie]) => {
        if (cancelled || !box.current) return;
        anim = lottie.loadAnimation({
          container: box.current,
          renderer: "svg",
          loop,
          autoplay,
          animationData,
        });
      })
      .catch(() => {
        // An animation is decoration: the space stays empty.
      });
    return () => {
      cancelled = true;
      anim?.destroy();
    };
  }, [asset, loop, autoplay]);
  return (
    <div
      ref={box}
      className={`ow-lottie ${styles.view}`}
      data-asset={asset}
      aria-hidden="true"
      style={{ width, height, ...style }}
    />
  );
}
