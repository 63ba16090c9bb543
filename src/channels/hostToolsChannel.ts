import type { AppCallMethods, ToolsChannelMethods } from "../platform/host/methods";
import type { HostCall, HostChannel } from "../platform/host/types";
import type { AdHostChannel } from "./adHostChannel";
import { type AnswerReaders, nothing, TypedChannel, text, truth } from "./typedChannel";

/** How each answer of the tools channel is read. */
export const TOOLS_ANSWERS: AnswerReaders<ToolsChannelMethods> = {
  getProductFlavor: text,
  getAccessPem: text,
  isShortCut: truth,
  resetIntentShortCut: truth,
  onUninstall: nothing,
  exitProcess: nothing,
};

const APP_CALLS: readonly (keyof AppCallMethods)[] = ["isFromShortCut"];

/** The host's process and launcher services ("wq_zelkin_plugin"); every call but getAccessPem falls back. */
export class HostToolsChannel {
  private readonly channel: TypedChannel<ToolsChannelMethods>;

  constructor(
    private readonly port: HostChannel,
    private readonly ads: AdHostChannel,
    boundMs?: number,
  ) {
    this.channel = new TypedChannel(port, TOOLS_ANSWERS, boundMs);
  }

  getProductFlavor = () => this.channel.callOr("getProductFlavor", "");

  /** Its failure, or no answer within the bound, reaches the caller. */
  async getAccessPem(): Promise<string> {
    return (await this.channel.callBounded("getAccessPem")) ?? "";
  }

  isShortCut = () => this.channel.callOr("isShortCut", false);
  resetIntentShortCut = () => this.channel.callOr("resetIntentShortCut", false);
  onUninstall = (packageName: string) => this.channel.callOr("onUninstall", false, packageName);
  exitProcess = () => this.channel.callOr("exitProcess", false);

  /** Answers the host's calls into the app; every call is answered with null. */
  installHostCallHandler(): () => void {
    return this.port.onHostCall((call: HostCall) => {
      if (APP_CALLS.includes(call.method as keyof AppCallMethods)) {
        void this.ads.isFromShortCut(call.argument === true);
      }
      return null;
    });
  }
}
