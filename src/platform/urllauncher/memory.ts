import { schemeOf } from "./schemes";
import type { UrlLauncher } from "./types";

/** A launcher for controller tests: handles the given schemes and records what it opened. */
export class MemoryUrlLauncher implements UrlLauncher {
  /** Every address handed over, in order. */
  readonly launched: string[] = [];
  private readonly schemes: ReadonlySet<string>;

  /** `schemes`: the schemes some handler accepts; by default http and https, like a browser. */
  constructor(options: { schemes?: readonly string[] } = {}) {
    this.schemes = new Set(options.schemes ?? ["http", "https"]);
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && this.schemes.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
