import preact from "@preact/preset-vite";
import { defineConfig } from "vitest/config";

// The tests run Preact's React layer, as the dev server and every build do.
export default defineConfig({
  plugins: [preact({ devToolsEnabled: false, prefreshEnabled: false })],
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "devservices/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    silent: "passed-only",
  },
});
