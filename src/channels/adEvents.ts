import type { HostEvent, HostMap } from "../platform/host/types";

/** The event streams of the ad channel, one per ad kind and action. */
export type AdStream =
  | "splash.onShow"
  | "splash.onFinished"
  | "reward.onShow"
  | "reward.onInValid"
  | "reward.onReward"
  | "reward.onClose"
  | "interstitial.onLoaded"
  | "interstitial.onShow"
  | "interstitial.onClose"
  | "feed.onLoaded"
  | "feed.onInValid"
  | "host.startHotSplashAd";

/** Where a host event goes: a stream with its payload, the role reload, or nowhere. */
export type RoutedEvent =
  | { kind: "stream"; stream: AdStream; payload: string }
  | { kind: "refreshRole" }
  | { kind: "ignored" };

const KIND_OF_TYPE: Record<string, string> = {
  hotSplashType: "splash",
  coldSplashType: "splash",
  rewardType: "reward",
  interstitialType: "interstitial",
  fullType: "interstitial",
  feedType: "feed",
  bannerType: "feed",
  navitiveToZelkin: "host",
};

const ACTIONS: Record<string, readonly string[]> = {
  splash: ["onShow", "onFinished"],
  reward: ["onShow", "onInValid", "onReward", "onClose"],
  interstitial: ["onLoaded", "onShow", "onClose"],
  feed: ["onLoaded", "onInValid"],
  host: ["startHotSplashAd"],
};

function hasEntries(argument: HostMap | undefined): argument is HostMap {
  return argument !== undefined && argument !== null && Object.keys(argument).length > 0;
}

/** Sorts one host event into its stream. */
export function routeHostEvent(event: HostEvent): RoutedEvent {
  const action = event.action ?? "";
  if (action === "onRefreshRole") return { kind: "refreshRole" };
  const kind = KIND_OF_TYPE[event.adType ?? ""];
  if (!kind || !ACTIONS[kind]?.includes(action)) return { kind: "ignored" };
  const adUUID = event.adUUID ?? "";
  if (kind === "feed" && action === "onLoaded") {
    // Feed and banner loads carry their argument; an empty one is not a load.
    if (!hasEntries(event.argument)) return { kind: "ignored" };
    return {
      kind: "stream",
      stream: "feed.onLoaded",
      payload: JSON.stringify({ ...event.argument, adUUID }),
    };
  }
  return { kind: "stream", stream: `${kind}.${action}` as AdStream, payload: adUUID };
}
