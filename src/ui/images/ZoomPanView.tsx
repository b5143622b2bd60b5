import { type CSSProperties, type PointerEvent, type ReactNode, useRef, useState } from "react";
import css from "./ZoomPanView.module.css";
import { clampPan, type Point, pan, pinch, type Size, settle, unzoomed, type ZoomState } from "./zoomPan";

export interface ZoomPanViewProps {
  children?: ReactNode;
  maxScale?: number;
  /** Told whenever the content comes to rest at a new scale (1 = not zoomed). */
  onZoomChange?: (scale: number) => void;
  style?: CSSProperties;
  className?: string;
}

type Gesture =
  | { kind: "none" }
  | { kind: "pinch"; start: ZoomState; from: [Point, Point]; ids: [number, number] }
  | { kind: "pan"; start: ZoomState; origin: Point; id: number };

/**
 * Pinch to zoom, and pan while zoomed. At scale 1 a single finger is left to the page around it
 * (paging, sliding away); once zoomed the view keeps its gestures to itself.
 */
export function ZoomPanView({ children, maxScale = 4, onZoomChange, style, className }: ZoomPanViewProps) {
  const [zoom, setZoom] = useState<ZoomState>(unzoomed);
  const [animating, setAnimating] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: "none" });
  const current = useRef(zoom);
  const moved = useRef(false);
  current.current = zoom;

  const size = (): Size => ({ width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
  const local = (e: PointerEvent): Point => {
    const r = box.current?.getBoundingClientRect();
    return { x: e.clientX - (r?.left ?? 0), y: e.clientY - (r?.top ?? 0) };
  };
  const show = (next: ZoomState, animate: boolean) => {
    current.current = next;
    setAnimating(animate);
    setZoom(next);
  };
  const rest = () => {
    const next = settle(current.current, size(), maxScale);
    show(next, true);
    onZoomChange?.(next.scale);
  };
  const startPan = (id: number, at: Point) => {
    gesture.current = { kind: "pan", start: current.current, origin: at, id };
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // The first finger of a new touch: whatever was left of an earlier one is over.
    if (e.isPrimary) {
      pointers.current.clear();
      if (gesture.current.kind !== "none") gesture.current = { kind: "none" };
    }
    pointers.current.set(e.pointerId, local(e));
    if (pointers.current.size === 1) moved.current = false;
    if (pointers.current.size === 2) {
      const [[ida, a], [idb, b]] = [...pointers.current.entries()];
      gesture.current = { kind: "pinch", start: current.current, from: [a, b], ids: [ida, idb] };
      moved.current = true;
    } else if (pointers.current.size === 1 && current.current.scale > 1) {
      startPan(e.pointerId, local(e));
    }
    if (gesture.current.kind !== "none") {
      e.stopPropagation();
      box.current?.setPointerCapture?.(e.pointerId);
    }
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    const at = local(e);
    pointers.current.set(e.pointerId, at);
    const g = gesture.current;
    if (g.kind === "pinch") {
      const a = pointers.current.get(g.ids[0]);
      const b = pointers.current.get(g.ids[1]);
      if (a && b) show(pinch(g.start, g.from, [a, b], size(), maxScale), false);
      e.stopPropagation();
    } else if (g.kind === "pan" && g.id === e.pointerId) {
      const dx = at.x - g.origin.x;
      const dy = at.y - g.origin.y;
      if (Math.hypot(dx, dy) > 4) moved.current = true;
      show(pan(g.start, dx, dy, size()), false);
      e.stopPropagation();
    }
  };

  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(e.pointerId)) return;
    const g = gesture.current;
    if (g.kind === "none") return;
    e.stopPropagation();
    if (g.kind === "pinch") {
      rest();
      // The finger that stays down goes on panning the zoomed picture.
      const [left] = [...pointers.current.entries()];
      if (left && current.current.scale > 1) startPan(left[0], left[1]);
      else gesture.current = { kind: "none" };
    } else if (pointers.current.size === 0) {
      show(clampPan(current.current, size()), true);
      gesture.current = { kind: "none" };
    }
  };

  return (
    <div
      ref={box}
      className={`${css.view} ${zoom.scale > 1 ? css.zoomed : ""} ${className ?? ""}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      // A pinch or a pan is not a tap on the picture.
      onClickCapture={(e) => {
        if (moved.current) {
          e.stopPropagation();
          moved.current = false;
        }
      }}
      style={style}
    >
      <div
        className={`ow-zoom-content ${css.content} ${animating ? css.animating : ""}`}
        data-scale={zoom.scale}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        {children}
      </div>
    </div>
  );
}
