import { AppGlobals } from "@/core/AppGlobals";
import { ApiError, ApiServerError, ResponseEnvelope } from "./ApiError";
import { type FailureOutcome, type Interceptor, next } from "./Interceptor";
import { type ApiAnswer, TransportError, TransportErrorKind } from "./TransportError";

const SESSION_EXPIRED = 401;

function decodeText(body: unknown): unknown {
  if (typeof body !== "string") return body;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/** Judges every answer with a success status by its envelope, and gives every failure its `ApiError`. */
export class EnvelopeInterceptor implements Interceptor {
  readonly name = "EnvelopeInterceptor";

  // The app decides what an expired session does (sign out, open sign-in); it hands that over through
  // the root context, so that this layer knows nothing of screens.
  constructor(
    private readonly onSessionExpired: () => void = () => AppGlobals.instance.rootContext?.onSessionExpired(),
  ) {}

  onResponse(answer: ApiAnswer): ApiAnswer {
    const decoded = decodeText(answer.body);
    const envelope = ResponseEnvelope.tryFrom(decoded);
    if (!envelope) {
      throw new TransportError(
        TransportErrorKind.other,
        answer.request,
        answer,
        new Error("not an envelope"),
      );
    }
    // A text body that holds an envelope goes on decoded: callers read its "data" (and a rejection
    // its "msg") from the object, never from a string.
    const judged: ApiAnswer = decoded === answer.body ? answer : { ...answer, body: decoded };
    if (envelope.code === 200) return judged;
    if (envelope.code === SESSION_EXPIRED) this.onSessionExpired();
    throw new TransportError(
      TransportErrorKind.response,
      answer.request,
      judged,
      new ApiServerError(envelope.msg ?? ""),
    );
  }

  onError(failure: TransportError): FailureOutcome {
    return next(failure.withCause(ApiError.fromTransportError(failure)));
  }
}
