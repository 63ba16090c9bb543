/*
 * Gives the app typed access to the host's tools channel. Outgoing calls share one helper that
 * names the method, the value to use on failure and the reader for the reply. Calls in the other
 * direction arrive at the installed handler, which passes the shortcut question on to the ads
 * channel.
 */
import { adHostChannel } from "../ads/adHostChannel";
import { ports } from "../platform";
import type { HostCall, HostValue } from "../platform/host/types";
import { boolAnswer, invokeOr, textAnswer } from "./hostFallback";

function withFallback<T>(
  method: string,
  fallback: T,
  read: (v: HostValue) => T | undefined,
  argument?: HostValue,
): Promise<T> {
  return invokeOr(ports().toolsChannel, method, fallback, read, argument);
}

/** The host's process and launcher services; every call but getAccessPem falls back on failure. */
export const HostToolsChannel = {
  getProductFlavor: () => withFallback("getProductFlavor", "", textAnswer),

  /** Its failure reaches the caller. */
  async getAccessPem(): Promise<string> {
    // A reply that textAnswer cannot read becomes "", while a rejected invoke is passed on.
    return textAnswer(await ports().toolsChannel.invoke("getAccessPem")) ?? "";
  },

  isShortCut: () => withFallback("isShortCut", false, boolAnswer),
  resetIntentShortCut: () => withFallback("resetIntentShortCut", false, boolAnswer),
  onUninstall: (packageName: string) => withFallback("onUninstall", false, boolAnswer, packageName),
  exitProcess: () => withFallback("exitProcess", false, boolAnswer),

  /** Answers the host's calls into the app. */
  installHostCallHandler(): () => void {
    return ports().toolsChannel.onHostCall((call: HostCall) => {
      if (call.method === "isFromShortCut") {
        // Just a literal true counts: the text "true" is passed on as false.
        void adHostChannel.isFromShortCut(call.argument === true);
      }
      return null;
    });
  },
};
