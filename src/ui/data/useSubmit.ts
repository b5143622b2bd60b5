import { useCallback, useRef, useState } from "react";
import { errorMessage } from "@/net/ApiClient";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { showToast } from "@/ui/toast";
import { useNewest } from "./newest";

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
  const screen = useNewest();
  const [busy, setBusy] = useState(false);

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
      if (!screen.closed) setBusy(false);
      if (!result.ok && toastError && !screen.closed) showToast(errorMessage(result.error));
      return result;
    },
    [screen],
  );
  return { busy, run };
}
