import { useCallback, useEffect, useRef, useState } from "react";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { showToast } from "@/ui/toast";
import { failureMessage } from "./useScaffoldLoad";

export interface SubmitOptions {
  /** Show the loading overlay while the request runs (default true). */
  overlay?: boolean;
  /** Toast the error's message on failure (default true). */
  toastError?: boolean;
}

/** The outcome of one submit: done with its value, failed (already reported), or not run (one was in flight). */
export type SubmitResult<T> = { ok: true; value: T } | { ok: false; error?: unknown };

export interface Submit {
  /** True while a submit runs. */
  busy: boolean;
  /** Runs `action` unless one is already running; never rejects. */
  run<T>(action: () => Promise<T>, options?: SubmitOptions): Promise<SubmitResult<T>>;
}

/** One submit at a time per screen, with the overlay and the error's message as a toast. */
export function useSubmit(): Submit {
  const running = useRef(false);
  const alive = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async <T>(action: () => Promise<T>, { overlay = true, toastError = true }: SubmitOptions = {}) => {
      if (running.current) return { ok: false } as SubmitResult<T>;
      running.current = true;
      setBusy(true);
      if (overlay) LoadingOverlay.show();
      let result: SubmitResult<T>;
      try {
        result = { ok: true, value: await action() };
      } catch (error) {
        result = { ok: false, error };
      }
      // The overlay goes before the toast, so the toast is never hidden behind it.
      if (overlay) LoadingOverlay.hide();
      running.current = false;
      if (alive.current) setBusy(false);
      if (!result.ok && toastError && alive.current) showToast(failureMessage(result.error));
      return result;
    },
    [],
  );
  return { busy, run };
}
