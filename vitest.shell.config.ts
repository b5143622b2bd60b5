import { defineConfig } from "vitest/config";

// Checks of the phone projects that need a fresh sync (`npm run test:shell` makes one first).
export default defineConfig({
  test: {
    environment: "node",
    include: ["scripts/shell/*.shell.ts"],
  },
});
