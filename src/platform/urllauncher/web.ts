import { schemeOf } from "./schemes";
import type { UrlLauncher } from "./types";

/** Opens a browsing context the way window.open does. */
export type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * A web page can only hand http and https addresses to the browser: app schemes
 * ("weixin://", "alipays://", "intent://") have no handler it can see or reach, so they read
 * as not launchable.
 */
export class WebUrlLauncher implements UrlLauncher {
  private readonly open: OpenWindow;

  constructor(options: { open?: OpenWindow } = {}) {
    this.open = options.open ?? ((url, target, features) => window.open(url, target, features));
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme === "http" || scheme === "https";
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    // With noopener window.open always returns null, so there is no success to read back.
    this.open(url, "_blank", "noopener");
    return true;
  }
}
