import { afterEach, describe, expect, it, vi } from "vitest";
import { log } from "./log";

afterEach(() => vi.restoreAllMocks());

function capture() {
  const lines: { method: string; args: unknown[] }[] = [];
  for (const method of ["log", "info", "warn", "error"] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push({ method, args }));
  }
  return lines;
}

describe("log", () => {
  it.each([
    ["info", "log"],
    ["warn", "warn"],
    ["error", "error"],
  ] as const)("writes %s as one console.%s line", (level, method) => {
    const lines = capture();
    log[level]("cache cleared");
    expect(lines).toEqual([{ method, args: ["cache cleared"] }]);
  });

  it.each<[string, string, unknown[], string]>([
    [
      "an address in the message",
      "当前url:https://pay.example/cashier?order=88&token=tk-123&phone=13800138000",
      [],
      "当前url:https://pay.example/cashier?order=88&token=******&phone=*******8000",
    ],
    [
      "an error whose text carries an address",
      "open failed",
      [new Error("refused https://m.example/login?code=123456&from=app")],
      "open failed Error: refused https://m.example/login?code=******&from=app",
    ],
    [
      "details of other kinds",
      "share",
      ["https://m.example/a?remember_token=secret", 40009, { platform: "qq" }],
      'share https://m.example/a?remember_token=****** 40009 {"platform":"qq"}',
    ],
  ])("masks %s the way the request log does", (_case, message, details, expected) => {
    const lines = capture();
    log.warn(message, ...details);
    expect(lines.map((l) => l.args)).toEqual([[expected]]);
    expect(JSON.stringify(lines)).not.toMatch(/tk-123|13800138000|123456|secret/);
  });
});
