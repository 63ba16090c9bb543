import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv } from "vite";
import { demoOriginPlugin } from "./scripts/demoOriginPlugin.ts";
import { securityHeadersPlugin } from "./scripts/securityHeaders.ts";
import { compileHintsPlugin, splashFirstPlugin } from "./scripts/startPath.ts";

const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };

// The package's index also loads its worker-API wrapper, and with it that wrapper's worker: a
// second copy of the library that builds would emit and nothing loads. The database worker takes
// the library itself.
const sqliteLibrary = {
  find: /^@sqlite\.org\/sqlite-wasm$/,
  replacement: join(
    dirname(createRequire(import.meta.url).resolve("@sqlite.org/sqlite-wasm/package.json")),
    "sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs",
  ),
};

/** The home screen's page: a later start draws it right after the splash. */
const HOME_PAGE_MODULE = "src/home/MainPage.tsx";

/**
 * The trending list's request, which the home screen sends once drawn: it runs most of the API
 * client and its libraries at once, and compiling them function by function took the page thread
 * while the database's answers waited for it.
 */
const TRENDING_MODULE = "src/net/hotNewsService.ts";

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  return {
    resolve: command === "build" ? { alias: [sqliteLibrary] } : {},
    plugins: [
      // Preact's React layer everywhere: the dev server, the tests and every build run one runtime.
      preact(),
      demoOriginPlugin(env.VITE_DEMO_ORIGIN),
      securityHeadersPlugin(),
      splashFirstPlugin(),
      // The database worker's library, built apart, goes without: it runs a small part of its
      // code, and the hint gained nothing.
      compileHintsPlugin([HOME_PAGE_MODULE, TRENDING_MODULE]),
    ],
    define: { __APP_VERSION__: JSON.stringify(version) },
    server: {
      port: 5173,
      strictPort: false,
      // The end-to-end runs build into the project while `npm start` may be serving it; their
      // pages are no source of the app, and a change there must not reload it.
      watch: { ignored: ["**/dist-e2e/**"] },
    },
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    // One style sheet for every page: 8 KB gzip in all, and a lazy page then waits for no sheet.
    // A lazy page's imports are fetched with it, not a level at a time: the home screen's code
    // arrived in three steps, and the second start's database answers waited behind it. Chromium
    // needs no polyfill for that.
    build: {
      target: "es2022",
      chunkSizeWarningLimit: 1500,
      cssCodeSplit: false,
      modulePreload: { polyfill: false },
    },
  };
});
