/*
 * Turns pointer positions on a track into values from 0 to max and draws the value it is given. It
 * keeps no displayed value of its own: a drag is reported through the callbacks, and the thumb
 * moves when the parent passes the new value back. Refs hold the drag flag and the last value,
 * since neither needs a render.
 */
import { type PointerEvent, useRef } from "react";
import styles from "./VideoControls.module.css";

// The progress slider: the played part and the thumb in orange, the rest of the track white. It
// reports the start, each move and the end of a drag; a tap is a drag that does not move.

export interface VideoSliderProps {
  /** ms */
  value: number;
  /**
   * In ms like value; at 0 no drag can start and the thumb stays at the left end.
   */
  max: number;
  onDragStart: () => void;
  onDragUpdate: (value: number) => void;
  onDragEnd: (value: number) => void;
}

export function VideoSlider({ value, max, onDragStart, onDragUpdate, onDragEnd }: VideoSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  const dragging = useRef(false);
  const last = useRef(0);

  // With a track starting at 20 px, 200 px wide, and max 60000, clientX 70 gives (70 - 20) / 200 =
  // 0.25, so 15000. Positions beyond either end are clamped to 0 or max.
  const valueAt = (clientX: number): number => {
    const box = track.current?.getBoundingClientRect();
    if (!box || box.width <= 0 || max <= 0) return 0;
    const fraction = Math.min(1, Math.max(0, (clientX - box.left) / box.width));
    return fraction * max;
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (max <= 0) return;
    e.stopPropagation();
    // Capture keeps the moves and the release coming here when the finger slides off the narrow
    // track; without it a drag could stay open.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragging.current = true;
    onDragStart();
    last.current = valueAt(e.clientX);
    onDragUpdate(last.current);
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    last.current = valueAt(e.clientX);
    onDragUpdate(last.current);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!dragging.current) return;
    dragging.current = false;
    // A cancelled pointer is no chosen position, so the drag then ends at the last value from down
    // or move.
    if (e.type === "pointerup") last.current = valueAt(e.clientX);
    onDragEnd(last.current);
  };

  const fraction = max > 0 ? Math.min(1, value / max) : 0;
  return (
    <div
      className={styles.slider}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      tabIndex={-1}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={(e) => e.stopPropagation()}
    >
      <div ref={track} className={styles.track}>
        <div className={styles.played} style={{ width: `${fraction * 100}%` }} />
        <div className={styles.thumb} style={{ left: `${fraction * 100}%` }} />
      </div>
    </div>
  );
}
