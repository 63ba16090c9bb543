import type { AdStream } from "../channels/adEvents";
import type { AdHostChannel } from "../channels/adHostChannel";
import { debugLog } from "../core/log";

/** One pending ad and what to do at each of its events. */
export interface AdRequest {
  adUUID: string;
  onShow(): void;
  onLoaded(): void;
  onFinished(): void;
  onClose(): void;
}

const noop = () => {};

/** Makes a request with the callbacks not given doing nothing. */
export function adRequest(
  adUUID: string,
  callbacks: Partial<Omit<AdRequest, "adUUID">> = {},
): AdRequest {
  return { adUUID, onShow: noop, onLoaded: noop, onFinished: noop, onClose: noop, ...callbacks };
}

const CALLBACK_OF: Partial<Record<AdStream, keyof Omit<AdRequest, "adUUID">>> = {
  "splash.onShow": "onShow",
  "splash.onFinished": "onFinished",
  "interstitial.onShow": "onShow",
  "reward.onShow": "onShow",
  "interstitial.onLoaded": "onLoaded",
  "interstitial.onClose": "onClose",
  "reward.onClose": "onClose",
};

/** The pending ads of one page controller, matched to host events by adUUID. */
export class AdCallbackRegistry {
  private readonly requests: AdRequest[] = [];
  private unsubscribers: (() => void)[] = [];

  constructor(private readonly channel: AdHostChannel) {}

  /** Adds the request unless one with the same adUUID is already there; entries are never removed. */
  add(request: AdRequest): void {
    if (this.requests.some((r) => r.adUUID === request.adUUID)) return;
    this.requests.push(request);
  }

  has(adUUID: string): boolean {
    return this.requests.some((r) => r.adUUID === adUUID);
  }

  /** Subscribes to the channel's event streams (once). */
  subscribe(): void {
    if (this.unsubscribers.length > 0) return;
    for (const [stream, callback] of Object.entries(CALLBACK_OF)) {
      this.unsubscribers.push(
        this.channel.on(stream as AdStream, (adUUID) => {
          for (const r of this.requests.filter((x) => x.adUUID === adUUID)) {
            // One failing callback must not keep the event from the other requests.
            try {
              r[callback!]();
            } catch (error) {
              debugLog(`the ${stream} callback of ad ${adUUID} failed`, error);
            }
          }
        }),
      );
    }
  }

  unsubscribe(): void {
    for (const u of this.unsubscribers) u();
    this.unsubscribers = [];
  }
}

/** The one slot naming the registry the home sequence, the exit splash and the uninstall splash use. */
export class CurrentRegistry {
  value: AdCallbackRegistry | null = null;
}
