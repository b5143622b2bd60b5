import { log } from "@/platform/log";
import { LOG_MASK, maskQueryValues } from "@/platform/logMask";
import type { FailureOutcome, Interceptor } from "./Interceptor";
import type { ApiAnswer, ApiRequest, TransportError } from "./TransportError";

export { LOG_MASK };

/** Headers whose values never reach the log: the sign-in token and session cookies. */
const MASKED = new Set(["x-csrf-token", "cookie", "set-cookie"]);

export function headerLine(name: string, value: string): string {
  return ` ${name}: ${MASKED.has(name.toLowerCase()) ? LOG_MASK : value}`;
}

function answerLines(a: ApiAnswer): string[] {
  const lines = [`uri: ${a.request.url}`, `statusCode: ${a.status}`];
  if (a.redirectedTo) lines.push(`redirect: ${a.redirectedTo}`);
  lines.push("headers:");
  for (const [name, values] of Object.entries(a.headers)) lines.push(headerLine(name, values.join(",")));
  return lines;
}

/**
 * The request log: log lines with headers, never a body. Last in the chain, so it logs what was sent.
 * Every line passes the query mask: URLs keep their shape, personal values (phone, code, token) do not.
 */
export class RequestLogInterceptor implements Interceptor {
  readonly name = "RequestLogInterceptor";

  constructor(private readonly write: (line: string) => void = (line) => log.info(line)) {}

  private print(lines: string[]): void {
    for (const line of [...lines, ""]) this.write(maskQueryValues(line));
  }

  onRequest(r: ApiRequest): ApiRequest {
    const lines = [
      "*** Request ***",
      `uri: ${r.url}`,
      `method: ${r.method}`,
      `responseType: ${r.responseType}`,
      `followRedirects: ${r.followRedirects}`,
      `connectTimeout: ${r.connectTimeoutMs}ms`,
      `receiveTimeout: ${r.receiveTimeoutMs}ms`,
      `extra: ${JSON.stringify(r.hints ?? {})}`,
      "headers:",
    ];
    for (const [name, value] of Object.entries(r.headers)) lines.push(headerLine(name, value));
    this.print(lines);
    return r;
  }

  onResponse(a: ApiAnswer): ApiAnswer {
    this.print(["*** Response ***", ...answerLines(a)]);
    return a;
  }

  onError(e: TransportError): FailureOutcome {
    const lines = ["*** Request failed ***", `uri: ${e.request.url}`, `${e.kind}: ${e.toString()}`];
    if (e.answer) lines.push(...answerLines(e.answer));
    this.print(lines);
    return { next: e };
  }
}
