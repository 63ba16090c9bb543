import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { demoOriginPlugin } from "./scripts/demoOriginPlugin.ts";
import { securityHeadersPlugin } from "./scripts/securityHeaders.ts";

const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  return {
    plugins: [react(), demoOriginPlugin(env.VITE_DEMO_ORIGIN), securityHeadersPlugin()],
    define: { __APP_VERSION__: JSON.stringify(version) },
    server: { port: 5173, strictPort: false },
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  };
});
