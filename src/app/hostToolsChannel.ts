import { adHostChannel } from "../ads/adHostChannel";
import { ports } from "../platform";
import type { HostCall, HostValue } from "../platform/host/types";
import { debugLog } from "../ui/log";

async function withFallback<T>(
  method: string,
  fallback: T,
  read: (v: HostValue) => T,
  argument?: HostValue,
): Promise<T> {
  try {
    return read(await ports().toolsChannel.invoke(method, argument));
  } catch (error) {
    debugLog(`${method} failed`, error);
    return fallback;
  }
}

const asText = (v: HostValue) => (typeof v === "string" ? v : "");
const asBool = (v: HostValue) => v === true;

/** The host's process and launcher services; every call but getAccessPem falls back on failure. */
export const HostToolsChannel = {
  getProductFlavor: () => withFallback("getProductFlavor", "", asText),

  /** Its failure reaches the caller. */
  async getAccessPem(): Promise<string> {
    return asText(await ports().toolsChannel.invoke("getAccessPem"));
  },

  isShortCut: () => withFallback("isShortCut", false, asBool),
  resetIntentShortCut: () => withFallback("resetIntentShortCut", false, asBool),
  onUninstall: (packageName: string) => withFallback("onUninstall", false, asBool, packageName),
  exitProcess: () => withFallback("exitProcess", false, asBool),

  /** Answers the host's calls into the app. */
  installHostCallHandler(): () => void {
    return ports().toolsChannel.onHostCall((call: HostCall) => {
      if (call.method === "isFromShortCut") {
        void adHostChannel.isFromShortCut(call.argument === true);
      }
      return null;
    });
  },
};
