import { checkAddress, isWebOrigin, originOf } from "../../core/addressPolicy";
import { readAgentMessage, readFindResult, readImageBytes } from "./agentMessages";
import type { AgentCommand, AgentSettings, AppMessage, HistoryChange } from "./agentProtocol";
import {
  currentEntry,
  EMPTY_HISTORY,
  type History,
  moveBy,
  pushEntry,
  replaceEntry,
} from "./history";
import { PendingReplies } from "./pendingReplies";
import type {
  FindResult,
  MediaResource,
  NavigationDecision,
  NavigationRequest,
  WebViewCallbacks,
  WebViewHandle,
  WebViewPort,
  WebViewSettings,
} from "./types";

const NO_MATCHES: FindResult = { activeIndex: -1, count: 0 };
const DEFAULT_SETTINGS: WebViewSettings = { javaScriptEnabled: true, loadsImages: true };
const COMMAND_TIMEOUT_MS = 3000;
const SCREENSHOT_TIMEOUT_MS = 10000;
/** The agent's "ready" normally arrives before the frame's load event; this covers a late one. */
const AGENT_GRACE_MS = 250;
/** A navigation that becomes a download keeps the old document and gives no signal at all. */
const STALLED_NAVIGATION_MS = 8000;

const BLANKED = "web view blanked a document of the app's own origin";

/**
 * allow-same-origin together with allow-scripts would let a document of the app's own origin lift
 * its sandbox. The view never loads one (checkAddress) and blanks one that a page or a redirect
 * brings in (blankIfAppOrigin). Pages need their real origin: the agent's messages are told apart
 * by it. No popups: a new window would be a full browser window outside the view.
 */
function sandboxFor(settings: WebViewSettings): string {
  const scripts = settings.javaScriptEnabled ? "allow-scripts " : "";
  return `${scripts}allow-same-origin allow-forms allow-downloads`;
}

/** A navigation the frame was sent on, with the history it yields once its document arrives. */
interface PendingNavigation {
  /** Address requested. */
  url: string;
  /** History to adopt when the navigation commits. */
  history: History;
}

/** Options of the iframe web view port. */
export interface IframeWebViewPortOptions {
  /** The app's own origin, which web content may never load in; defaults to location.origin. */
  appOrigin?: string;
}

/** Where a frame loads before its page gives it a place: a hidden layer the size of the screen. */
function dockOf(doc: Document): HTMLElement {
  const found = doc.querySelector<HTMLElement>("[data-webview-dock]");
  if (found) return found;
  const dock = doc.createElement("div");
  dock.dataset.webviewDock = "";
  dock.inert = true;
  dock.style.cssText =
    "position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1;overflow:hidden";
  doc.body.append(dock);
  return dock;
}

/** An empty frame as a view with `settings` uses it; the view listens to its loads. */
function newFrame(settings: WebViewSettings): HTMLIFrameElement {
  const frame = document.createElement("iframe");
  frame.setAttribute("sandbox", sandboxFor(settings));
  // A document of the app's origin that gets in runs before the view can blank it: in a
  // credentialless frame it finds an empty storage of its own instead of the app's.
  frame.setAttribute("credentialless", "");
  frame.allow = "camera; microphone";
  frame.referrerPolicy = "no-referrer";
  frame.title = "网页内容";
  frame.style.cssText = "display:block;width:100%;height:100%;border:0";
  return frame;
}

/** The web view of the web build: a cross-origin iframe driven through the page agent. */
export class IframeWebViewPort implements WebViewPort {
  private readonly appOrigin: string;
  /** An empty frame docked ahead for the next view, whose page then loads without making one. */
  private spare: HTMLIFrameElement | null = null;

  constructor(options: IframeWebViewPortOptions = {}) {
    this.appOrigin = options.appOrigin ?? window.location.origin;
  }

  create(callbacks: WebViewCallbacks, settings?: Partial<WebViewSettings>): WebViewHandle {
    const spare = this.spare?.isConnected ? this.spare : null;
    this.spare = null;
    return new IframeWebView(
      callbacks,
      { ...DEFAULT_SETTINGS, ...settings },
      this.appOrigin,
      spare,
    );
  }

  /**
   * Docks an empty frame for the next view: making a frame and its first document is most of
   * what a page's first request waits for.
   */
  prefetch(): Promise<void> {
    if (this.spare === null && typeof HTMLIFrameElement.prototype.moveBefore === "function") {
      this.spare = newFrame(DEFAULT_SETTINGS);
      dockOf(document).append(this.spare);
    }
    return Promise.resolve();
  }
}

