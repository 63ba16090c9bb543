import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import preact from "@preact/preset-vite";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { demoOriginPlugin } from "./scripts/demoOriginPlugin.ts";
import { securityHeadersPlugin } from "./scripts/securityHeaders.ts";
import { compileHintsPlugin, startPathChunks } from "./scripts/startPath.ts";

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

/** Modules the start loads on demand before its first screen: the preferences' web code. */
const START_PATH_MODULES = ["node_modules/@capacitor/preferences/dist/esm/web.js"];

/** The home screen's page: a later start draws it right after the splash. */
const HOME_PAGE_MODULE = "src/home/MainPage.tsx";

/**
 * The app's style sheet and script go after the splash that index.html draws itself, so that the
 * splash paints without waiting for them; the script still runs after the style sheet. The head
 * asks for the start's scripts at once, which neither blocks the paint nor waits for it.
 */
function splashFirst(): Plugin {
  let base = "/";
  return {
    name: "splash-first",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, { bundle }) {
        const tags =
          html.match(
            /\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload)"[^>]*>)/g,
          ) ?? [];
        let rest = html;
        for (const tag of tags) rest = rest.replace(tag, "");
        const entry = tags.flatMap((t) => /<script[^>]* src="([^"]+)"/.exec(t)?.[1] ?? []);
        const preloads = [
          ...entry,
          ...startPathChunks(bundle ?? {}, START_PATH_MODULES).map((f) => `${base}${f}`),
        ].map((href) => `<link rel="modulepreload" crossorigin href="${href}" />`);
        // Style sheets first: a module script waits for the style sheets before it.
        const ordered = tags
          .map((t) => t.trim())
          .sort((a, b) => Number(a.startsWith("<script")) - Number(b.startsWith("<script")));
        return rest
          .replace("</head>", `  ${preloads.join("\n    ")}\n  </head>`)
          .replace("</body>", `${ordered.join("\n")}\n</body>`);
      },
    },
  };
}

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  return {
    resolve: command === "build" ? { alias: [sqliteLibrary] } : {},
    plugins: [
      // Preact's React layer everywhere: the dev server, the tests and every build run one runtime.
      preact(),
      demoOriginPlugin(env.VITE_DEMO_ORIGIN),
      securityHeadersPlugin(),
      splashFirst(),
      // The database worker's library, built apart, goes without: it runs a small part of its
      // code, and the hint gained nothing.
      compileHintsPlugin([...START_PATH_MODULES, HOME_PAGE_MODULE]),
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
