import type { FailureOutcome, Interceptor } from "./Interceptor";
import type { ApiAnswer, ApiRequest, TransportError } from "./TransportError";

/** A cached answer: the value type of the cache stage's map. */
export interface CacheEntry {
  answer: ApiAnswer;
  storedAt: number;
}

/**
 * The cache stage. It takes no effect: requests, answers and failures pass on unchanged and its map
 * never gets an entry. Kept as the chain's second stage, the place where a cache would go.
 */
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
