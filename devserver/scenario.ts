// Per-path answers that a test sets for the next requests: another envelope code, an HTTP status,
// a raw (possibly malformed) body, or a delay before the normal answer.

export interface ScriptedAnswer {
  /** Matches the request path with its leading slashes removed, e.g. "api/v1/init". */
  path: string;
  method?: string;
  /** HTTP status of the answer (200 when not given). */
  status?: number;
  /** Envelope fields: when `code` is given the answer is {code, msg, data}. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** Raw body, sent as is (takes precedence over the envelope fields). */
  body?: string;
  contentType?: string;
  /** Milliseconds to wait before answering (the scripted answer, or the normal one when nothing else is set). */
  delayMs?: number;
  /** How many requests this answer serves; unlimited when absent. */
  times?: number;
}

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, "").split("?")[0];
}

export class Scenario {
  private answers: ScriptedAnswer[] = [];

  set(answer: ScriptedAnswer): void {
    this.answers.unshift({
      ...answer,
      path: normalizePath(answer.path),
      method: answer.method?.toUpperCase(),
    });
  }

  reset(): void {
    this.answers = [];
  }

  /** The scripted answer for a request, consuming one of its uses. */
  take(method: string, path: string): ScriptedAnswer | undefined {
    const p = normalizePath(path);
    const i = this.answers.findIndex((a) => a.path === p && (!a.method || a.method === method.toUpperCase()));
    if (i < 0) return undefined;
    const found = this.answers[i];
    if (found.times !== undefined) {
      found.times -= 1;
      if (found.times <= 0) this.answers.splice(i, 1);
    }
    return found;
  }
}
