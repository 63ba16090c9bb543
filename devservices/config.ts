import { HOT_NEWS_MODES, readHotNewsMode } from "./hotNews";
import type { DemoServicesOptions } from "./server";

/** Options from the environment (DEMO_PORT, DEMO_HOT_NEWS), or an error text naming the bad one. */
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
  return options;
}
