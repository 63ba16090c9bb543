import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

const AGENT_ENTRY = join(dirname(fileURLToPath(import.meta.url)), "agent", "main.ts");

let bundled: Promise<string> | undefined;

function bundle(): Promise<string> {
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

/**
 * The page agent as one classic script that answers only `appOrigins`. The bundle is built once
 * per process; each server binds the agent's free name VOXA_APP_ORIGINS to its own list, without
 * a global the page could see.
 */
export async function agentScript(appOrigins: readonly string[]): Promise<string> {
  const code = await bundle();
  return `((VOXA_APP_ORIGINS) => {\n${code}})(${JSON.stringify(appOrigins)});\n`;
}

/** Path of the screenshot library's browser module, served to pages for the agent. */
export function screenshotLibraryPath(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve("modern-screenshot/package.json")), "dist", "index.mjs");
}
