import { readFileSync } from "node:fs";

export const DEFAULT_DEMO_PORT = 4310;

/** The build settings of `.env`, pointed at demo services on `port`. */
export function demoBuildEnv(port) {
  const env = {};
  for (const line of readFileSync(new URL("../.env", import.meta.url), "utf8").split("\n")) {
    const match = /^(VITE_[A-Z_]+)=(.*)$/.exec(line.trim());
    if (match) env[match[1]] = match[2].replaceAll(`:${DEFAULT_DEMO_PORT}`, `:${port}`);
  }
  return env;
}
