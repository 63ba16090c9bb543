import { debugLog } from "../ui/log";

type Opener = () => void;

let uninstallFlow: Opener | null = null;

/** The uninstall-retention flow registers how it opens. */
export function setUninstallFlowOpener(open: Opener): void {
  uninstallFlow = open;
}

/** Opens the uninstall-retention flow; answers false when this build has none. */
export function openUninstallFlow(): boolean {
  if (!uninstallFlow) {
    debugLog("no uninstall-retention flow in this build");
    return false;
  }
  uninstallFlow();
  return true;
}
