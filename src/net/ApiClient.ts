import axios, { type AxiosResponse, isAxiosError, isCancel } from "axios";
import { AppGlobals } from "@/core/AppGlobals";
import { RecordFormatError } from "@/core/records";
import { BuildSettings } from "@/platform/BuildSettings";
import { log } from "@/platform/log";
import { platformId } from "@/platform/platform";
import { ApiError, ApiFormatError, UNKNOWN } from "./ApiError";
import { CacheInterceptor } from "./CacheInterceptor";
import { EnvelopeInterceptor } from "./EnvelopeInterceptor";
import { type Interceptor, runChain, type Transport } from "./Interceptor";
import { buildFormData, type FormFields } from "./multipart";
import { ReconnectRetrier, ReconnectRetryInterceptor } from "./ReconnectRetryInterceptor";
import { RequestLogInterceptor } from "./RequestLogInterceptor";
import { ServerConfig } from "./ServerConfig";
import {
  type ApiAnswer,
  type ApiRequest,
  type QueryMap,
  type RequestHints,
  SocketError,
  TransportError,
  TransportErrorKind,
} from "./TransportError";

export { ApiError, ApiFormatError, ApiHttpError, ApiRequestError, ApiServerError } from "./ApiError";
export { type FormFields, type FormValue, MultipartFile } from "./multipart";
export { TransportError, TransportErrorKind } from "./TransportError";

const TIMEOUT_MS = 60_000;
const JSON_TYPE = "application/json; charset=utf-8";
const GET_HINTS: RequestHints = { refresh: false, noCache: true, cacheDisk: false };

