import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
} from "react";
import { appNavigator, useRoute } from "@/ui/navigator";
import styles from "./showScaleDialog.module.css";

/** Lets the content close its dialog (with the closing animation). */
export interface ScaleDialogControl<T = unknown> {
  close(result?: T): void;
}

export const scaleDialogTransitionMs = 150;

const ScaleDialogContext = createContext<ScaleDialogControl | null>(null);

/** The enclosing scale dialog, for content that closes itself. */
export function useScaleDialog<T = unknown>(): ScaleDialogControl<T> {
  const control = useContext(ScaleDialogContext);
  if (!control) throw new Error("useScaleDialog outside showScaleDialog");
  return control as ScaleDialogControl<T>;
}

const frames: Keyframe[] = [
  { transform: "scale(0)", opacity: 0 },
  { transform: "scale(1)", opacity: 1 },
];
const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

function play(el: HTMLElement | null, keyframes: Keyframe[], reverse: boolean): Promise<void> | undefined {
  // Environments without the Web Animations API simply skip the transition.
  if (!el || typeof el.animate !== "function") return undefined;
  const anim = el.animate(keyframes, {
    duration: scaleDialogTransitionMs,
    easing: "linear",
    fill: "both",
    direction: reverse ? "reverse" : "normal",
  });
  return anim.finished.then(
    () => undefined,
    () => undefined,
  );
}

function ScaleDialogFrame({
  label,
  render,
}: {
  label: string;
  render: (control: ScaleDialogControl) => ReactNode;
}) {
  const route = useRoute();
  const popRef = useRef(route.pop);
  popRef.current = route.pop;
  const barrier = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const closing = useRef(false);

  useLayoutEffect(() => {
    void play(barrier.current, fade, false);
    void play(body.current, frames, false);
  }, []);

  const close = useCallback((result?: unknown) => {
    if (closing.current) return;
    closing.current = true;
    if (body.current) body.current.style.pointerEvents = "none";
    const done = play(body.current, frames, true);
    void play(barrier.current, fade, true);
    const pop = () => popRef.current(result);
    if (!done) pop();
    else {
      // A safety net in case the animation is never allowed to finish.
      const timer = setTimeout(pop, scaleDialogTransitionMs + 100);
      void done.then(() => {
        clearTimeout(timer);
        pop();
      });
    }
  }, []);
  const control = useMemo<ScaleDialogControl>(() => ({ close }), [close]);
  const content = useMemo(() => render(control), [render, control]);

  return (
    <ScaleDialogContext.Provider value={control}>
      <div className={`ow-scale-dialog ${styles.dialog}`} role="dialog" aria-modal="true" aria-label={label}>
        <div ref={barrier} className={styles.barrier} />
        <div ref={body} className={styles.body}>
          {content}
        </div>
      </div>
    </ScaleDialogContext.Provider>
  );
}

/**
 * Opens `content` as a modal pop-up over the whole screen: a black barrier at 20 % that a tap does
 * not close, and a 150 ms linear scale-and-fade on opening and closing. The content is drawn as it is;
 * it closes the pop-up through the control it is given (or `useScaleDialog`). Resolves with the
 * result it closed with. `label` names the pop-up for assistive technology.
 */
export function showScaleDialog<T = unknown>(
  label: string,
  content: ReactNode | ((control: ScaleDialogControl<T>) => ReactNode),
): Promise<T | undefined> {
  const render =
    typeof content === "function"
      ? (content as (control: ScaleDialogControl) => ReactNode)
      : () => content as ReactNode;
  return appNavigator().push<T>(() => <ScaleDialogFrame label={label} render={render} />, {
    transparent: true,
  });
}
