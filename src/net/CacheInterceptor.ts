import type { FailureOutcome, Interceptor } from "./Interceptor";
import type { ApiAnswer, ApiRequest, TransportError } from "./TransportError";

/** A cached answer; the map is kept for the stage's shape, no entry is ever made. */
export interface CacheEntry {
  answer: ApiAnswer;
  storedAt: number;
}

/** The cache stage: passes everything on unchanged. */
export class CacheInterceptor implements Interceptor {
  readonly name = "CacheInterceptor";
  readonly cache = new Map<string, CacheEntry>();

  onRequest(request: ApiRequest): ApiRequest {
    return request;
  }

  onResponse(answer: ApiAnswer): ApiAnswer {
    return answer;
  }

  onError(failure: TransportError): FailureOutcome {
    return { next: failure };
  }
}
