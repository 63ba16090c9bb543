import { debugLog } from "../core/log";
import type { UrlLauncher } from "../platform/urllauncher/types";
import type { NavigationDecision } from "../platform/webview/types";

/** Schemes the web view loads itself; every other one belongs to some app. */
export const IN_APP_SCHEMES: readonly string[] = [
  "http",
  "https",
  "file",
  "chrome",
  "data",
  "javascript",
  "about",
];

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** The scheme as the address names it, lower-case without the colon; "" when it names none. */
function schemeOf(url: string): string {
  return SCHEME.exec(url)?.[1]?.toLowerCase() ?? "";
}

async function tryLaunch(url: string, launcher: UrlLauncher): Promise<void> {
  try {
    await launcher.launch(url);
  } catch (e) {
    debugLog(`cannot launch ${url}`, e);
  }
}

async function canLaunch(url: string, launcher: UrlLauncher): Promise<boolean> {
  try {
    return await launcher.canLaunch(url);
  } catch (e) {
    debugLog(`cannot ask about ${url}`, e);
    return false;
  }
}

/**
 * What the page's web view does with a navigation it is about to perform. A package download is
 * also handed to the system, which installs it, while the view goes on loading it; an app link
 * goes to its app when one is there and is never loaded.
 */
export async function decideNavigation(
  url: string,
  launcher: UrlLauncher,
): Promise<NavigationDecision> {
  if (IN_APP_SCHEMES.includes(schemeOf(url))) {
    if (url.includes(".apk")) await tryLaunch(url, launcher);
    return "allow";
  }
  if (await canLaunch(url, launcher)) await tryLaunch(url, launcher);
  return "cancel";
}
