/**
 * Cache hints that every GET carries. They take no effect: no stage acts on them (the cache stage
 * passes everything on) and only the request log prints them. Kept so that a cache can read them
 * without a change to any caller.
 */
export interface RequestHints {
  refresh: boolean;
  noCache: boolean;
  cacheKey?: string;
  cacheDisk: boolean;
}

/** Query values: texts, numbers and flags in their text form, lists repeated, none left out. */
export type QueryMap = Record<string, unknown>;

/** One request as the interceptor chain sees it. */
export interface ApiRequest {
  method: "GET" | "POST" | "DELETE";
  /** The path as the caller gave it. */
  path: string;
  query?: QueryMap;
  /** The full URL, query included. */
  url: string;
  /** Header names and values in the order they are sent. */
  headers: Record<string, string>;
  /** A JSON map, a multipart form, or none. */
  data?: unknown;
  /** What the answer is expected to be; answers are decoded as JSON when their content type says so. */
  responseType: "json";
  followRedirects: boolean;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  hints?: RequestHints;
  /** Sent once only: no stage sends it again (payments, whose repeat could charge twice). */
  once?: boolean;
  /** The client's one cancel handle. */
  signal: AbortSignal;
}

/** An answer that arrived, whatever its status. */
export interface ApiAnswer {
  status: number;
  /** Lower-case header names; a header sent several times keeps each value. */
  headers: Record<string, string[]>;
  /** The body as the transport delivered it: decoded JSON, or text. */
  body: unknown;
  request: ApiRequest;
  /** The URL that answered, when a redirect was followed. */
  redirectedTo?: string;
}

export enum TransportErrorKind {
  connectTimeout = "connectTimeout",
  sendTimeout = "sendTimeout",
  receiveTimeout = "receiveTimeout",
  response = "response",
  cancel = "cancel",
  other = "other",
}

/** The socket could not be reached or broke: no answer at all. */
export class SocketError extends Error {
  override name = "SocketError";
}

function textOf(cause: unknown): string {
  if (cause === undefined || cause === null) return "";
  try {
    return String(cause);
  } catch {
    return "";
  }
}

/** How a request failed. Once the chain has run, the cause is an `ApiError`, whose text callers show. */
export class TransportError extends Error {
  override name = "TransportError";
  override readonly cause: unknown;

  constructor(
    readonly kind: TransportErrorKind,
    readonly request: ApiRequest,
    readonly answer?: ApiAnswer,
    cause?: unknown,
  ) {
    // The message is the text form of the cause, or "" when there is none.
    super(textOf(cause));
    this.cause = cause;
  }

  override toString(): string {
    return this.message;
  }

  withCause(cause: unknown): TransportError {
    return new TransportError(this.kind, this.request, this.answer, cause);
  }
}
