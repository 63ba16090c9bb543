import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "devservices/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    silent: "passed-only",
  },
});
