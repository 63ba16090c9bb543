import { WebPlugin } from "@capacitor/core";
import type { AppCallMethods, ToolsChannelMethods } from "../platform/host/methods";
import { type HostValue, WIRE } from "../platform/host/types";
import { answer, type HostPluginOf, type WireAnswer } from "../platform/host/wire";
import { showEndScreen } from "./endScreen";
import type { SimOptions } from "./simOptions";

const DEMO_PEM = [
  "-----BEGIN PUBLIC KEY-----",
  "U0lNVUxBVEVELUhPU1QtREVNTy1LRVktTk9ULUZPUi1VU0U=",
  "-----END PUBLIC KEY-----",
].join("\n");

/** The simulated host's side of "wq_zelkin_plugin". */
export class SimToolsPlugin extends WebPlugin implements HostPluginOf<ToolsChannelMethods> {
  // A real private field: Capacitor dispatches any property name, and this is no host method.
  #launchedFromShortcut: boolean;

  constructor(options: SimOptions) {
    super();
    this.#launchedFromShortcut = options.shortcut;
    if (options.shortcut) SimToolsPlugin.callApp(this, "isFromShortCut", true, true);
  }

  /**
   * Calls into the app; `retain` holds the call until the app subscribes. Static, so that no
   * host method reaches it.
   */
  static callApp(
    plugin: SimToolsPlugin,
    method: keyof AppCallMethods,
    argument: HostValue,
    retain = false,
  ): void {
    plugin.notifyListeners(WIRE.hostCallName, { method, argument }, retain);
  }

  async getProductFlavor(): Promise<WireAnswer<string>> {
    return answer("VOXA");
  }

  async getAccessPem(): Promise<WireAnswer<string>> {
    return answer(DEMO_PEM);
  }

  async isShortCut(): Promise<WireAnswer<boolean>> {
    return answer(this.#launchedFromShortcut);
  }

  async resetIntentShortCut(): Promise<WireAnswer<boolean>> {
    this.#launchedFromShortcut = false;
    return answer(true);
  }

  async onUninstall(options: { value?: string }): Promise<WireAnswer<null>> {
    showEndScreen("应用已卸载", typeof options.value === "string" ? options.value : undefined);
    return answer(null);
  }

  async exitProcess(): Promise<WireAnswer<null>> {
    showEndScreen("应用已退出");
    return answer(null);
  }
}
