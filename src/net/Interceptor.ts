import { type ApiAnswer, type ApiRequest, TransportError, TransportErrorKind } from "./TransportError";

/** What a failure stage decides: pass the failure on, or end the request with an answer or a failure. */
export type FailureOutcome = { next: TransportError } | { resolve: ApiAnswer } | { reject: TransportError };

export const next = (e: TransportError): FailureOutcome => ({ next: e });

/**
 * One stage of the chain. A request stage may change the request; an answer stage may change the answer
 * or reject it by throwing a `TransportError`, which turns it into a failure.
 */
export interface Interceptor {
  readonly name: string;
  onRequest?(request: ApiRequest): ApiRequest | Promise<ApiRequest>;
  onResponse?(answer: ApiAnswer): ApiAnswer | Promise<ApiAnswer>;
  onError?(failure: TransportError): FailureOutcome | Promise<FailureOutcome>;
}

/** Sends one request; resolves to an answer with a success status or rejects with a `TransportError`. */
export type Transport = (request: ApiRequest) => Promise<ApiAnswer>;

function asFailure(e: unknown, request: ApiRequest): TransportError {
  return e instanceof TransportError
    ? e
    : new TransportError(TransportErrorKind.other, request, undefined, e);
}

/** Runs the stages in list order at each of the three points: request, answer, failure. */
export async function runChain(
  stages: readonly Interceptor[],
  request: ApiRequest,
  transport: Transport,
): Promise<ApiAnswer> {
  let req = request;
  let answer: ApiAnswer;
  try {
    for (const s of stages) if (s.onRequest) req = await s.onRequest(req);
    answer = await transport(req);
    for (const s of stages) if (s.onResponse) answer = await s.onResponse(answer);
  } catch (e) {
    // Whatever failed (a request stage, the transport or an answer stage), every failure stage
    // runs from the first.
    return fail(stages, asFailure(e, req));
  }
  return answer;
}

async function fail(stages: readonly Interceptor[], failure: TransportError): Promise<ApiAnswer> {
  let current = failure;
  for (const s of stages) {
    if (!s.onError) continue;
    let outcome: FailureOutcome;
    try {
      outcome = await s.onError(current);
    } catch (e) {
      outcome = { next: asFailure(e, current.request) };
    }
    if ("resolve" in outcome) return outcome.resolve;
    if ("reject" in outcome) throw outcome.reject;
    current = outcome.next;
  }
  throw current;
}
