/*
 * Answers the app's ad and channel calls in the web build, partly with fixed demo values and
 * partly from the run's options. Showing an ad has two results: the promise, which says only that
 * the call was taken, and events on the ad stream, which tell how the ad goes on. The show methods
 * check the adUUID first, then share one private method for splash ads and one for interstitials.
 * That method draws the overlay and sends its events with the caller's adUUID, so the app can
 * match them to its call.
 */
import { WebPlugin } from "@capacitor/core";
import type {
  AdChannelMethods,
  AdEventType,
  InitAdArgument,
  OtherSplashAdArgument,
  SplashAdArgument,
} from "../platform/host/methods";
import { HostCallError, type HostEvent, type HostMap, WIRE } from "../platform/host/types";
import { answer, type HostPluginOf, type WireAnswer } from "../platform/host/wire";
import { showInterstitialOverlay } from "./interstitialOverlay";
import type { SimOptions } from "./simOptions";
import { showSplashOverlay } from "./splashOverlay";

/** What the ad plugin depends on. */
export interface SimAdPluginDeps {
  /** The run's options, read at every call so that the dev panel can change them live. */
  options: () => SimOptions;
  /** Origin of the demo services, for the agreement pages. */
  demoOrigin: string;
}

/**
 * Narrows an unchecked argument to a non-empty string. The callers are async, so the throw reaches
 * the app as a rejected promise, before an overlay is drawn or an event is sent.
 */
function requireAdUUID(adUUID: unknown, method: string): string {
  if (typeof adUUID === "string" && adUUID !== "") return adUUID;
  throw new HostCallError("INVALID_ARGUMENT", `${method} needs an adUUID`);
}

/** The simulated ad SDK and host services behind "zelkin_adbridge". */
export class SimAdPlugin extends WebPlugin implements HostPluginOf<AdChannelMethods> {
  // Real private fields: Capacitor dispatches any property name, and these are no host methods.
  readonly #deps: SimAdPluginDeps;

  constructor(deps: SimAdPluginDeps) {
    super();
    this.#deps = deps;
  }

  /** Sends an event on the ad stream; static, so that no host method reaches it. */
  static sendEvent(plugin: SimAdPlugin, event: HostEvent): void {
    // notifyListeners is protected in WebPlugin, so code outside the class, such as the dev panel,
    // has to come through here.
    plugin.notifyListeners(WIRE.eventName, event);
  }

  async initAd(options: Partial<InitAdArgument>): Promise<WireAnswer<string>> {
    // Only a literal true counts as agreed: a missing isAgreement gives "showYinSi".
    return answer(options.isAgreement === true ? "startover" : "showYinSi");
  }

  async getProjectConfig(): Promise<WireAnswer<HostMap>> {
    const origin = this.#deps.demoOrigin;
    return answer({
      policyLink: `${origin}/agreements/privacy.html`,
      serviceLink: `${origin}/agreements/service.html`,
      projectId: "demo-project",
      appClient: "android",
      appIcpRecordNumber: "京ICP备00000000号-1A",
      wxAppId: "wx0000000000000000",
    });
  }

  async getRealChannel(): Promise<WireAnswer<string>> {
    return answer("official");
  }

  async getVariableChannel(): Promise<WireAnswer<string>> {
    return answer(this.#deps.options().vchannel);
  }

  async getBusinessId(): Promise<WireAnswer<string>> {
    return answer("演示网络科技有限公司");
  }

  async acceptedAgreementForSplash(): Promise<WireAnswer<string>> {
    return answer("ok");
  }

  async isBlack(): Promise<WireAnswer<boolean>> {
    // isBlack, isAscribeUser and isNormAd compare the same role with its three possible values, so
    // exactly one of them is true at a time.
    return answer(this.#deps.options().role === "blacklisted");
  }

  async isAscribeUser(): Promise<WireAnswer<boolean>> {
    return answer(this.#deps.options().role === "paid");
  }

  async isNormAd(): Promise<WireAnswer<boolean>> {
    return answer(this.#deps.options().role === "natural");
  }

  async isOnlySplashAd(): Promise<WireAnswer<boolean>> {
    return answer(this.#deps.options().onlySplash);
  }

  async setAdLaunchListener(): Promise<WireAnswer<boolean>> {
    return answer(true);
  }

  async prepareVideo(): Promise<WireAnswer<null>> {
    return answer(null);
  }

  async showSplashAd(options: Partial<SplashAdArgument>): Promise<WireAnswer<boolean>> {
    return this.#splash(requireAdUUID(options.adUUID, "showSplashAd"), options);
  }

  async showOtherSplashAd(options: Partial<OtherSplashAdArgument>): Promise<WireAnswer<boolean>> {
    return this.#splash(requireAdUUID(options.adUUID, "showOtherSplashAd"), options);
  }

  async showInterstitialAd(options: { adUUID?: string }): Promise<WireAnswer<boolean>> {
    return this.#interstitial(requireAdUUID(options.adUUID, "showInterstitialAd"));
  }

  async showCustomCountInterstitialAd(options: {
    adUUID?: string;
    count?: number;
  }): Promise<WireAnswer<boolean>> {
    return this.#interstitial(requireAdUUID(options.adUUID, "showCustomCountInterstitialAd"));
  }

  async isBackground(): Promise<WireAnswer<boolean>> {
    return answer(this.#deps.options().background);
  }

  async isShowFastUninstall(): Promise<WireAnswer<boolean>> {
    return answer(this.#deps.options().fastUninstall);
  }

  async addShortCut(): Promise<WireAnswer<boolean>> {
    return answer(true);
  }

  async removeShortCut(): Promise<WireAnswer<boolean>> {
    return answer(true);
  }

  async isFromShortCut(): Promise<WireAnswer<boolean>> {
    return answer(true);
  }

  async createChannelAndRegisterPlatformView(): Promise<WireAnswer<null>> {
    return answer(null);
  }

  #send(action: string, adUUID: string, adType: AdEventType): void {
    SimAdPlugin.sendEvent(this, { action, adUUID, adType, argument: {} });
  }

  #splash(adUUID: string, layout: Partial<SplashAdArgument>): WireAnswer<boolean> {
    // Read once per ad, so a change made in the dev panel applies from the next splash on.
    const durationMs = this.#deps.options().adMs;
    // An ad that lasts no time is never drawn.
    const overlay = durationMs > 0 ? showSplashOverlay(layout, durationMs) : undefined;
    // Sent even when nothing is drawn, so the app gets the same events for a duration of 0 as for
    // a longer one.
    this.#send("onShow", adUUID, "coldSplashType");
    // With adMs at 3000, the overlay closes and onFinished follows three seconds after the call
    // was answered. With 0 the callback still waits for a later task, so onFinished cannot
    // overtake onShow or the return.
    setTimeout(() => {
      overlay?.close();
      this.#send("onFinished", adUUID, "coldSplashType");
    }, durationMs);
    return answer(true);
  }

  #interstitial(adUUID: string): WireAnswer<boolean> {
    // onClose has no timer here: it goes out when the overlay calls back.
    showInterstitialOverlay(() => this.#send("onClose", adUUID, "interstitialType"));
    this.#send("onLoaded", adUUID, "interstitialType");
    this.#send("onShow", adUUID, "interstitialType");
    return answer(true);
  }
}
