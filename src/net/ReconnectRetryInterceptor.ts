import { type Connectivity, type ConnectivityStream, connectivity } from "@/platform/network";
import { type FailureOutcome, type Interceptor, next } from "./Interceptor";
import {
  type ApiAnswer,
  type ApiRequest,
  SocketError,
  TransportError,
  TransportErrorKind,
} from "./TransportError";

/** Sends a request again through the client's whole chain. */
export type Resend = (request: ApiRequest) => Promise<ApiAnswer>;

/** Waits for the phone to be connected again, then sends the same request once more. */
export class ReconnectRetrier {
  constructor(
    private readonly resend: Resend,
    private readonly stream: () => ConnectivityStream = connectivity,
  ) {}

  /** Resolves when connectivity changes to any state but "none"; rejects when listening cannot start. */
  private async reconnected(): Promise<void> {
    let stop: (() => void) | undefined;
    let done = false;
    await new Promise<void>((resolve, reject) => {
      const listener = (state: Connectivity) => {
        if (state === "none" || done) return;
        done = true;
        stop?.();
        resolve();
      };
      this.stream()
        .subscribe(listener)
        .then((unsubscribe) => {
          stop = unsubscribe;
          if (done) unsubscribe();
        }, reject);
    });
  }

  /** The same request (path, body, query, options, cancel handle) sent again after reconnecting. */
  async retry(request: ApiRequest): Promise<ApiAnswer> {
    await this.reconnected();
    return this.resend(request);
  }
}

/**
 * Re-sends a request that failed on a broken socket once the network is back. Only a socket error is
 * retried: a stage before this one that already replaced the cause leaves nothing to retry. A request
 * marked `once` is never sent again.
 */
export class ReconnectRetryInterceptor implements Interceptor {
  readonly name = "ReconnectRetryInterceptor";

  constructor(private readonly retrier: ReconnectRetrier) {}

  async onError(failure: TransportError): Promise<FailureOutcome> {
    if (
      failure.request.once === true ||
      failure.kind !== TransportErrorKind.other ||
      !(failure.cause instanceof SocketError)
    ) {
      return next(failure);
    }
    try {
      return { resolve: await this.retrier.retry(failure.request) };
    } catch (e) {
      if (e instanceof TransportError) return { reject: e };
      // Listening for the network failed: that error goes on in place of the failure.
      return next(new TransportError(TransportErrorKind.other, failure.request, undefined, e));
    }
  }
}
