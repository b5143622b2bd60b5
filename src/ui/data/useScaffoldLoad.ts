import { useCallback, useEffect, useRef, useState } from "react";
import { errorMessage, lacksOwnMessage } from "@/net/ApiClient";
import { ApiError } from "@/net/ApiError";
import { TransportError } from "@/net/TransportError";
import { OWScaffoldState, type OWScaffoldStatus } from "@/ui/scaffold/OWScaffold";

/**
 * The message a screen shows for a failed load or submit: a request error's own words, else the
 * screen's own `fallback` for that failure, else "未知错误".
 */
export function failureMessage(e: unknown, fallback?: string): string {
  // Anything but a request error is our own fault reading the answer: never show its internals.
  return errorMessage(e instanceof TransportError || e instanceof ApiError ? e : undefined, fallback);
}

/**
 * The scaffold error state's message for a failure: none for a request the server refused without
 * words of its own, so that the scaffold shows its own "请求失败"; otherwise `failureMessage`.
 */
export function errorStateMessage(e: unknown): string | undefined {
  return lacksOwnMessage(e) ? undefined : failureMessage(e);
}

export interface ScaffoldLoadOptions<T> {
  /** Whether a loaded value shows the empty view instead of the content. */
  isEmpty?: (value: T) => boolean;
  /** Runs with each applied value (the newest answer only), before the state changes. */
  onLoaded?: (value: T) => void;
  /** False: no load on mount (the screen calls `reload` itself). */
  auto?: boolean;
  /** The error state's message for a failure (undefined: the scaffold's "请求失败"); `errorStateMessage` by default. */
  errorMessage?: (e: unknown) => string | undefined;
}

export interface ReloadOptions {
  /** Keep the current view while loading (pull-down); the default shows the loading state. */
  quiet?: boolean;
}

export interface ScaffoldLoad<T> {
  status: OWScaffoldStatus;
  /** The newest applied value; kept while a later load runs or fails. */
  value: T | undefined;
  /** Loads again; settles when this load has been applied or replaced, never rejects. */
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
  const latest = useRef(0);
  const alive = useRef(true);
  const loadRef = useRef(load);
  loadRef.current = load;
  const optionsRef = useRef(options);
  optionsRef.current = options;

  const reload = useCallback(async ({ quiet = false }: ReloadOptions = {}) => {
    const ticket = ++latest.current;
    if (!quiet) setStatus(loading);
    let next: T;
    try {
      next = await loadRef.current();
    } catch (e) {
      if (alive.current && ticket === latest.current) {
        const message = optionsRef.current.errorMessage ?? errorStateMessage;
        setStatus({ state: OWScaffoldState.error, message: message(e) });
      }
      return;
    }
    if (!alive.current || ticket !== latest.current) return;
    const { isEmpty, onLoaded } = optionsRef.current;
    onLoaded?.(next);
    setValue(() => next);
    setStatus(isEmpty?.(next) ? empty : normal);
  }, []);

  const retry = useCallback(() => reload(), [reload]);

  useEffect(() => {
    alive.current = true;
    if (optionsRef.current.auto !== false) void reload();
    return () => {
      alive.current = false;
    };
  }, [reload]);

  const set = useCallback((v: T) => setValue(() => v), []);
  return { status, value, reload, retry, setValue: set };
}
