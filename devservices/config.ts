import { HOT_NEWS_MODES, readHotNewsMode } from "./hotNews";
import type { DemoServicesOptions } from "./server";

/** Port of the demo services unless told otherwise. */
export const DEFAULT_DEMO_PORT = 4310;

/** The app's dev server, under both names a browser may reach it by. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [
  "http://localhost:5173",
  "http://127.0.0.1:5173",
];

/** True for an http(s) origin written as a browser writes it, e.g. "http://localhost:5173". */
export function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === "http:" || url.protocol === "https:") && url.origin === text;
  } catch {
    return false;
  }
}

/**
 * Options from the environment (DEMO_PORT, DEMO_HOT_NEWS, DEMO_APP_ORIGIN), or an error text
 * naming the bad one.
 */
export function optionsFromEnv(env: NodeJS.ProcessEnv): DemoServicesOptions | string {
  const options: DemoServicesOptions = {};
  const port = env.DEMO_PORT;
  if (port !== undefined && port !== "") {
    const value = Number(port);
    if (!/^\d+$/.test(port) || value > 65535)
      return `DEMO_PORT must be a port number, got "${port}"`;
    options.port = value;
  }
  const hotNews = env.DEMO_HOT_NEWS;
  if (hotNews !== undefined && hotNews !== "") {
    const mode = readHotNewsMode(hotNews);
    if (mode === null)
      return `DEMO_HOT_NEWS must be one of ${HOT_NEWS_MODES.join(", ")}, got "${hotNews}"`;
    options.hotNews = mode;
  }
  const appOrigins = env.DEMO_APP_ORIGIN;
  if (appOrigins !== undefined && appOrigins !== "") {
    const list = appOrigins.split(",").map((origin) => origin.trim());
    const bad = list.find((origin) => !isOrigin(origin));
    if (bad !== undefined)
      return `DEMO_APP_ORIGIN must list origins like http://localhost:5173, got "${bad}"`;
    options.appOrigins = list;
  }
  return options;
}

/** One line for a failure to listen on `port`, or null when `error` is something else. */
export function listenFailure(error: unknown, port: number): string | null {
  const { code, syscall } = (error ?? {}) as NodeJS.ErrnoException;
  if (syscall !== "listen" || code === undefined) return null;
  switch (code) {
    case "EADDRINUSE":
      return `port ${port} on 127.0.0.1 is already in use (EADDRINUSE); stop what holds it or set DEMO_PORT to another port`;
    case "EACCES":
      return `not allowed to listen on port ${port} (EACCES); set DEMO_PORT to a port above 1023`;
    default:
      return `cannot listen on 127.0.0.1:${port} (${code}); set DEMO_PORT to another port`;
  }
}
