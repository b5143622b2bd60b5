import { type PointerEvent, useRef, useState } from "react";
import { appNavigator, useRoute } from "@/ui/navigator";
import { TapArea } from "@/ui/scaffold/TapArea";
import { blackAt } from "@/ui/scaffold/theme";
import {
  backdropOpacity,
  clampPageIndex,
  type GestureKind,
  gestureKind,
  pageAfterDrag,
  slideDismisses,
} from "./galleryGesture";
import css from "./ImageGalleryPage.module.css";
import { ZoomableImage } from "./ZoomableImage";

export interface ImageGalleryArgs {
  /** The page to open on. */
  index: number;
  /** One network picture per page, in order. */
  urls: string[];
}

interface Drag {
  id: number;
  x0: number;
  y0: number;
  kind: GestureKind;
  dx: number;
  dy: number;
}

/**
 * Full-screen network pictures, paged sideways. A picture slides away in any direction to close the
 * gallery (a short slide springs back); a tap on it closes the gallery too.
 */
export function ImageGalleryPage({ index, urls }: ImageGalleryArgs) {
  const route = useRoute();
  // Copied when the page is made; later changes of the caller's list do not reach it.
  const [list] = useState(() => [...urls]);
  const [page, setPage] = useState(() => clampPageIndex(index, urls.length));
  const [drag, setDrag] = useState<Drag | null>(null);
  const [settling, setSettling] = useState(false);
  const pointers = useRef(new Set<number>());
  const zoomed = useRef(new Set<number>());
  const moved = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const current = useRef<Drag | null>(null);
  const tap = useRef<{ id: number; x: number; y: number; at: number } | null>(null);

  const track = (next: Drag | null) => {
    current.current = next;
    setDrag(next);
  };
  const release = (next: Drag | null) => {
    setSettling(true);
    track(next);
  };

  const down = (e: PointerEvent<HTMLDivElement>) => {
    // The first finger of a new touch: whatever was left of an earlier one is over.
    if (e.isPrimary) pointers.current.clear();
    pointers.current.add(e.pointerId);
    if (pointers.current.size > 1) {
      // A second finger means a pinch of the picture: the gallery lets go.
      tap.current = null;
      if (current.current) release(null);
      return;
    }
    moved.current = false;
    tap.current = { id: e.pointerId, x: e.clientX, y: e.clientY, at: e.timeStamp };
    if (zoomed.current.has(page)) return;
    setSettling(false);
    track({ id: e.pointerId, x0: e.clientX, y0: e.clientY, kind: "pending", dx: 0, dy: 0 });
  };

  const move = (e: PointerEvent<HTMLDivElement>) => {
    const t = tap.current;
    if (t && t.id === e.pointerId && gestureKind(e.clientX - t.x, e.clientY - t.y) !== "pending")
      tap.current = null;
    const d = current.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    const kind = d.kind === "pending" ? gestureKind(dx, dy) : d.kind;
    // No pointer capture here: a finger's events already stay with the element it went down on, and
    // capturing them would keep the picture's own view from seeing the finger lift.
    if (kind !== "pending" && d.kind === "pending") moved.current = true;
    track({ ...d, kind, dx, dy });
  };

  const up = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    pointers.current.delete(e.pointerId);
    // A tap closes the gallery. It is told from the finger itself: the browser may hold back the
    // click of a tap that follows a quick swipe.
    const t = tap.current;
    tap.current = null;
    if (!cancelled && t && t.id === e.pointerId && e.timeStamp - t.at < 500) {
      track(null);
      route.pop();
      return;
    }
    const d = current.current;
    if (!d || d.id !== e.pointerId) return;
    const height = root.current?.clientHeight || window.innerHeight;
    const width = root.current?.clientWidth || window.innerWidth;
    if (!cancelled && d.kind === "slide" && slideDismisses(d.dx, d.dy, height)) {
      track(null);
      route.pop();
      return;
    }
    if (!cancelled && d.kind === "page") setPage(pageAfterDrag(page, list.length, d.dx, width));
    release(null);
  };

  const pageDx = drag?.kind === "page" ? edgeResisted(drag.dx, page, list.length) : 0;
  const slide = drag?.kind === "slide" ? drag : null;

  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label="图片"
      className={`ow-image-gallery ${css.gallery} ${settling ? css.settling : ""}`}
      onPointerDownCapture={down}
      onPointerMoveCapture={move}
      onPointerUpCapture={(e) => up(e, false)}
      onPointerCancelCapture={(e) => up(e, true)}
      // A drag is not a tap on the picture.
      onClickCapture={(e) => {
        if (moved.current) {
          e.stopPropagation();
          moved.current = false;
        }
      }}
      style={{ background: blackAt(slide ? backdropOpacity(slide.dx, slide.dy, window.innerHeight) : 1) }}
    >
      <div
        className={`ow-gallery-track ${css.track}`}
        data-page={page}
        style={{ transform: `translateX(calc(${-page * 100}% + ${pageDx}px))` }}
      >
        {list.map((url, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are the positions of a fixed list
            key={i}
            className={`ow-gallery-page ${css.page}`}
            aria-hidden={i !== page || undefined}
            // The pictures beside the shown one take no focus either (React 18 has no prop for it).
            {...{ inert: i !== page ? "" : undefined }}
          >
            <div
              className={css.slide}
              style={{ transform: slide && i === page ? `translate(${slide.dx}px, ${slide.dy}px)` : "none" }}
            >
              {/* The picture itself says nothing; the tap on it closes the gallery. */}
              <TapArea label="关闭图片" onTap={() => route.pop()} className={css.fill}>
                <ZoomableImage
                  source={url}
                  onZoomChange={(scale) => {
                    if (scale > 1) zoomed.current.add(i);
                    else zoomed.current.delete(i);
                  }}
                />
              </TapArea>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Past the first or the last page the track follows the finger only a third of the way. */
function edgeResisted(dx: number, page: number, count: number): number {
  if ((page === 0 && dx > 0) || (page === count - 1 && dx < 0)) return dx / 3;
  return dx;
}

/** Opens the gallery over the current page at picture `index` (brought inside the list). */
ImageGalleryPage.show = (index: number, urls: string[]): void => {
  if (urls.length === 0) return;
  const args: ImageGalleryArgs = { index, urls: [...urls] };
  void appNavigator().push(() => <ImageGalleryPage {...args} />, { transparent: true });
};
