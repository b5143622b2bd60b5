// Provisional: the lazily loaded vector animation player replaces this; the props stay.
export interface LottieViewProps {
  /** Asset name, e.g. "assets/json/loading_orb_animation.json". */
  asset: string;
  width: number;
  height: number;
  loop?: boolean;
  autoplay?: boolean;
}

export function LottieView({ width, height }: LottieViewProps) {
  return <div style={{ width, height }} />;
}