function queryText(value: unknown): string {
  if (value === null) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** The URL with its query; no query part at all when there is nothing to encode. */
export function withQuery(url: string, query?: QueryMap): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query ?? {})) {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v !== undefined) pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(v))}`);
    }
  }
  if (pairs.length === 0) return url;
  return `${url}${url.includes("?") ? "&" : "?"}${pairs.join("&")}`;
}

// Socket-level failures: nothing answered at all.
const SOCKET_CODES = new Set([
  "ERR_NETWORK",
  "ECONNREFUSED",
  "ECONNRESET",
  "ENOTFOUND",
  "EHOSTUNREACH",
  "ENETUNREACH",
  "EAI_AGAIN",
  "EPIPE",
]);

function failureOf(e: unknown, request: ApiRequest): TransportError {
  if (isCancel(e) || request.signal.aborted) {
    return new TransportError(TransportErrorKind.cancel, request, undefined, e);
  }
  if (isAxiosError(e) && e.code === "ETIMEDOUT") {
    // One timer covers the whole exchange: browsers do not expose the connect phase, so a request
    // without an answer in time is a receive time-out. "连接超时" would need a transport that can
    // tell connecting from waiting for the answer.
    return new TransportError(TransportErrorKind.receiveTimeout, request, undefined, e);
  }
  if (isAxiosError(e) && !e.response && e.code && SOCKET_CODES.has(e.code)) {
    return new TransportError(TransportErrorKind.other, request, undefined, new SocketError(e.message));
  }
  return new TransportError(TransportErrorKind.other, request, undefined, e);
}

const JSON_CONTENT = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

function answerHeaders(res: AxiosResponse): Record<string, string[]> {
  const raw = (res.headers as { toJSON?: () => object }).toJSON?.() ?? res.headers;
  const out: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value === undefined || value === null) continue;
    out[name.toLowerCase()] = Array.isArray(value) ? value.map(String) : [String(value)];
  }
  return out;
}

function finalUrl(res: AxiosResponse): string | undefined {
  // Browsers tell it on the XHR; Node's redirect follower on the last response.
  const req = res.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  return req?.responseURL || req?.res?.responseUrl || undefined;
}

const http = axios.create();
// No base headers: every header a request carries is one of ours.
delete http.defaults.headers.common.Accept;

/** axios as the plain transport: our chain decides everything else. */
export const axiosTransport: Transport = async (request) => {
  let res: AxiosResponse;
  try {
    res = await http.request({
      url: request.url,
      method: request.method,
      headers: request.headers,
      data: request.data,
      timeout: request.receiveTimeoutMs,
      signal: request.signal,
      maxRedirects: request.followRedirects ? 5 : 0,
      // Bodies arrive as text and are decoded here, only when the answer says it is JSON.
      responseType: "text",
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      transitional: { clarifyTimeoutError: true, forcedJSONParsing: false, silentJSONParsing: true },
    });
  } catch (e) {
    throw failureOf(e, request);
  }
  const headers = answerHeaders(res);
  let body: unknown = res.data;
  if (typeof body === "string" && JSON_CONTENT.test(headers["content-type"]?.[0] ?? "")) {
    try {
      body = JSON.parse(body);
    } catch {
      // Not decodable: it stays text, and the envelope check turns it down.
    }
  }
  const url = finalUrl(res);
  const answer: ApiAnswer = {
    status: res.status,
    headers,
    body,
    request,
    redirectedTo: url && url !== request.url ? url : undefined,
  };
  if (res.status < 200 || res.status > 299) {
    throw new TransportError(TransportErrorKind.response, request, answer);
  }
  return answer;
};

export interface ApiClientOptions {
  /** Connect and receive time-out; tests shorten it. */
  timeoutMs?: number;
  reconnectRetryEnabled?: boolean;
  transport?: Transport;
  /** Where the request log goes (the app's log by default). */
  log?: (line: string) => void;
}

type Method = ApiRequest["method"];

/** The one client of the server's JSON API. */
export class ApiClient {
  private static single: ApiClient | undefined;

  static init(): ApiClient {
    void ServerConfig.instance;
    return new ApiClient({ reconnectRetryEnabled: BuildSettings.reconnectRetryEnabled });
  }

  static get instance(): ApiClient {
    ApiClient.single ??= ApiClient.init();
    return ApiClient.single;
  }

  /**
   * The one cancel handle that every request carries. It takes no effect: nothing in the app cancels
   * it. Kept so that a sign-out or a shutdown could end every open request at once.
   */
  readonly cancelHandle = new AbortController();
  readonly interceptors: readonly Interceptor[];
  private readonly timeoutMs: number;
  private readonly transport: Transport;

  constructor(options: ApiClientOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
    this.transport = options.transport ?? axiosTransport;
    const stages: Interceptor[] = [new EnvelopeInterceptor(), new CacheInterceptor()];
    if (options.reconnectRetryEnabled) {
      stages.push(new ReconnectRetryInterceptor(new ReconnectRetrier((r) => this.run(r))));
    }
    stages.push(new RequestLogInterceptor(options.log));
    this.interceptors = stages;
  }

  /** The headers of a request, built at the moment of the call. */
  static headers(): Record<string, string> {
    const h: Record<string, string> = {};
    const token = AppGlobals.instance.rootContext?.userModel.user?.remember_token;
    if (token !== undefined && token.length > 0) h["X-CSRF-Token"] = token;
    const ios = platformId() === "ios";
    h["App-Type"] = ios ? "2" : "1";
    h.platform = ios ? "ios" : "android";
    const version = AppGlobals.instance.packageInfo?.version;
    if (version !== undefined) h.version = version;
    return h;
  }

  private run(request: ApiRequest): Promise<ApiAnswer> {
    return runChain(this.interceptors, request, this.transport);
  }

  private async send(
    method: Method,
    path: string,
    extra: {
      query?: QueryMap;
      data?: unknown;
      hints?: RequestHints;
      multipart?: boolean;
      once?: boolean;
    } = {},
  ): Promise<unknown> {
    const headers = ApiClient.headers();
    // A multipart body brings its own type with the boundary.
    if (!extra.multipart) headers["Content-Type"] = JSON_TYPE;
    const request: ApiRequest = {
      method,
      path,
      query: extra.query,
      url: withQuery(ServerConfig.url(path), extra.query),
      headers,
      data: extra.data,
      responseType: "json",
      followRedirects: true,
      connectTimeoutMs: this.timeoutMs,
      receiveTimeoutMs: this.timeoutMs,
      hints: extra.hints,
      ...(extra.once ? { once: true } : {}),
      signal: this.cancelHandle.signal,
    };
    return (await this.run(request)).body;
  }

  /** `once`: no stage may send the request again (see `getDataOnce`). */
  get(path: string, query?: Record<string, unknown>, options?: { once?: boolean }): Promise<unknown> {
    return this.send("GET", path, { query, hints: GET_HINTS, once: options?.once });
  }

  post(
    path: string,
    data?: unknown,
    query?: Record<string, unknown>,
    options?: { once?: boolean },
  ): Promise<unknown> {
    return this.send("POST", path, { data, query, once: options?.once });
  }

  postForm(path: string, fields: FormFields): Promise<unknown> {
    return this.send("POST", path, { data: buildFormData(fields), multipart: true });
  }

  delete(path: string): Promise<unknown> {
    return this.send("DELETE", path);
  }

  /** GET, with the envelope's data read by `read`; an unreadable answer fails with ApiFormatError. */
  async getData<T>(path: string, read: DataReader<T>, query?: Record<string, unknown>): Promise<T> {
    return readData(path, await this.get(path, query), read);
  }

  /** `getData` for a request that must never be sent twice (a payment): no stage resends it. */
  async getDataOnce<T>(path: string, read: DataReader<T>, query?: Record<string, unknown>): Promise<T> {
    return readData(path, await this.get(path, query, { once: true }), read);
  }

  /** `postData` with a JSON body, for a request that must never be sent twice. */
  async postDataOnce<T>(path: string, read: DataReader<T>, data?: unknown): Promise<T> {
    return readData(path, await this.post(path, data, undefined, { once: true }), read);
  }

  /** POST with a JSON body, with the envelope's data read by `read`. */
  async postData<T>(
    path: string,
    read: DataReader<T>,
    data?: unknown,
    query?: Record<string, unknown>,
  ): Promise<T> {
    return readData(path, await this.post(path, data, query), read);
  }

  /** DELETE, with the envelope's data read by `read`. */
  async deleteData<T>(path: string, read: DataReader<T>): Promise<T> {
    return readData(path, await this.delete(path), read);
  }

  /** POST of a multipart form, with the envelope's data read by `read`. */
  async postFormData<T>(path: string, read: DataReader<T>, fields: FormFields): Promise<T> {
    return readData(path, await this.postForm(path, fields), read);
  }

  /** Tests only: the next `instance` is made afresh. */
  static resetForTest(): void {
    ApiClient.single = undefined;
  }
}

/** A failed request's own words for the student; "" when the server sent none; undefined for any other error. */
function requestWords(e: unknown): string | undefined {
  if (e instanceof TransportError) return e.toString();
  if (e instanceof ApiError) return e.message;
  return undefined;
}

/** True for a failed request whose server gave no words of its own (a refusal without "msg"). */
export function lacksOwnMessage(e: unknown): boolean {
  return requestWords(e) === "";
}

/**
 * A fault of our own: the script's own mistakes and an answer we could not read. Their words are
 * internals, never for the student.
 */
function isOwnFault(e: Error): boolean {
  return (
    e instanceof TypeError ||
    e instanceof RangeError ||
    e instanceof ReferenceError ||
    e instanceof SyntaxError ||
    e instanceof RecordFormatError
  );
}

/**
 * The one message a screen shows for a failure (a toast, the error state): the words of a failed
 * request or of a service that reported its failure (the store), else the caller's own text for this
 * failure, else "未知错误". A fault of our own shows no internals. Never empty.
 */
export function errorMessage(e: unknown, fallback?: string): string {
  const own = requestWords(e) ?? (e instanceof Error && !isOwnFault(e) ? e.message : "");
  return own || fallback || UNKNOWN;
}

/** Reads an answer's envelope data into what the caller needs; throws when the data is not of that shape. */
export type DataReader<T> = (data: unknown) => T;

/** Ignores the data: for requests whose answer carries nothing the app reads. */
export const noData: DataReader<void> = () => undefined;

/** The envelope's "data" of an accepted answer (the envelope stage has decoded it to an object). */
function envelopeData(body: unknown): unknown {
  return (body as { data?: unknown } | null | undefined)?.data;
}

function readData<T>(path: string, body: unknown, read: DataReader<T>): T {
  try {
    return read(envelopeData(body));
  } catch (e) {
    // Field names only: data may carry the student's own details.
    log.warn(`${path}: unreadable answer: ${e instanceof Error ? e.message : "?"}`);
    throw new ApiFormatError(path, e);
  }
}