class IframeWebView implements WebViewHandle {
  private frame: HTMLIFrameElement;
  private readonly replies = new PendingReplies();
  private history: History = EMPTY_HISTORY;
  private pending: PendingNavigation | null = null;
  /** Origin of the agent of the current document; null when it has none. */
  private agentOrigin: string | null = null;
  /** Counts documents, so that answers meant for an earlier one are dropped. */
  private documentNumber = 0;
  private readyBeforeLoad = false;
  private graceTimer: ReturnType<typeof setTimeout> | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;
  private pageTitle = "";
  private disposed = false;

  /** `docked`, when given, is an empty frame in the dock that the view takes for its own. */
  constructor(
    private readonly callbacks: WebViewCallbacks,
    private settings: WebViewSettings,
    private readonly appOrigin: string,
    docked: HTMLIFrameElement | null = null,
  ) {
    this.frame = docked ?? newFrame(settings);
    // A docked frame was made for any view: its first page gets this view's sandbox.
    this.frame.setAttribute("sandbox", sandboxFor(settings));
    this.frame.addEventListener("load", this.onFrameLoad);
    window.addEventListener("message", this.onMessage);
    queueMicrotask(() => {
      if (!this.disposed) callbacks.onCreated?.();
    });
  }

  attach(container: HTMLElement): void {
    if (this.disposed || this.frame.parentElement === container) return;
    if (
      this.frame.isConnected &&
      container.isConnected &&
      typeof container.moveBefore === "function"
    ) {
      container.moveBefore(this.frame, null);
      return;
    }
    // Without an atomic move the frame's document is lost; it reloads the current address.
    this.forgetDocument();
    const current = currentEntry(this.history);
    if (this.pending !== null) {
      this.frame.src = this.pending.url;
    } else if (current !== null) {
      this.frame.src = current;
      this.begin({ url: current, history: this.history });
    }
    container.append(this.frame);
  }

  detach(): void {
    if (this.disposed) return;
    this.forgetDocument();
    this.frame.remove();
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const refusal = checkAddress(url, this.appOrigin);
    if (refusal !== null) {
      this.callbacks.onConsole?.(`web view refused "${url.slice(0, 80)}" (${refusal})`);
      return;
    }
    this.navigate({ url, history: pushEntry(this.history, url) });
  }

  async reload(): Promise<void> {
    const url = currentEntry(this.history);
    if (this.disposed || url === null) return;
    const target = { url, history: this.history };
    if (this.agentOrigin === null) {
      this.navigate(target);
      return;
    }
    // The agent reloads in place: replacing with the same address would only scroll to its fragment.
    this.begin(target);
    await this.command({ name: "reload" }, () => undefined, undefined);
  }

  async goBack(): Promise<void> {
    this.go(-1);
  }

  async goForward(): Promise<void> {
    this.go(1);
  }

  async canGoBack(): Promise<boolean> {
    return !this.disposed && moveBy(this.history, -1) !== null;
  }

  async canGoForward(): Promise<boolean> {
    return !this.disposed && moveBy(this.history, 1) !== null;
  }

  async currentUrl(): Promise<string | null> {
    return this.disposed ? null : currentEntry(this.history);
  }

  async title(): Promise<string | null> {
    const url = currentEntry(this.history);
    return this.disposed || url === null ? null : this.pageTitle || url;
  }

  findAll(text: string): Promise<FindResult> {
    return this.command(
      { name: "findAll", text },
      (raw) => readFindResult(raw) ?? NO_MATCHES,
      NO_MATCHES,
    );
  }

  findNext(forward: boolean): Promise<FindResult> {
    return this.command(
      { name: "findNext", forward },
      (raw) => readFindResult(raw) ?? NO_MATCHES,
      NO_MATCHES,
    );
  }

  async clearMatches(): Promise<void> {
    await this.command({ name: "clearMatches" }, () => undefined, undefined);
  }

  screenshot(): Promise<Uint8Array | null> {
    return this.command({ name: "screenshot" }, readImageBytes, null, SCREENSHOT_TIMEOUT_MS);
  }

