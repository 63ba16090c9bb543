import type { MediaResource, NavigationDecision, NavigationRequest, WebViewHandle } from "./types";
import { IframeWebViewPort } from "./web";

/** What the end-to-end harness page exposes on `window.webviewHarness`. */
export interface WebViewHarness {
  /** Callback reports in order, as "<kind> <detail>". */
  events: string[];
  /** Navigation requests the page made. */
  navigations: NavigationRequest[];
  /** Media requests the page made. */
  mediaRequests: MediaResource[][];
  /** Answer to navigation requests. */
  decision: NavigationDecision;
  /** Answer to media requests. */
  grantMedia: boolean;
  /** The view under test, attached to #slot-a. */
  view: WebViewHandle;
}

const events: string[] = [];
const harness: Omit<WebViewHarness, "view"> = {
  events,
  navigations: [],
  mediaRequests: [],
  decision: "allow",
  grantMedia: false,
};
const view = new IframeWebViewPort().create({
  onCreated: () => events.push("created"),
  onLoadStarted: (url) => events.push(`started ${url}`),
  onLoadFinished: (url) => events.push(`finished ${url}`),
  onProgress: (percent) => events.push(`progress ${percent}`),
  onTitle: (title) => events.push(`title ${title}`),
  onHistoryUpdated: (url) => events.push(`history ${url}`),
  onConsole: (message) => events.push(`console ${message}`),
  onAddressUnknown: () => events.push("unknown"),
  onNavigation: async (request) => {
    harness.navigations.push(request);
    return harness.decision;
  },
  onMediaRequest: async (resources) => {
    harness.mediaRequests.push(resources);
    return harness.grantMedia;
  },
});
const slot = document.getElementById("slot-a");
if (slot) view.attach(slot);
const exposed: WebViewHarness = Object.assign(harness, { view });
Object.assign(window, { webviewHarness: exposed });
