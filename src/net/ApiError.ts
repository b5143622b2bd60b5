import * as z from "zod/mini";
import { int, text } from "@/core/records";
import { type TransportError, TransportErrorKind } from "./TransportError";

export const NETWORK_UNKNOWN = "网络未知错误，请检查您的网络状况";
export const UNKNOWN = "未知错误";

/**
 * The error of a failed request: one message for the student; its text form is that message. A
 * refusal the server sent without a "msg" has no words of its own: its message is "", so that the
 * screen's own text for that failure can show (see `errorMessage`).
 */
export class ApiError extends Error {
  override name = "ApiError";

  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }

  /** The error for a failed request, from its kind, its HTTP status and its body. */
  static fromTransportError(e: TransportError): ApiError {
    switch (e.kind) {
      case TransportErrorKind.cancel:
        return new ApiRequestError("请求取消");
      case TransportErrorKind.connectTimeout:
        return new ApiRequestError("连接超时");
      case TransportErrorKind.sendTimeout:
        return new ApiRequestError("请求超时");
      case TransportErrorKind.receiveTimeout:
        return new ApiRequestError("响应超时");
      case TransportErrorKind.response:
        break;
      default:
        // An answer came but was not an envelope: the network was fine, the answer was not.
        if (e.answer) return new ApiFormatError(e.request.path, e.cause);
        return new ApiError(NETWORK_UNKNOWN);
    }
    if (!e.answer) return new ApiError(UNKNOWN);
    const byStatus = STATUS_ERRORS[e.answer.status];
    if (byStatus) return byStatus();
    // Any other status and every rejected envelope: the server's own words, when it gave some.
    const envelope = ResponseEnvelope.tryFrom(e.answer.body);
    if (!envelope) return new ApiError(UNKNOWN);
    return new ApiServerError(envelope.msg ?? "");
  }
}

export class ApiRequestError extends ApiError {
  override name = "ApiRequestError";
}

export class ApiHttpError extends ApiError {
  override name = "ApiHttpError";
}

export class ApiServerError extends ApiError {
  override name = "ApiServerError";
}

/**
 * An accepted answer the app cannot read (not an envelope, or data of another shape): the page
 * handles it like a failed request, with the same words wherever it happens.
 */
export class ApiFormatError extends ApiError {
  override name = "ApiFormatError";

  constructor(
    readonly path: string,
    override readonly cause: unknown,
  ) {
    super(UNKNOWN);
  }
}

const STATUS_ERRORS: Record<number, () => ApiError> = {
  400: () => new ApiRequestError("您的登陆已过期，请重新登陆"),
  401: () => new ApiHttpError("没有权限"),
  403: () => new ApiHttpError("服务器拒绝执行"),
  404: () => new ApiHttpError("无法连接服务器"),
  405: () => new ApiHttpError("请求方法被禁止"),
  429: () => new ApiHttpError("请求次数过多，无法响应"),
  500: () => new ApiHttpError("服务器内部错误"),
  502: () => new ApiHttpError("无效的请求"),
  503: () => new ApiHttpError("服务器挂了"),
  505: () => new ApiHttpError("不支持HTTP协议请求"),
};

const envelopeSchema = z.object({ code: int, msg: text });

/** The server's answer object {"code", "msg", "data"}; only code and msg are kept. */
export class ResponseEnvelope {
  private constructor(
    readonly code: number | undefined,
    readonly msg: string | undefined,
  ) {}

  /** Reads an envelope from a decoded body; none when it is not an object or code/msg have another type. */
  static tryFrom(body: unknown): ResponseEnvelope | undefined {
    if (typeof body !== "object" || body === null || Array.isArray(body)) return undefined;
    const parsed = z.safeParse(envelopeSchema, body);
    if (!parsed.success) return undefined;
    return new ResponseEnvelope(parsed.data.code ?? undefined, parsed.data.msg ?? undefined);
  }
}
