import { createLogger, loadConfigFromFile } from "vite";
import { describe, expect, it } from "vitest";

describe("the build's configuration", () => {
  it("loads without a warning, so that a start prints none", async () => {
    const warnings: string[] = [];
    const logger = {
      ...createLogger("warn"),
      warn: (message: string) => warnings.push(message),
      warnOnce: (message: string) => warnings.push(message),
      info: () => undefined,
    };
    const loaded = await loadConfigFromFile(
      { command: "build", mode: "production" },
      undefined,
      process.cwd(),
      "warn",
      logger,
    );
    expect(loaded?.path).toMatch(/vite\.config\.ts$/);
    expect(warnings).toEqual([]);
  });
});
