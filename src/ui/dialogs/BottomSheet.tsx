import { Popup } from "antd-mobile";
import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { appNavigator, useRoute } from "@/ui/navigator";
import styles from "./BottomSheet.module.css";
import { useShown } from "./useShown";

export interface BottomSheetOptions {
  /** The sheet's name for assistive technology (its title, or what it is for). */
  label?: string;
  /** A tap above the sheet closes it (calling nothing); true unless told otherwise. */
  closeOnMaskClick?: boolean;
  /** A class for the sheet's body (its height, corners; a background through `--sheet-background`). */
  bodyClassName?: string;
  /** Style of the sheet's body, for values that change while it shows. */
  bodyStyle?: CSSProperties;
  /** A class for the sheet's pop-up (e.g. a component library's own sheet look). */
  className?: string;
  /** Dragging the sheet down by a fifth of its height (at least 40 px) closes it, calling nothing. */
  closeOnDragDown?: boolean;
}

/** Pointer handlers that pop the sheet's route after a downward drag. */
function useDragDownToClose(enabled: boolean | undefined, close: () => void) {
  const start = useRef<number | undefined>(undefined);
  if (!enabled) return {};
  return {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      start.current = e.clientY;
    },
    onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
      const from = start.current;
      start.current = undefined;
      if (from === undefined) return;
      const threshold = Math.max(40, e.currentTarget.getBoundingClientRect().height / 5);
      if (e.clientY - from >= threshold) close();
    },
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
}

function BottomSheetFrame({ children, options }: { children: ReactNode; options: BottomSheetOptions }) {
  const route = useRoute();
  const shown = useShown();
  const drag = useDragDownToClose(options.closeOnDragDown, () => route.pop());
  return (
    <Popup
      visible={shown}
      position="bottom"
      getContainer={null}
      className={options.className}
      onMaskClick={
        options.closeOnMaskClick === false
          ? undefined
          : (e) => {
              // The second tap of a double tap whose first opened the sheet lands on its barrier: that
              // is not a tap outside.
              if (e.detail > 1) return;
              route.pop();
            }
      }
      bodyClassName={options.bodyClassName ? `${styles.body} ${options.bodyClassName}` : styles.body}
      bodyStyle={options.bodyStyle}
    >
      {/* The sheet is a modal dialog of its own; the box passes the body's height on to the content. */}
      <div
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        className={
          options.closeOnDragDown ? `ow-sheet-drag ${styles.content} ${styles.drag}` : styles.content
        }
        {...drag}
      >
        {children}
      </div>
    </Popup>
  );
}

/**
 * The app's one bottom sheet host: opens a modal bottom sheet as a transparent route of the app's navigator; resolves with the result
 * the sheet's content pops its route with (undefined when closed by back or a tap outside).
 */
export function showBottomSheet<T = unknown>(
  build: () => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return appNavigator().push<T>(() => <BottomSheetFrame options={options}>{build()}</BottomSheetFrame>, {
    transparent: true,
  });
}
