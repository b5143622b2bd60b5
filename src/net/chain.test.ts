import { beforeEach, describe, expect, it } from "vitest";
import { manualConnectivity } from "@/platform/network";
import { setPlatformForTest } from "@/platform/platform";
import { ApiClient } from "./ApiClient";
import { ApiError, ApiRequestError } from "./ApiError";
import { EnvelopeInterceptor } from "./EnvelopeInterceptor";
import { type FailureOutcome, type Interceptor, next, runChain, type Transport } from "./Interceptor";
import { ReconnectRetrier, ReconnectRetryInterceptor } from "./ReconnectRetryInterceptor";
import { headerLine, LOG_MASK } from "./RequestLogInterceptor";
import { ServerConfig } from "./ServerConfig";
import {
  type ApiAnswer,
  type ApiRequest,
  SocketError,
  TransportError,
  TransportErrorKind,
} from "./TransportError";

function request(path = "api/v1/init"): ApiRequest {
  return {
    method: "GET",
    path,
    url: `https://api.example.com/${path}`,
    headers: {},
    responseType: "json",
    followRedirects: true,
    connectTimeoutMs: 60_000,
    receiveTimeoutMs: 60_000,
    signal: new AbortController().signal,
  };
}

function answer(req: ApiRequest, body: unknown, status = 200): ApiAnswer {
  return { status, headers: {}, body, request: req };
}

const envelope = (code: number, msg = "") => ({ code, msg, data: null });

describe("error mapping of failures no local server can produce", () => {
  it.each([
    [TransportErrorKind.cancel, ApiRequestError, "请求取消"],
    [TransportErrorKind.connectTimeout, ApiRequestError, "连接超时"],
    [TransportErrorKind.sendTimeout, ApiRequestError, "请求超时"],
    [TransportErrorKind.receiveTimeout, ApiRequestError, "响应超时"],
    [TransportErrorKind.other, ApiError, "网络未知错误，请检查您的网络状况"],
    [TransportErrorKind.response, ApiError, "未知错误"],
  ])("%s without an answer", (kind, errorClass, message) => {
    const e = ApiError.fromTransportError(new TransportError(kind, request()));
    expect(e.constructor).toBe(errorClass);
    expect(e.toString()).toBe(message);
  });

  it("judges by kind before status: a time-out that carries an answer is still a time-out", () => {
    const req = request();
    const e = new TransportError(
      TransportErrorKind.receiveTimeout,
      req,
      answer(req, envelope(500, "忙"), 404),
    );
    expect(ApiError.fromTransportError(e).message).toBe("响应超时");
  });
});

/** Stages that record each call as "<name>.<stage>". */
function recorder(name: string, calls: string[], extra: Partial<Interceptor> = {}): Interceptor {
  return {
    name,
    onRequest: (r) => {
      calls.push(`${name}.request`);
      return r;
    },
    onResponse: (a) => {
      calls.push(`${name}.answer`);
      return a;
    },
    onError: (e) => {
      calls.push(`${name}.failure`);
      return next(e);
    },
    ...extra,
  };
}

describe("interceptor chain", () => {
  it("runs every stage in list order before sending and after a success", async () => {
    const calls: string[] = [];
    const transport: Transport = async (r) => {
      calls.push("send");
      return answer(r, envelope(200));
    };
    await runChain([recorder("a", calls), recorder("b", calls), recorder("c", calls)], request(), transport);
    expect(calls).toEqual([
      "a.request",
      "b.request",
      "c.request",
      "send",
      "a.answer",
      "b.answer",
      "c.answer",
    ]);
  });

  it("turns a rejected answer into a failure that runs through all failure stages from the first", async () => {
    const calls: string[] = [];
    const rejecting = recorder("b", calls, {
      onResponse: (a) => {
        calls.push("b.answer");
        throw new TransportError(TransportErrorKind.response, a.request, a, "rejected");
      },
    });
    const stages = [recorder("a", calls), rejecting, recorder("c", calls)];
    const failed = runChain(stages, request(), async (r) => answer(r, {}));
    await expect(failed).rejects.toMatchObject({ kind: TransportErrorKind.response });
    expect(calls.slice(3)).toEqual(["a.answer", "b.answer", "a.failure", "b.failure", "c.failure"]);
  });

  it("hands each failure stage what the previous one passed on", async () => {
    const seen: unknown[] = [];
    const replace: Interceptor = { name: "x", onError: (e) => next(e.withCause("replaced")) };
    const look: Interceptor = {
      name: "y",
      onError: (e) => {
        seen.push(e.cause);
        return next(e);
      },
    };
    const failing: Transport = async (r) => {
      throw new TransportError(TransportErrorKind.other, r, undefined, "original");
    };
    await expect(runChain([replace, look], request(), failing)).rejects.toMatchObject({ cause: "replaced" });
    expect(seen).toEqual(["replaced"]);
  });

  it("gives every failure an ApiError cause through the envelope stage", async () => {
    const failing: Transport = async (r) => {
      throw new TransportError(TransportErrorKind.other, r, undefined, new SocketError("refused"));
    };
    const e = await runChain([new EnvelopeInterceptor(() => undefined)], request(), failing).catch((x) => x);
    expect(e.cause).toBeInstanceOf(ApiError);
    expect(e.message).toBe("网络未知错误，请检查您的网络状况");
  });
});

