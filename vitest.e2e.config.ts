import { defineConfig } from "vitest/config";

process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A poll waits for what the page does next; on a busy machine that takes longer than a second.
    expect: { poll: { timeout: 10_000 } },
    maxWorkers: 4,
    fileParallelism: true,
  },
});
