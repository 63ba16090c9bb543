import { boolAnswer, invokeOr, textAnswer } from "../app/hostFallback";
import { ProjectConfig } from "../net/projectConfig";
import { ports } from "../platform";
import type { SplashAdArgument } from "../platform/host/methods";
import type { HostChannel, HostMap, HostValue } from "../platform/host/types";
import { HostCallError } from "../platform/host/types";
import { debugLog } from "../ui/log";
import { type AdStream, routeHostEvent } from "./adEvents";

type StreamListener = (payload: string) => void;

function asMap(value: HostValue): HostMap {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? value : {};
}

/** The splash ad's layout values, all texts. */
export type SplashLayout = Omit<SplashAdArgument, "adUUID">;

/** The host's ad SDK and services, with each call's fallback. */
export class AdHostChannel {
  /** The host's project configuration, replaced as a whole at start-up. */
  readonly projectConfig = new ProjectConfig();
  private readonly listeners = new Map<AdStream, Set<StreamListener>>();
  private unsubscribe: (() => void) | null = null;
  private roleReload: (() => void) | null = null;

  private channel(): HostChannel {
    return ports().adChannel;
  }

  private async call(method: string, argument?: HostValue): Promise<HostValue> {
    return this.channel().invoke(method, argument);
  }

  private text(method: string, argument?: HostValue): Promise<string> {
    return invokeOr(this.channel(), method, "", textAnswer, argument);
  }

  private bool(method: string, fallback: boolean, argument?: HostValue): Promise<boolean> {
    return invokeOr(this.channel(), method, fallback, boolAnswer, argument);
  }

  /** Hands the host the start parameters; its answer says what comes next. */
  initAd(args: {
    channel: string;
    realChannel: string;
    version: string;
    isAgreement: boolean;
  }): Promise<HostValue> {
    return this.call("initAd", { ...args, userId: "", iosIdentifier: "" });
  }

  async getProjectConfig(): Promise<HostMap> {
    return asMap(await this.call("getProjectConfig"));
  }

  getRealChannel = () => this.text("getRealChannel");
  getVariableChannel = () => this.text("getVariableChannel");
  getBusinessId = () => this.text("getBusinessId");
  acceptedAgreementForSplash = () => this.text("acceptedAgreementForSplash", { isAgreement: true });
  isBlack = () => this.bool("isBlack", false);
  isAscribeUser = () => this.bool("isAscribeUser", false);
  isNormAd = () => this.bool("isNormAd", false);
  /** With no answer, only splash ads show. */
  isOnlySplashAd = () => this.bool("isOnlySplashAd", true);
  setAdLaunchListener = () => this.bool("setAdLaunchListener", false);
  isBackground = () => this.bool("isBackground", false);
  isShowFastUninstall = () => this.bool("isShowFastUninstall", false);
  addShortCut = () => this.bool("addShortCut", false);
  removeShortCut = () => this.bool("removeShortCut", false);
  isFromShortCut = (value: boolean) =>
    this.bool("isFromShortCut", false, { isFromShortCut: value });

  async prepareVideo(): Promise<void> {
    await invokeOr(this.channel(), "prepareVideo", null, () => null);
  }

  showSplashAd(adUUID: string, layout: SplashLayout): Promise<boolean> {
    return this.show("展示开屏广告", "showSplashAd", { adUUID, ...layout });
  }

  showOtherSplashAd(adUUID: string, adScene: string, layout: SplashLayout): Promise<boolean> {
    return this.show("展示开屏广告", "showOtherSplashAd", { adUUID, adScene, ...layout });
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.show("展示插屏广告", "showInterstitialAd", { adUUID });
  }

  showCustomCountInterstitialAd(adUUID: string): Promise<boolean> {
    return this.show("展示插屏广告", "showCustomCountInterstitialAd", { adUUID, count: 2 });
  }

  async createChannelAndRegisterPlatformView(adUUID: string): Promise<void> {
    await invokeOr(this.channel(), "createChannelAndRegisterPlatformView", null, () => null, {
      channelName: `feedChannel${adUUID}`,
    });
  }

  /** Logs the host's true or false; a platform error is logged, not rethrown. */
  private async show(what: string, method: string, args: HostMap): Promise<boolean> {
    try {
      const shown = (await this.call(method, args)) === true;
      debugLog(`${what}${shown ? "成功" : "失败"}`);
      return shown;
    } catch (error) {
      const e = error instanceof HostCallError ? error : new HostCallError("error", String(error));
      debugLog(`${what}失败 code:${e.code} msg:${e.message} details:${JSON.stringify(e.details)}`);
      return false;
    }
  }

  /** The callback the host's "onRefreshRole" event runs. */
  setRoleReload(reload: () => void): void {
    this.roleReload = reload;
  }

  /** Starts listening to the host's ad events (once). */
  listen(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.channel().onEvent((event) => {
      const routed = routeHostEvent(event);
      if (routed.kind === "refreshRole") this.roleReload?.();
      if (routed.kind !== "stream") return;
      for (const l of [...(this.listeners.get(routed.stream) ?? [])]) l(routed.payload);
    });
  }

  /** Forgets the subscription and the configuration; for tests that start a fresh process. */
  resetForTests(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.projectConfig.replace({});
    this.roleReload = null;
  }

  /** Subscribes to one stream; returns the unsubscribe function. */
  on(stream: AdStream, listener: StreamListener): () => void {
    let set = this.listeners.get(stream);
    if (!set) {
      set = new Set();
      this.listeners.set(stream, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }
}

/** The process's one ad channel. */
export const adHostChannel = new AdHostChannel();
