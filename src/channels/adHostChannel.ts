import { debugLog } from "../core/log";
import { ProjectConfig } from "../net/projectConfig";
import type { AdChannelMethods, InitAdArgument, SplashAdArgument } from "../platform/host/methods";
import { HostCallError, type HostChannel } from "../platform/host/types";
import { type AdStream, routeHostEvent } from "./adEvents";
import { type AnswerReaders, map, nothing, TypedChannel, text, truth } from "./typedChannel";

type StreamListener = (payload: string) => void;

/** The splash ad's layout values, all texts. */
export type SplashLayout = Omit<SplashAdArgument, "adUUID">;

const READERS: AnswerReaders<AdChannelMethods> = {
  initAd: text,
  getProjectConfig: map,
  getRealChannel: text,
  getVariableChannel: text,
  getBusinessId: text,
  acceptedAgreementForSplash: text,
  isBlack: truth,
  isAscribeUser: truth,
  isNormAd: truth,
  isOnlySplashAd: truth,
  setAdLaunchListener: truth,
  prepareVideo: nothing,
  showSplashAd: truth,
  showOtherSplashAd: truth,
  showInterstitialAd: truth,
  showCustomCountInterstitialAd: truth,
  isBackground: truth,
  isShowFastUninstall: truth,
  addShortCut: truth,
  removeShortCut: truth,
  isFromShortCut: truth,
  createChannelAndRegisterPlatformView: nothing,
};

/** The host's ad SDK and services ("zelkin_adbridge"), with each call's fallback. */
export class AdHostChannel {
  /** The host's project configuration, replaced as a whole at start-up. */
  readonly projectConfig = new ProjectConfig();
  private readonly channel: TypedChannel<AdChannelMethods>;
  private readonly listeners = new Map<AdStream, Set<StreamListener>>();
  private unsubscribe: (() => void) | null = null;
  private roleReload: (() => void) | null = null;

  constructor(
    private readonly port: HostChannel,
    boundMs?: number,
  ) {
    this.channel = new TypedChannel(port, READERS, boundMs);
  }

  /** Hands the host the start parameters; "" when it fails or gives no text within the bound. */
  initAd(args: Omit<InitAdArgument, "userId" | "iosIdentifier">): Promise<string> {
    return this.channel.callOr("initAd", "", { ...args, userId: "", iosIdentifier: "" });
  }

  /** The project configuration map; {} when the host gives none. */
  getProjectConfig = () => this.channel.callOr("getProjectConfig", {});
  getRealChannel = () => this.channel.callOr("getRealChannel", "");
  getVariableChannel = () => this.channel.callOr("getVariableChannel", "");
  getBusinessId = () => this.channel.callOr("getBusinessId", "");
  acceptedAgreementForSplash = () =>
    this.channel.callOr("acceptedAgreementForSplash", "", { isAgreement: true });
  isBlack = () => this.channel.callOr("isBlack", false);
  isAscribeUser = () => this.channel.callOr("isAscribeUser", false);
  isNormAd = () => this.channel.callOr("isNormAd", false);
  /** With no answer, only splash ads show. */
  isOnlySplashAd = () => this.channel.callOr("isOnlySplashAd", true);
  setAdLaunchListener = () => this.channel.callOr("setAdLaunchListener", false);
  isBackground = () => this.channel.callOr("isBackground", false);
  isShowFastUninstall = () => this.channel.callOr("isShowFastUninstall", false);
  addShortCut = () => this.channel.callOr("addShortCut", false);
  removeShortCut = () => this.channel.callOr("removeShortCut", false);
  isFromShortCut = (value: boolean) =>
    this.channel.callOr("isFromShortCut", false, { isFromShortCut: value });
  prepareVideo = () => this.channel.callOr("prepareVideo", null);
  createChannelAndRegisterPlatformView = (adUUID: string) =>
    this.channel.callOr("createChannelAndRegisterPlatformView", null, {
      channelName: `feedChannel${adUUID}`,
    });

  showSplashAd(adUUID: string, layout: SplashLayout): Promise<boolean> {
    return this.show("展示开屏广告", () =>
      this.channel.call("showSplashAd", { adUUID, ...layout }),
    );
  }

  showOtherSplashAd(adUUID: string, adScene: string, layout: SplashLayout): Promise<boolean> {
    return this.show("展示开屏广告", () =>
      this.channel.call("showOtherSplashAd", { adUUID, adScene, ...layout }),
    );
  }

  showInterstitialAd(adUUID: string): Promise<boolean> {
    return this.show("展示插屏广告", () => this.channel.call("showInterstitialAd", { adUUID }));
  }

  showCustomCountInterstitialAd(adUUID: string): Promise<boolean> {
    return this.show("展示插屏广告", () =>
      this.channel.call("showCustomCountInterstitialAd", { adUUID, count: 2 }),
    );
  }

  /**
   * Logs the host's true or false; a platform error is logged, not rethrown. Not bounded: a host
   * may answer only once its ad is up.
   */
  private async show(what: string, call: () => Promise<boolean | undefined>): Promise<boolean> {
    try {
      const shown = (await call()) === true;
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
    this.unsubscribe = this.port.onEvent((event) => {
      const routed = routeHostEvent(event);
      if (routed.kind === "refreshRole") this.roleReload?.();
      if (routed.kind !== "stream") return;
      for (const listener of [...(this.listeners.get(routed.stream) ?? [])]) {
        // One failing listener must not keep the event from the others.
        try {
          listener(routed.payload);
        } catch (error) {
          debugLog(`a listener of ${routed.stream} failed`, error);
        }
      }
    });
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
