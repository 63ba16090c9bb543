import { debugLog } from "../core/log";

/** How the uninstall-retention flow opens, once the build has one. */
export class ShortcutFlow {
  private opener: (() => void) | null = null;

  /** The uninstall-retention flow registers how it opens. */
  register(open: () => void): void {
    this.opener = open;
  }

  /** Opens the flow; answers false when this build has none. */
  open(): boolean {
    if (!this.opener) {
      debugLog("no uninstall-retention flow in this build");
      return false;
    }
    this.opener();
    return true;
  }
}
