import { useId } from "react";
import styles from "./WaveProgress.module.css";

export interface WaveProgressProps {
  /** 0..1: how far the fill rises from the bottom. */
  value: number;
  color: string;
  radius: number;
  /** The id of the text that names the fill. */
  labelledBy?: string;
}

// One period is 100 units wide; the path spans four so that a one-period shift loops seamlessly.
function wavePath(amplitude: number): string {
  let d = "M -100 0";
  for (let x = -100; x < 300; x += 100) {
    d += ` Q ${x + 25} ${-amplitude} ${x + 50} 0 Q ${x + 75} ${amplitude} ${x + 100} 0`;
  }
  return `${d} L 300 110 L -100 110 Z`;
}

/** A vertical fill whose surface is a moving wave, over the whole of its parent. */
export function WaveProgress({ value, color, radius, labelledBy }: WaveProgressProps) {
  const clip = useId();
  const level = Math.min(1, Math.max(0, value));
  // Surface height in a 100-unit-high box; the wave's crests may rise a little above it.
  const surface = 100 * (1 - level);
  return (
    <div
      className={`ow-wave-progress ${styles.wave}`}
      role="progressbar"
      aria-labelledby={labelledBy}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(level * 100)}
      style={{ borderRadius: radius }}
    >
      <svg width="100%" height="100%" viewBox="0 0 200 100" preserveAspectRatio="none" aria-hidden="true">
        <defs>
          <clipPath id={clip}>
            <rect x="0" y="0" width="200" height="100" />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clip})`}>
          <g className={styles.surface} style={{ transform: `translateY(${surface}px)` }}>
            <path d={wavePath(3)} fill={color} opacity={0.45}>
              <animateTransform
                attributeName="transform"
                type="translate"
                from="-100 0"
                to="0 0"
                dur="2.2s"
                repeatCount="indefinite"
              />
            </path>
            <path d={wavePath(2.5)} fill={color} opacity={0.85}>
              <animateTransform
                attributeName="transform"
                type="translate"
                from="0 1"
                to="-100 1"
                dur="1.5s"
                repeatCount="indefinite"
              />
            </path>
          </g>
        </g>
      </svg>
    </div>
  );
}
