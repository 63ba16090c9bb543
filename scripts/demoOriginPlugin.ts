/*
 * Replaces the packaged demo origin in the site catalogue with the given one. The dev server
 * answers the catalogue's URL with text rewritten on each request; a build edits the copy in its
 * output folder, so the source under public/ stays as it is. Without an origin the text passes
 * unchanged.
 */
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

const CATALOGUE = "packages/channel_pkg/assets/file/website.json";
const PACKAGED_ORIGIN = "http://127.0.0.1:4310";

/** The site catalogue points at the demo services; this moves it to wherever they run. */
export function demoOriginPlugin(origin: string | undefined): Plugin {
  const rewrite = (text: string) =>
    origin && origin !== PACKAGED_ORIGIN ? text.replaceAll(PACKAGED_ORIGIN, origin) : text;
  let outDir = "dist";
  return {
    name: "demo-origin",
    configResolved(config) {
      outDir = config.build.outDir;
    },
    configureServer(server) {
      server.middlewares.use(`/${CATALOGUE}`, (_req, res) => {
        res.setHeader("Content-Type", "application/json; charset=utf-8");
        res.end(rewrite(readFileSync(join("public", CATALOGUE), "utf8")));
      });
    },
    // Runs after the output is on disk, when the catalogue's copy can be read back.
    writeBundle() {
      const file = join(outDir, CATALOGUE);
      writeFileSync(file, rewrite(readFileSync(file, "utf8")));
    },
  };
}
