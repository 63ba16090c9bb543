import type { HostValue } from "./types";

/** One method of a channel: what it takes and what it answers. */
export interface MethodSpec {
  /** The single argument; `undefined` when the method takes none. */
  argument: HostValue | undefined;
  /** The answer the host resolves with. */
  result: HostValue;
}

/** Methods of the host tools channel "wq_zelkin_plugin". */
export interface ToolsChannelMethods {
  /** The product flavour text. */
  getProductFlavor: { argument: undefined; result: string };
  /** The host's access key text. */
  getAccessPem: { argument: undefined; result: string };
  /** Whether this launch came from the app's launcher shortcut. */
  isShortCut: { argument: undefined; result: boolean };
  /** Forgets that this launch came from the shortcut. */
  resetIntentShortCut: { argument: undefined; result: boolean };
  /** Starts uninstalling the package with this name. */
  onUninstall: { argument: string; result: null };
  /** Ends the process. */
  exitProcess: { argument: undefined; result: null };
}

/** Methods the host calls on the app through the tools channel. */
export interface AppCallMethods {
  /** Whether this launch came from the shortcut; absent counts as false. */
  isFromShortCut: { argument: boolean | null; result: null };
}

/** The start parameters the app hands the ad SDK. */
export type InitAdArgument = {
  /** The packaged asset channel. */
  channel: string;
  /** The answer of getRealChannel. */
  realChannel: string;
  /** The app's version text. */
  version: string;
  /** Whether the user has already agreed to the privacy policy. */
  isAgreement: boolean;
  /** Always empty. */
  userId: string;
  /** Always empty. */
  iosIdentifier: string;
};

/** What a splash ad request sends; every layout value is text. */
export type SplashAdArgument = {
  /** Identifier the ad's events carry. */
  adUUID: string;
  /** Asset key of the image behind the ad. */
  backgroundResource: string;
  /** Distance of the progress bar from the bottom edge. */
  progressMarginBottom: string;
  /** Text under the progress bar. */
  progressText: string;
  /** Colour of the progress text. */
  progressTextColor: string;
  /** Track colour of the progress bar, "#" optional. */
  progressBackgroundColor: string;
  /** Fill colour of the progress bar. */
  progressColor: string;
};

/** A scene splash ad request: the splash layout plus the scene. */
export type OtherSplashAdArgument = SplashAdArgument & {
  /** "4" before exit, "3" before uninstall. */
  adScene: string;
};

/** Methods of the ad and host-service channel "zelkin_adbridge". */
export interface AdChannelMethods {
  /** Hands over the start parameters; "showYinSi" asks for consent, "startover" for the splash ad. */
  initAd: { argument: InitAdArgument; result: string };
  /** The project configuration map. */
  getProjectConfig: { argument: undefined; result: { [key: string]: HostValue } };
  /** The real channel text. */
  getRealChannel: { argument: undefined; result: string | null };
  /** The variable channel text. */
  getVariableChannel: { argument: undefined; result: string | null };
  /** The operating company's name. */
  getBusinessId: { argument: undefined; result: string | null };
  /** Tells the SDK the user agreed at the splash. */
  acceptedAgreementForSplash: { argument: { isAgreement: boolean }; result: string };
  /** Whether the user is blacklisted. */
  isBlack: { argument: undefined; result: boolean };
  /** Whether the user is a paid (ascribed) user. */
  isAscribeUser: { argument: undefined; result: boolean };
  /** Whether the user sees normal ads. */
  isNormAd: { argument: undefined; result: boolean };
  /** Whether only splash ads may be shown. */
  isOnlySplashAd: { argument: undefined; result: boolean };
  /** Starts the host's ad launch listener. */
  setAdLaunchListener: { argument: undefined; result: boolean };
  /** Preloads a video ad. */
  prepareVideo: { argument: undefined; result: null };
  /** Shows the cold-start splash ad; the outcome arrives as events. */
  showSplashAd: { argument: SplashAdArgument; result: boolean };
  /** Shows a scene splash ad; the outcome arrives as events. */
  showOtherSplashAd: { argument: OtherSplashAdArgument; result: boolean };
  /** Shows an interstitial ad; the outcome arrives as events. */
  showInterstitialAd: { argument: { adUUID: string }; result: boolean };
  /** Shows a counted interstitial ad; the outcome arrives as events. */
  showCustomCountInterstitialAd: { argument: { adUUID: string; count: number }; result: boolean };
  /** Whether the app has just come back from the background. */
  isBackground: { argument: undefined; result: boolean | null };
  /** Whether the uninstall shortcut is offered. */
  isShowFastUninstall: { argument: undefined; result: boolean | null };
  /** Adds the uninstall shortcut to the launcher. */
  addShortCut: { argument: undefined; result: boolean | null };
  /** Removes the uninstall shortcut from the launcher. */
  removeShortCut: { argument: undefined; result: boolean | null };
  /** Passes on whether this launch came from the shortcut. */
  isFromShortCut: { argument: { isFromShortCut: boolean }; result: boolean | null };
  /** Prepares the native view channel of a feed ad. */
  createChannelAndRegisterPlatformView: { argument: { channelName: string }; result: null };
}

/** Event types of the ad stream. */
export type AdEventType =
  | "hotSplashType"
  | "coldSplashType"
  | "rewardType"
  | "interstitialType"
  | "fullType"
  | "feedType"
  | "bannerType"
  | "navitiveToZelkin";
