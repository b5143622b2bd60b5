import { maskQueryValues } from "./logMask";

// The app's log: console lines (the phone shell shows them in its device log). Every line passes the
// same query mask as the request log, so a phone number, code or token in an address never reaches
// it; details are written out as text first so that the mask sees them too.

type Level = "info" | "warn" | "error";

// "info" is the plain console line: the request log has always been written there.
const consoleMethod = { info: "log", warn: "warn", error: "error" } as const;

function detailText(detail: unknown): string {
  if (typeof detail === "string") return detail;
  // An error's own text form ("Name: message", or what the error class makes of it); not its stack.
  if (detail instanceof Error) return String(detail);
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

function write(level: Level, message: string, details: readonly unknown[]): void {
  const line = details.length ? [message, ...details.map(detailText)].join(" ") : message;
  // Looked up at each call, so that a console replaced later (tests, a shell's bridge) gets the line.
  console[consoleMethod[level]](maskQueryValues(line));
}

/** One line per call: the message, then each detail as text, separated by spaces. */
export const log = {
  info(message: string, ...details: unknown[]): void {
    write("info", message, details);
  },
  warn(message: string, ...details: unknown[]): void {
    write("warn", message, details);
  },
  error(message: string, ...details: unknown[]): void {
    write("error", message, details);
  },
};
