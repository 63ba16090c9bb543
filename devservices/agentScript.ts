import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const AGENT_ENTRY = join(dirname(fileURLToPath(import.meta.url)), "agent", "main.ts");

let bundled: Promise<string> | undefined;

/** The page agent as one classic script, built once per process on first request. */
export function agentScript(): Promise<string> {
  bundled ??= build({
    entryPoints: [AGENT_ENTRY],
    bundle: true,
    format: "iife",
    target: "es2022",
    write: false,
    logLevel: "silent",
  }).then((result) => result.outputFiles[0].text);
  // A failed build is retried on the next request instead of being cached.
  bundled.catch(() => {
    bundled = undefined;
  });
  return bundled;
}

/** Path of the screenshot library's browser module, served to pages for the agent. */
export function screenshotLibraryPath(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve("modern-screenshot/package.json")), "dist", "index.mjs");
}
