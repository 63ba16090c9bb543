import { readFileSync } from "node:fs";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { demoOriginPlugin } from "./scripts/demoOriginPlugin.ts";
import { securityHeadersPlugin } from "./scripts/securityHeaders.ts";

const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };

// Builds run on Preact's React layer: a fraction of React's size and start-up work. The dev
// server and the unit tests keep React, whose development tools they use.
const preactForReact = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/compat/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/compat/jsx-dev-runtime" },
];

/**
 * The app's style sheet and script go after the splash that index.html draws itself, so that the
 * splash paints without waiting for them; the script still runs after the style sheet.
 */
const splashFirst: Plugin = {
  name: "splash-first",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler(html) {
      const tags =
        html.match(
          /\s*<(?:script type="module"[^>]*><\/script>|link rel="(?:stylesheet|modulepreload)"[^>]*>)/g,
        ) ?? [];
      let rest = html;
      for (const tag of tags) rest = rest.replace(tag, "");
      // Style sheets first: a module script waits for the style sheets before it.
      const ordered = tags
        .map((t) => t.trim())
        .sort((a, b) => Number(a.startsWith("<script")) - Number(b.startsWith("<script")));
      return rest.replace("</body>", `${ordered.join("\n")}\n</body>`);
    },
  },
};

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...process.env };
  return {
    resolve: command === "build" ? { alias: preactForReact } : {},
    plugins: [
      react(),
      demoOriginPlugin(env.VITE_DEMO_ORIGIN),
      securityHeadersPlugin(),
      splashFirst,
    ],
    define: { __APP_VERSION__: JSON.stringify(version) },
    server: { port: 5173, strictPort: false },
    worker: { format: "es" },
    optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
    build: { target: "es2022", chunkSizeWarningLimit: 1500 },
  };
});
