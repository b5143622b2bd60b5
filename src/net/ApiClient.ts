import axios, { type AxiosRequestConfig } from "axios";
import { AppGlobals } from "@/core/AppGlobals";
import { platformId } from "@/platform/platform";

// Provisional client: the full interceptor chain replaces the internals; the exported API stays.

export class ApiError extends Error {
  override name = "ApiError";
  override toString(): string {
    return this.message;
  }
}

/** A file part of a multipart form. */
export class MultipartFile {
  constructor(
    readonly bytes: Blob | Uint8Array,
    readonly filename: string,
    readonly contentType: string,
  ) {}
}

export type FormValue =
  string | number | boolean | MultipartFile | null | undefined | FormValue[] | { [key: string]: FormValue };

export type FormFields = Record<string, FormValue>;

function serverRoot(): string {
  return window.location.origin;
}

function headers(): Record<string, string> {
  const h: Record<string, string> = {};
  const token = AppGlobals.instance.rootContext?.userModel.user?.remember_token;
  if (token) h["X-CSRF-Token"] = token;
  h["App-Type"] = platformId() === "ios" ? "2" : "1";
  h.platform = platformId() === "ios" ? "ios" : "android";
  const version = AppGlobals.instance.packageInfo?.version;
  if (version !== undefined) h.version = version;
  return h;
}

async function send(config: AxiosRequestConfig): Promise<unknown> {
  try {
    const res = await axios.request({
      ...config,
      headers: { ...headers(), ...(config.headers ?? {}) },
      timeout: 60_000,
    });
    const body = typeof res.data === "string" ? JSON.parse(res.data) : res.data;
    if (body?.code !== 200) throw new ApiError(body?.msg || "未知错误");
    return res.data;
  } catch (e) {
    if (e instanceof ApiError) throw e;
    throw new ApiError("网络未知错误，请检查您的网络状况");
  }
}

export class ApiClient {
  private static single: ApiClient | undefined;
  static get instance(): ApiClient {
    ApiClient.single ??= new ApiClient();
    return ApiClient.single;
  }

  get(path: string, query?: Record<string, unknown>): Promise<unknown> {
    return send({ method: "GET", url: `${serverRoot()}/${path}`, params: query });
  }

  post(path: string, data?: unknown, query?: Record<string, unknown>): Promise<unknown> {
    return send({ method: "POST", url: `${serverRoot()}/${path}`, data, params: query });
  }

  postForm(path: string, fields: FormFields): Promise<unknown> {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) {
      if (v === undefined || v === null) continue;
      if (v instanceof MultipartFile) {
        const blob =
          v.bytes instanceof Blob ? v.bytes : new Blob([v.bytes as BlobPart], { type: v.contentType });
        form.append(k, blob, v.filename);
      } else form.append(k, String(v));
    }
    return send({ method: "POST", url: `${serverRoot()}/${path}`, data: form });
  }

  delete(path: string): Promise<unknown> {
    return send({ method: "DELETE", url: `${serverRoot()}/${path}` });
  }
}

/** The message a screen shows for a failed request. */
export function errorMessage(e: unknown): string {
  if (e instanceof ApiError) return e.message;
  const cause = (e as { cause?: unknown } | undefined)?.cause;
  if (cause instanceof ApiError) return cause.message;
  return e instanceof Error ? e.message : "";
}

/** The envelope's "data" of an answer body. */
export function envelopeData(body: unknown): unknown {
  if (typeof body === "string") {
    try {
      return (JSON.parse(body) as { data?: unknown }).data;
    } catch {
      return undefined;
    }
  }
  return (body as { data?: unknown } | null)?.data;
}
