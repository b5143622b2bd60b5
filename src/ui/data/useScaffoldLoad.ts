import { useCallback, useEffect, useRef, useState } from "react";
import { errorMessage, lacksOwnMessage } from "@/net/ApiClient";
import { LoadingOverlay } from "@/ui/LoadingOverlay";
import { OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold/OWScaffold";
import { type NewestTicket, useNewest } from "./newest";

/**
 * The scaffold error state's message for a failure: none for a request the server refused without
 * words of its own, so that the scaffold shows its own "请求失败"; otherwise `errorMessage`.
 */
export function errorStateMessage(e: unknown): string | undefined {
  return lacksOwnMessage(e) ? undefined : errorMessage(e);
}

export interface ScaffoldLoadOptions<T> {
  /** Whether a loaded value shows the empty view instead of the content. */
  isEmpty?: (value: T) => boolean;
  /** Runs with each applied value (the newest answer only), before the state changes. */
  onLoaded?: (value: T) => void;
  /**
   * Takes the newest load's failure instead of the error state (a toast, a note in the log): the
   * view stays as it was.
   */
  onFailed?: (e: unknown) => void;
  /** False: no load on mount (the screen calls `reload` itself). */
  auto?: boolean;
  /** The error state's message for a failure (undefined: the scaffold's "请求失败"); `errorStateMessage` by default. */
  errorMessage?: (e: unknown) => string | undefined;
}

export interface ReloadOptions {
  /** Keep the current view while loading (pull-down); the default shows the loading state. */
  quiet?: boolean;
  /**
   * Cover the screen with the loading overlay while this load runs (a tab or chip change); the
   * newest such load takes it away when it ends, and so does closing the screen.
   */
  overlay?: boolean;
}

export interface ScaffoldLoad<T> {
  status: OWScaffoldStatus;
  /** The newest applied value; kept while a later load runs or fails. */
  value: T | undefined;
  /** Loads again; settles when this load has been applied or replaced, never rejects. Nothing once the screen has closed. */
  reload(options?: ReloadOptions): Promise<void>;
  /** The scaffold's retry action: back to the loading state, then a load. */
  retry(): Promise<void>;
  /** Changes the value without loading (a screen's own edits). */
  setValue(value: T): void;
}

const loading: OWScaffoldStatus = { state: OWScaffoldState.loading, message: "" };
const normal: OWScaffoldStatus = { state: OWScaffoldState.normal, message: "" };
const empty: OWScaffoldStatus = { state: OWScaffoldState.empty, message: "" };

/**
 * A data screen's load: loading → normal / empty / error. Only the newest answer is applied; an answer
 * that arrives after the screen closed changes nothing; an unreadable answer ends in the error state
 * like a failed request.
 */
export function useScaffoldLoad<T>(
  load: () => Promise<T>,
  options: ScaffoldLoadOptions<T> = {},
): ScaffoldLoad<T> {
  const [status, setStatus] = useState<OWScaffoldStatus>(loading);
  const [value, setValue] = useState<T | undefined>(undefined);
  const answers = useNewest();
  // Overlay loads count among themselves: a quiet reload in between does not take the overlay away.
  const covers = useNewest();
  const cover = useRef<NewestTicket | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const reload = useCallback(
    async ({ quiet = false, overlay = false }: ReloadOptions = {}) => {
      if (answers.closed) return;
      const ticket = answers.begin();
      let covering: NewestTicket | undefined;
      if (overlay) {
        LoadingOverlay.show();
        covering = covers.begin();
        cover.current = covering;
      }
      if (!quiet) setStatus(loading);
      try {
        let next: T;
        try {
          next = await loadRef.current();
        } catch (e) {
          if (!ticket.applies) return;
          const { onFailed, errorMessage: message = errorStateMessage } = optionsRef.current;
          if (onFailed) onFailed(e);
          else setStatus({ state: OWScaffoldState.error, message: message(e) });
          return;
        }
        if (!ticket.applies) return;
        const { isEmpty, onLoaded } = optionsRef.current;
        onLoaded?.(next);
        setValue(() => next);
        setStatus(isEmpty?.(next) ? empty : normal);
      } finally {
        if (covering?.applies) {
          cover.current = undefined;
          LoadingOverlay.hide();
        }
      }
    },
    [answers, covers],
  );

  const retry = useCallback(() => reload(), [reload]);

  useEffect(() => {
    if (optionsRef.current.auto !== false) void reload();
    return () => {
      // An overlay load still running when the screen goes: its overlay must not outlive the screen.
      if (cover.current) LoadingOverlay.hide();
      cover.current = undefined;
    };
  }, [reload]);

  const set = useCallback((v: T) => setValue(() => v), []);
  return { status, value, reload, retry, setValue: set };
}
