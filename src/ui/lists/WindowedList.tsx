import {
  type ReactNode,
  type Ref,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { flushSync } from "react-dom";
import { ListGeometry } from "./listGeometry";

// A scrolling list that mounts only the items near its view, so that a list of thousands (the chat)
// costs what a screenful does. Items keep their own heights: each is measured once drawn (and again
// when it resizes, e.g. a picture arriving); the rest are estimated. Where estimates meet real
// heights above the view, the view is held on the item it shows, so nothing jumps while scrolling.

export interface WindowedListHandle {
  /** The scrolling element. */
  readonly element: HTMLDivElement | null;
  /** Jumps to offset 0: the top, or the bottom of a reversed list. */
  jumpToStart(): void;
  /** Jumps to the furthest offset: the end of the list, drawn before the next frame. */
  jumpToEnd(): void;
}

export interface WindowedListProps<T extends object> {
  /** The items, first first; the same array may be changed in place between draws. */
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height assumed for an item not drawn yet, in CSS pixels. */
  estimatedSize: number;
  /** Item 0 at the bottom and offset 0 showing it (the scrolling element lays out column-reverse). */
  reversed?: boolean;
  className?: string;
  testId?: string;
  handle?: Ref<WindowedListHandle>;
  onScroll?: (element: HTMLDivElement) => void;
  /** While it answers true, a change of the drawn items' heights keeps the list at its end. */
  stickToEnd?: () => boolean;
}

// Beyond the view, this much more is kept drawn on each side (at least), so that a scroll shows
// items already there.
const MIN_OVERSCAN = 400;

interface Anchor {
  item: object;
  /** Where the item starts, in the content's own coordinates. */
  at: number;
}

export function WindowedList<T extends object>({
  items,
  itemKey,
  renderItem,
  estimatedSize,
  reversed = false,
  className,
  testId,
  handle,
  onScroll,
  stickToEnd,
}: WindowedListProps<T>) {
  const [geometry] = useState(() => new ListGeometry<T>(estimatedSize));
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The view as last read: distance from offset 0 and its height.
  const view = useRef({ at: 0, height: 0 });
  const drawn = useRef({ start: 0, end: 0 });
  const anchor = useRef<Anchor | null>(null);
  const observed = useRef(new Map<Element, T>());
  // A drawn item changed its height since it was measured (a picture came, the text wrapped anew).
  const resized = useRef(false);
  const [resizes] = useState(() =>
    typeof ResizeObserver === "undefined"
      ? null
      : new ResizeObserver((entries) => {
          for (const e of entries) {
            const item = observed.current.get(e.target);
            const height = e.borderBoxSize?.[0]?.blockSize ?? e.target.getBoundingClientRect().height;
            if (item && geometry.sizeOf(item) !== height) {
              resized.current = true;
              redraw();
              return;
            }
          }
        }),
  );

  geometry.sync(items);
  const windowOf = () => {
    const height = view.current.height || (typeof window === "undefined" ? 800 : window.innerHeight);
    const over = Math.max(height, MIN_OVERSCAN);
    return geometry.range(view.current.at - over, view.current.at + height + over);
  };
  const { start, end } = windowOf();
  drawn.current = { start, end };

  const readView = (el: HTMLDivElement) => {
    view.current = { at: reversed ? -el.scrollTop : el.scrollTop, height: el.clientHeight };
  };
  const windowChanged = () => {
    const next = windowOf();
    return next.start !== drawn.current.start || next.end !== drawn.current.end;
  };

  useImperativeHandle(handle, () => ({
    get element() {
      return scroller.current;
    },
    jumpToStart() {
      const el = scroller.current;
      if (!el) return;
      el.scrollTop = 0;
      readView(el);
      if (windowChanged()) flushSync(redraw);
    },
    jumpToEnd() {
      const el = scroller.current;
      if (!el) return;
      el.scrollTop = reversed ? -el.scrollHeight : el.scrollHeight;
      readView(el);
      if (windowChanged()) flushSync(redraw);
    },
  }));

  // After every draw: watch the drawn items; measure them when one is new to the list or has changed
  // (measuring makes the browser lay the page out at once); hold the view in place, or at the end;
  // draw again when the view needs other items.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const { start: first } = drawn.current;
    // Children: a spacer, the drawn items in order, a spacer.
    const children = Array.from(el.children).slice(1, -1);
    const seen = new Set<Element>(children);
    for (const child of observed.current.keys()) {
      if (!seen.has(child)) {
        resizes?.unobserve(child);
        observed.current.delete(child);
      }
    }
    let measure = !resizes || resized.current;
    children.forEach((child, i) => {
      const item = items[first + i];
      if (!observed.current.has(child)) resizes?.observe(child);
      observed.current.set(child, item);
      if (geometry.sizeOf(item) === undefined) measure = true;
    });
    if (!measure) return;
    resized.current = false;
    const box = el.getBoundingClientRect();
    let firstShown: Anchor | null = null;
    let anchorTop: number | null = null;
    children.forEach((child, i) => {
      const item = items[first + i];
      const rect = child.getBoundingClientRect();
      geometry.setSize(first + i, rect.height);
      // Content coordinates do not move with the scroll; a layout change above moves them.
      const at = rect.top - box.top + el.scrollTop;
      if (anchor.current?.item === item) anchorTop = at;
      if (!firstShown && rect.height > 0 && rect.bottom > box.top) firstShown = { item, at };
    });
    if (stickToEnd?.()) {
      el.scrollTop = reversed ? -el.scrollHeight : el.scrollHeight;
    } else if (!reversed && anchor.current && anchorTop !== null) {
      const moved = anchorTop - anchor.current.at;
      // Content coordinates stay as they are when the view scrolls: the anchor keeps its `at`.
      if (Math.abs(moved) >= 0.5) el.scrollTop += moved;
    }
    anchor.current = firstShown;
    readView(el);
    // The spacers stand for the items not drawn, so new heights of drawn ones change nothing drawn
    // unless the view now needs other items.
    if (windowChanged()) redraw();
  });

  useLayoutEffect(() => () => resizes?.disconnect(), [resizes]);

  const handleScroll = () => {
    const el = scroller.current;
    if (!el) return;
    readView(el);
    if (windowChanged()) redraw();
    onScroll?.(el);
  };

  const before = geometry.offsetOf(start);
  const after = geometry.total - geometry.offsetOf(end);
  const spacer = (size: number) => <div aria-hidden="true" style={{ flex: "none", height: size }} />;
  const drawnItems: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const item = items[i];
    drawnItems.push(<div key={itemKey(item, i)}>{renderItem(item, i)}</div>);
  }
  return (
    <div
      ref={scroller}
      className={className}
      data-testid={testId}
      // Our own holding of the view replaces the browser's, which would move it a second time.
      style={{ overflowAnchor: "none" }}
      onScroll={handleScroll}
    >
      {spacer(before)}
      {drawnItems}
      {spacer(after)}
    </div>
  );
}
