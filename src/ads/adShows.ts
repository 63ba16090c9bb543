import type { AdHostChannel, SplashLayout } from "../channels/adHostChannel";
import type { AssetPaths } from "../core/flavor";
import { debugLog } from "../core/log";
import { type AdCallbackRegistry, adRequest } from "./adCallbackRegistry";

export const OTHER_SPLASH_LAYOUT: SplashLayout = {
  backgroundResource: "android/app/src/main/res/mipmap-xhdpi/launch_image.png",
  progressMarginBottom: "99",
  progressText: "正在加载中...",
  progressTextColor: "#333333",
  progressBackgroundColor: "#ECD5C7",
  progressColor: "#FF3D00",
};

type Callback = () => void;

/** What an interstitial's caller hears; any may be left out. */
export interface InterstitialCallbacks {
  onLoaded?: Callback;
  onShow?: Callback;
  onClose?: Callback;
}

/** A splash ad asked for: its identifier and whether the host said it shows it. */
export interface SplashRequest {
  adUUID: string;
  shown: boolean;
}

/** Asks the host for ads; each show makes its own adUUID. */
export class AdShows {
  constructor(
    private readonly channel: AdHostChannel,
    private readonly assets: AssetPaths,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  /** The splash ad's layout; its background is an image of the flavour's asset folder. */
  splashLayout(): SplashLayout {
    return {
      backgroundResource: this.assets.flavorAsset("images/home_run_bg.png"),
      progressMarginBottom: "40",
      progressText: "正在加载中...",
      progressTextColor: "#333333",
      progressBackgroundColor: "C7CFFF",
      progressColor: "#7386f8",
    };
  }

  showSplash(
    registry: AdCallbackRegistry,
    onShow: Callback,
    onFinished: Callback,
  ): Promise<SplashRequest> {
    return this.splash(registry, onShow, onFinished, (id) =>
      this.channel.showSplashAd(id, this.splashLayout()),
    );
  }

  showOtherSplash(
    registry: AdCallbackRegistry,
    adScene: string,
    onShow: Callback,
    onFinished: Callback,
  ): Promise<SplashRequest> {
    return this.splash(registry, onShow, onFinished, (id) =>
      this.channel.showOtherSplashAd(id, adScene, OTHER_SPLASH_LAYOUT),
    );
  }

  /** The request is registered before the host is asked, so no event can come first. */
  private async splash(
    registry: AdCallbackRegistry,
    onShow: Callback,
    onFinished: Callback,
    show: (adUUID: string) => Promise<boolean>,
  ): Promise<SplashRequest> {
    const adUUID = this.newId();
    registry.add(adRequest(adUUID, { onShow, onFinished }));
    return { adUUID, shown: await show(adUUID) };
  }

  showInterstitial(registry: AdCallbackRegistry, callbacks: InterstitialCallbacks = {}) {
    return this.interstitial(registry, callbacks, (id) => this.channel.showInterstitialAd(id));
  }

  showCountInterstitial(registry: AdCallbackRegistry, callbacks: InterstitialCallbacks = {}) {
    return this.interstitial(registry, callbacks, (id) =>
      this.channel.showCustomCountInterstitialAd(id),
    );
  }

  private async interstitial(
    registry: AdCallbackRegistry,
    callbacks: InterstitialCallbacks,
    show: (adUUID: string) => Promise<boolean>,
  ): Promise<void> {
    if (await this.channel.isOnlySplashAd()) {
      debugLog("only splash ads: interstitial skipped");
      callbacks.onLoaded?.();
      callbacks.onShow?.();
      callbacks.onClose?.();
      return;
    }
    const adUUID = this.newId();
    registry.add(adRequest(adUUID, callbacks));
    await show(adUUID);
  }
}
