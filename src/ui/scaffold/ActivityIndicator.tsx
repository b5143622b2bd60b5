import styles from "./ActivityIndicator.module.css";
import { colors } from "./theme";

export interface ActivityIndicatorProps {
  /** Radius in CSS pixels. */
  radius?: number;
  color?: string;
  label?: string;
}

const spokes = Array.from({ length: 12 }, (_, i) => i);

/** The small spoked activity spinner (the iOS look), drawn by us. */
export function ActivityIndicator({
  radius = 10,
  color = colors.textHint,
  label = "加载中",
}: ActivityIndicatorProps) {
  const size = radius * 2;
  return (
    <svg
      className={styles.spinner}
      role="progressbar"
      aria-label={label}
      width={size}
      height={size}
      viewBox="-10 -10 20 20"
    >
      {spokes.map((i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