  async setSettings(settings: Partial<WebViewSettings>): Promise<void> {
    if (this.disposed) return;
    const before = this.settings;
    this.settings = { ...before, ...settings };
    // A sandbox change applies from the next document on.
    if (this.settings.javaScriptEnabled !== before.javaScriptEnabled) {
      this.frame.setAttribute("sandbox", sandboxFor(this.settings));
    }
    if (this.settings.loadsImages !== before.loadsImages) {
      const agentSettings = this.agentSettings();
      await this.command(
        { name: "applySettings", settings: agentSettings },
        () => undefined,
        undefined,
      );
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    window.removeEventListener("message", this.onMessage);
    this.frame.removeEventListener("load", this.onFrameLoad);
    this.forgetDocument();
    clearTimeout(this.stallTimer);
    this.frame.remove();
  }

  private makeFrame(): HTMLIFrameElement {
    const frame = newFrame(this.settings);
    frame.addEventListener("load", this.onFrameLoad);
    return frame;
  }

  /**
   * What the frame holds, as far as the app can tell: "page" for another origin's document (or
   * none). Reading the address of another origin's document throws, so a readable one is of the
   * app's own origin: the empty frame's about:blank, or a document that must not be there.
   */
  private frameContent(): "page" | "empty" | "app" {
    try {
      const address = this.frame.contentWindow?.location.href;
      if (address === undefined) return "page";
      return address.startsWith("about:") ? "empty" : "app";
    } catch {
      return "page";
    }
  }

  /** Blanks the frame when its document runs in the app's own origin; true when it did. */
  private blankIfAppOrigin(): boolean {
    if (this.frameContent() !== "app") return false;
    this.blank();
    return true;
  }

  /** A new, empty frame in place of the old one: the old document stops at once. */
  private blank(): void {
    this.forgetDocument();
    this.documentNumber++;
    // The app's address is never recorded: the entry stays, with its address unknown.
    this.history = this.commitPending()
      ? replaceEntry(this.history, null)
      : pushEntry(this.history, null);
    this.pageTitle = "";
    const old = this.frame;
    old.removeEventListener("load", this.onFrameLoad);
    this.frame = this.makeFrame();
    old.replaceWith(this.frame);
    this.callbacks.onConsole?.(BLANKED);
    this.callbacks.onProgress?.(100);
    this.callbacks.onAddressUnknown?.();
  }

  private go(delta: number): void {
    const moved = moveBy(this.history, delta);
    const url = moved === null ? null : currentEntry(moved);
    if (this.disposed || moved === null || url === null) return;
    this.navigate({ url, history: moved });
  }

  /** Replacing (never adding) keeps the frame out of the top window's session history. */
  private navigate(target: PendingNavigation): void {
    this.begin(target);
    if (this.frame.isConnected) {
      this.frame.contentWindow?.location.replace(target.url);
    } else if (typeof this.frame.moveBefore === "function") {
      // The page starts loading before the view has a place on screen; attach moves it there
      // with its document.
      this.frame.src = target.url;
      dockOf(this.frame.ownerDocument).append(this.frame);
    }
  }

  private begin(target: PendingNavigation): void {
    this.pending = target;
    clearTimeout(this.stallTimer);
    this.stallTimer = setTimeout(() => this.callbacks.onProgress?.(100), STALLED_NAVIGATION_MS);
    this.callbacks.onLoadStarted?.(target.url);
    this.callbacks.onProgress?.(10);
  }

  /** Adopts the pending navigation's history, if any; returns whether there was one. */
  private commitPending(): boolean {
    const pending = this.pending;
    if (pending === null) return false;
    this.pending = null;
    clearTimeout(this.stallTimer);
    this.history = pending.history;
    return true;
  }

  private forgetDocument(): void {
    this.agentOrigin = null;
    this.readyBeforeLoad = false;
    clearTimeout(this.graceTimer);
    this.graceTimer = undefined;
    this.replies.abandonAll();
  }

  private agentSettings(): AgentSettings {
    return { loadsImages: this.settings.loadsImages };
  }

  private post(message: AppMessage): void {
    if (this.agentOrigin !== null) this.frame.contentWindow?.postMessage(message, this.agentOrigin);
  }

  private async command<T>(
    command: AgentCommand,
    read: (raw: unknown) => T,
    fallback: T,
    timeoutMs = COMMAND_TIMEOUT_MS,
  ): Promise<T> {
    if (this.disposed || this.blankIfAppOrigin() || this.agentOrigin === null) return fallback;
    const { id, reply } = this.replies.expect(read, fallback, timeoutMs);
    this.post({ channel: "voxa-webview", kind: "command", id, command });
    return reply;
  }

  private reportTitle(): void {
    const url = currentEntry(this.history);
    if (url !== null) this.callbacks.onTitle?.(this.pageTitle || url);
  }

  private readonly onFrameLoad = (): void => {
    const content = this.frameContent();
    if (this.disposed || content === "empty") return;
    if (content === "app") {
      this.blank();
      return;
    }
    if (this.readyBeforeLoad) {
      this.readyBeforeLoad = false;
      return;
    }
    if (this.pending === null && currentEntry(this.history) === null) return;
    clearTimeout(this.graceTimer);
    this.graceTimer = setTimeout(() => {
      this.graceTimer = undefined;
      this.documentWithoutAgent();
    }, AGENT_GRACE_MS);
  };

  private documentWithoutAgent(): void {
    this.forgetDocument();
    this.documentNumber++;
    this.pageTitle = "";
    const requested = this.commitPending() ? currentEntry(this.history) : null;
    this.callbacks.onProgress?.(100);
    if (requested === null) {
      // The page went elsewhere by itself and the new document does not greet: its address
      // cannot be known, and the old one is not this document's.
      this.history = pushEntry(this.history, null);
      this.callbacks.onAddressUnknown?.();
      return;
    }
    this.callbacks.onLoadFinished?.(requested);
    this.reportTitle();
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame.contentWindow;
    if (this.disposed || frameWindow === null || event.source !== frameWindow) return;
    if (this.blankIfAppOrigin()) return;
    const message = readAgentMessage(event.data);
    if (message === null) return;
    if (message.kind === "ready") {
      this.onReady(event.origin);
      return;
    }
    // The frame's window outlives its documents: the origin tells whose message this is.
    if (event.origin !== this.agentOrigin) return;
    switch (message.kind) {
      case "started":
        if (originOf(message.url) === event.origin) this.onStarted(message.url);
        return;
      case "progress":
        this.callbacks.onProgress?.(message.percent);
        return;
      case "title":
        this.pageTitle = message.title;
        this.reportTitle();
        return;
      case "loaded":
        if (originOf(message.url) !== event.origin) return;
        this.history = replaceEntry(this.history, message.url);
        this.callbacks.onLoadFinished?.(message.url);
        return;
      case "history":
        if (originOf(message.url) === event.origin)
          this.onHistoryChange(message.url, message.change);
        return;
      case "navigate":
        void this.decideNavigation({ url: message.url, isMainFrame: message.isMainFrame });
        return;
      case "historyGo":
        if (message.delta === 0) void this.reload();
        else this.go(message.delta);
        return;
      case "media":
        void this.decideMedia(message.id, message.resources);
        return;
      case "console":
        this.callbacks.onConsole?.(message.message);
        return;
      case "reply":
        this.replies.settle(message.id, message.result);
        return;
    }
  };

  /**
   * Whatever greets from the frame's own window is the frame's document, wherever a redirect or
   * the page itself took it; its origin then vouches for the addresses it reports.
   */
  private onReady(origin: string): void {
    if (!isWebOrigin(origin) || origin === this.appOrigin) return;
    if (this.graceTimer !== undefined) {
      clearTimeout(this.graceTimer);
      this.graceTimer = undefined;
    } else {
      this.readyBeforeLoad = true;
    }
    this.replies.abandonAll();
    this.documentNumber++;
    this.agentOrigin = origin;
    this.post({ channel: "voxa-webview", kind: "hello", settings: this.agentSettings() });
  }

  private onStarted(url: string): void {
    if (!this.commitPending()) {
      // The page navigated by itself (a script or a redirect chain the agent did not see).
      this.history = pushEntry(this.history, url);
      this.callbacks.onLoadStarted?.(url);
    }
    this.history = replaceEntry(this.history, url);
    this.pageTitle = "";
  }

  private onHistoryChange(url: string, change: HistoryChange): void {
    if (this.pending?.url === url && this.commitPending()) {
      this.callbacks.onProgress?.(100);
    } else {
      this.history =
        change === "push" ? pushEntry(this.history, url) : replaceEntry(this.history, url);
    }
    this.callbacks.onHistoryUpdated?.(url);
  }

  private async decideNavigation(request: NavigationRequest): Promise<void> {
    let decision: NavigationDecision = "allow";
    if (this.callbacks.onNavigation) {
      try {
        decision = await this.callbacks.onNavigation(request);
      } catch (error) {
        this.callbacks.onConsole?.(`navigation decision failed: ${String(error)}`);
        decision = "cancel";
      }
    }
    if (decision === "allow") await this.loadUrl(request.url);
  }

  private async decideMedia(id: number, resources: MediaResource[]): Promise<void> {
    const asked = this.documentNumber;
    let granted = false;
    if (this.callbacks.onMediaRequest) {
      try {
        granted = await this.callbacks.onMediaRequest(resources);
      } catch (error) {
        this.callbacks.onConsole?.(`media decision failed: ${String(error)}`);
      }
    }
    if (!this.disposed && asked === this.documentNumber) {
      this.post({ channel: "voxa-webview", kind: "mediaDecision", id, granted });
    }
  }
}