describe("reconnect retry", () => {
  let stream: ReturnType<typeof manualConnectivity>;
  beforeEach(() => {
    stream = manualConnectivity();
  });

  const socketFailure = (r: ApiRequest) =>
    new TransportError(TransportErrorKind.other, r, undefined, new SocketError("connection reset"));

  function stage(resend: (r: ApiRequest) => Promise<ApiAnswer>) {
    const sent: ApiRequest[] = [];
    const interceptor = new ReconnectRetryInterceptor(
      new ReconnectRetrier(
        (r) => {
          sent.push(r);
          return resend(r);
        },
        () => stream,
      ),
    );
    return { interceptor, sent };
  }

  it("waits for a connection, sends the same request again and completes with its answer", async () => {
    const { interceptor, sent } = stage(async (r) => answer(r, envelope(200, "again")));
    const req = request("api/v1/profile");
    const outcome = interceptor.onError(socketFailure(req));
    await Promise.resolve();
    stream.emit("none");
    await Promise.resolve();
    expect(sent).toHaveLength(0);
    stream.emit("cellular");
    expect(await outcome).toEqual({ resolve: answer(req, envelope(200, "again")) });
    expect(sent).toEqual([req]);
    expect(sent[0]).toBe(req);
    expect(stream.listenerCount).toBe(0);
  });

  it("completes with the second attempt's failure", async () => {
    const again = new TransportError(
      TransportErrorKind.response,
      request(),
      undefined,
      new ApiError("第二次失败"),
    );
    const { interceptor } = stage(async () => {
      throw again;
    });
    const outcome = interceptor.onError(socketFailure(request()));
    await Promise.resolve();
    stream.emit("wifi");
    expect(await outcome).toEqual({ reject: again });
  });

  it.each<[string, TransportError]>([
    [
      "a time-out",
      new TransportError(TransportErrorKind.receiveTimeout, request(), undefined, new SocketError("x")),
    ],
    [
      "a cause that is already an ApiError",
      new TransportError(TransportErrorKind.other, request(), undefined, new ApiError("网络未知错误")),
    ],
    [
      "an error that is not a socket's",
      new TransportError(TransportErrorKind.other, request(), undefined, new Error("bad")),
    ],
    [
      "a socket error of a request sent once (a payment)",
      socketFailure({ ...request("api/v1/payment/345/wechat"), once: true }),
    ],
  ])("passes %s on unchanged", async (_name, failure) => {
    const { interceptor, sent } = stage(async (r) => answer(r, {}));
    expect(await interceptor.onError(failure)).toEqual({ next: failure });
    expect(sent).toHaveLength(0);
    expect(stream.listenerCount).toBe(0);
  });

  it("passes on the error of listening for the network in place of the failure", async () => {
    const broken = new Error("no network plugin");
    const interceptor = new ReconnectRetryInterceptor(
      new ReconnectRetrier(
        async (r) => answer(r, {}),
        () => ({ subscribe: () => Promise.reject(broken) }),
      ),
    );
    const outcome = (await interceptor.onError(socketFailure(request()))) as FailureOutcome & {
      next: TransportError;
    };
    expect(outcome.next.cause).toBe(broken);
  });

  it("sits after the envelope stage in the client, which leaves it no socket error to retry", async () => {
    ServerConfig.setRootsForTest("https://api.example.com");
    setPlatformForTest("android");
    let sends = 0;
    const client = new ApiClient({
      reconnectRetryEnabled: true,
      log: () => undefined,
      transport: async (r) => {
        sends++;
        throw socketFailure(r);
      },
    });
    expect(client.interceptors.map((i) => i.name)).toEqual([
      "EnvelopeInterceptor",
      "CacheInterceptor",
      "ReconnectRetryInterceptor",
      "RequestLogInterceptor",
    ]);
    await expect(client.get("api/v1/init")).rejects.toMatchObject({
      message: "网络未知错误，请检查您的网络状况",
    });
    expect(sends).toBe(1);
    expect(new ApiClient().interceptors.map((i) => i.name)).not.toContain("ReconnectRetryInterceptor");
  });

  it("marks the once-only requests, and only those", async () => {
    ServerConfig.setRootsForTest("https://api.example.com");
    const seen: ApiRequest[] = [];
    const client = new ApiClient({
      log: () => undefined,
      transport: async (r) => {
        seen.push(r);
        return answer(r, envelope(200));
      },
    });
    await client.getDataOnce("api/v1/OrderPaymentStatus/345", () => null);
    await client.postDataOnce("api/v1/RechargeYourWallet", () => null, { type: "ios" });
    await client.getData("api/v1/UserBalance", () => null);
    expect(seen.map((r) => [r.method, r.path, r.once])).toEqual([
      ["GET", "api/v1/OrderPaymentStatus/345", true],
      ["POST", "api/v1/RechargeYourWallet", true],
      ["GET", "api/v1/UserBalance", undefined],
    ]);
  });
});

describe("request log lines", () => {
  it.each([
    ["X-CSRF-Token", "tok-1", ` X-CSRF-Token: ${LOG_MASK}`],
    ["x-csrf-token", "tok-1", ` x-csrf-token: ${LOG_MASK}`],
    ["Cookie", "sid=1; uid=2", ` Cookie: ${LOG_MASK}`],
    ["Set-Cookie", "sid=1,uid=2", ` Set-Cookie: ${LOG_MASK}`],
    ["platform", "ios", " platform: ios"],
  ])("%s", (name, value, line) => {
    expect(headerLine(name, value)).toBe(line);
  });
});
