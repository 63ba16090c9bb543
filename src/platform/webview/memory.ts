import { checkAddress } from "../../core/addressPolicy";
import type { HistoryChange } from "./agentProtocol";
import {
  currentEntry,
  EMPTY_HISTORY,
  type History,
  moveBy,
  pushEntry,
  replaceEntry,
} from "./history";
import type {
  FindResult,
  MediaResource,
  NavigationDecision,
  WebViewCallbacks,
  WebViewHandle,
  WebViewPort,
  WebViewSettings,
} from "./types";

const NO_MATCHES: FindResult = { activeIndex: -1, count: 0 };
const DEFAULT_SETTINGS: WebViewSettings = { javaScriptEnabled: true, loadsImages: true };
const MAX_REDIRECTS = 20;

/** What a scripted page shows; every member is optional. */
export interface MemoryPage {
  /** Document title; empty or absent reads as the address. */
  title?: string;
  /** Visible text, searched by find. */
  text?: string;
  /** Screenshot bytes; absent means the page cannot be captured. */
  screenshot?: Uint8Array;
  /** False: the page has no agent, so find and screenshots answer nothing. */
  agent?: boolean;
  /** The server answers with a redirect to this address instead of a page. */
  redirectTo?: string;
}

/** A find call as the fake received it. */
export type MemoryFindCall =
  { op: "findAll"; text: string } | { op: "findNext"; forward: boolean } | { op: "clearMatches" };

/** Options of the in-memory web view port. */
export interface MemoryWebViewPortOptions {
  /** The app's origin, which the fake refuses to load like the real view. */
  appOrigin?: string;
}

/** A scripted web view for unit tests; loads finish on the microtask queue. */
export class MemoryWebViewPort implements WebViewPort {
  /** Every view created, oldest first. */
  readonly views: MemoryWebView[] = [];
  private readonly pages = new Map<string, MemoryPage>();
  private readonly appOrigin: string;

  constructor(options: MemoryWebViewPortOptions = {}) {
    this.appOrigin = options.appOrigin ?? "http://app.test";
  }

  /** Scripts the page at `url` (exact address). */
  setPage(url: string, page: MemoryPage): void {
    this.pages.set(url, page);
  }

  /** The most recently created view. */
  get lastView(): MemoryWebView | undefined {
    return this.views.at(-1);
  }

  create(callbacks: WebViewCallbacks, settings?: Partial<WebViewSettings>): MemoryWebView {
    const view = new MemoryWebView(
      callbacks,
      { ...DEFAULT_SETTINGS, ...settings },
      this.appOrigin,
      (url) => this.pages.get(url) ?? {},
    );
    this.views.push(view);
    return view;
  }

  prefetch(): Promise<void> {
    return Promise.resolve();
  }
}

/** One scripted web view; the simulate* methods stand for what a page does by itself. */
export class MemoryWebView implements WebViewHandle {
  /** The container of the last attach; null while detached. */
  container: HTMLElement | null = null;
  /** Every address a load was started for, reloads included. */
  readonly loadedUrls: string[] = [];
  /** Every find call, in order. */
  readonly findCalls: MemoryFindCall[] = [];
  private history: History = EMPTY_HISTORY;
  /** The page shown; null before the first load and while its address is unknown. */
  private shown: MemoryPage | null = null;
  private navigation = 0;
  private settled: Promise<void> = Promise.resolve();
  private pageTitle = "";
  private matches = NO_MATCHES;
  private disposed = false;

  constructor(
    private readonly callbacks: WebViewCallbacks,
    private currentSettings: WebViewSettings,
    private readonly appOrigin: string,
    private readonly pageAt: (url: string) => MemoryPage,
  ) {
    queueMicrotask(() => {
      if (!this.disposed) callbacks.onCreated?.();
    });
  }

  /** The settings now in force. */
  get settings(): WebViewSettings {
    return this.currentSettings;
  }

  /** Resolves once every load started so far has finished. */
  idle(): Promise<void> {
    return this.settled;
  }

  /** The page follows a link or submits a form to `url`: the decision runs, then the load. */
  async simulateNavigation(url: string, isMainFrame = true): Promise<NavigationDecision> {
    if (this.disposed) return "cancel";
    let decision: NavigationDecision = "allow";
    if (this.callbacks.onNavigation) {
      try {
        decision = await this.callbacks.onNavigation({ url, isMainFrame });
      } catch (error) {
        this.callbacks.onConsole?.(`navigation decision failed: ${String(error)}`);
        decision = "cancel";
      }
    }
    if (decision === "allow") await this.loadUrl(url);
    return decision;
  }

  /**
   * The page goes to `url` by itself (a script sets its location), without asking the app. Like
   * the real view, the fake learns the new address only from a page with the agent.
   */
  simulateSelfNavigation(url: string): void {
    if (!this.disposed) this.begin(url, null);
  }

  /** The page changes its own history (pushState, replaceState, a fragment). */
  simulateHistoryChange(url: string, change: HistoryChange): void {
    if (this.disposed || !this.agentPage()) return;
    this.history =
      change === "push" ? pushEntry(this.history, url) : replaceEntry(this.history, url);
    this.callbacks.onHistoryUpdated?.(url);
  }

  /** The page sets its title. */
  simulateTitle(title: string): void {
    if (this.disposed || !this.agentPage()) return;
    this.pageTitle = title;
    this.callbacks.onTitle?.(title || (currentEntry(this.history) ?? ""));
  }

  /** The page asks for camera or microphone; resolves with the app's answer. */
  async simulateMediaRequest(resources: MediaResource[]): Promise<boolean> {
    if (this.disposed || !this.callbacks.onMediaRequest) return false;
    try {
      return await this.callbacks.onMediaRequest(resources);
    } catch {
      return false;
    }
  }

  attach(container: HTMLElement): void {
    if (!this.disposed) this.container = container;
  }

  detach(): void {
    this.container = null;
  }

  async loadUrl(url: string): Promise<void> {
    if (this.disposed) return;
    const refusal = checkAddress(url, this.appOrigin);
    if (refusal !== null) {
      this.callbacks.onConsole?.(`web view refused "${url.slice(0, 80)}" (${refusal})`);
      return;
    }
    this.begin(url, pushEntry(this.history, url));
  }

  async reload(): Promise<void> {
    const url = currentEntry(this.history);
    if (!this.disposed && url !== null) this.begin(url, this.history);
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

  async findAll(text: string): Promise<FindResult> {
    if (this.disposed) return NO_MATCHES;
    this.findCalls.push({ op: "findAll", text });
    const count = this.agentPage() ? countMatches(this.shown?.text ?? "", text) : 0;
    this.matches = count === 0 ? NO_MATCHES : { activeIndex: 0, count };
    return this.matches;
  }

  async findNext(forward: boolean): Promise<FindResult> {
    if (this.disposed) return NO_MATCHES;
    this.findCalls.push({ op: "findNext", forward });
    const { activeIndex, count } = this.matches;
    if (count > 0)
      this.matches = { activeIndex: (activeIndex + (forward ? 1 : count - 1)) % count, count };
    return this.matches;
  }

  async clearMatches(): Promise<void> {
    if (this.disposed) return;
    this.findCalls.push({ op: "clearMatches" });
    this.matches = NO_MATCHES;
  }

  async screenshot(): Promise<Uint8Array | null> {
    if (this.disposed || !this.agentPage()) return null;
    return this.shown?.screenshot ?? null;
  }

  async setSettings(settings: Partial<WebViewSettings>): Promise<void> {
    if (!this.disposed) this.currentSettings = { ...this.currentSettings, ...settings };
  }

  dispose(): void {
    this.disposed = true;
    this.container = null;
  }

  private agentPage(): boolean {
    return this.shown !== null && this.shown.agent !== false;
  }

  private go(delta: number): void {
    const moved = moveBy(this.history, delta);
    const url = moved === null ? null : currentEntry(moved);
    if (!this.disposed && moved !== null && url !== null) this.begin(url, moved);
  }

  /** Where the server's redirects from `url` end. */
  private arrival(url: string): string {
    let address = url;
    for (let hops = 0; hops < MAX_REDIRECTS; hops++) {
      const next = this.pageAt(address).redirectTo;
      if (next === undefined) break;
      address = next;
    }
    return address;
  }

  /** Starts a load; `history` is what the app's own navigation yields, null for the page's own. */
  private begin(url: string, history: History | null): void {
    const navigation = ++this.navigation;
    this.loadedUrls.push(url);
    if (history !== null) {
      this.callbacks.onLoadStarted?.(url);
      this.callbacks.onProgress?.(10);
    }
    this.settled = Promise.resolve().then(() => {
      // A later navigation superseded this one before its document arrived.
      if (this.disposed || navigation !== this.navigation) return;
      this.matches = NO_MATCHES;
      this.pageTitle = "";
      const arrived = this.arrival(url);
      const refusal = checkAddress(arrived, this.appOrigin);
      const page = this.pageAt(arrived);
      if (refusal === "app-origin") {
        this.callbacks.onConsole?.("web view blanked a document of the app's own origin");
        this.showUnknown(
          history === null ? pushEntry(this.history, null) : replaceEntry(history, null),
        );
        return;
      }
      if (refusal !== null || page.agent === false) {
        // Without the agent only the address the app asked for is known.
        if (history === null) {
          this.showUnknown(pushEntry(this.history, null));
          return;
        }
        this.show({ ...page, agent: false }, history, url);
        return;
      }
      if (history === null) {
        this.callbacks.onLoadStarted?.(arrived);
        this.callbacks.onProgress?.(10);
      }
      this.pageTitle = page.title ?? "";
      this.show(page, replaceEntry(history ?? pushEntry(this.history, arrived), arrived), arrived);
    });
  }

  private show(page: MemoryPage, history: History, url: string): void {
    this.history = history;
    this.shown = page;
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadFinished?.(url);
    this.callbacks.onTitle?.(this.pageTitle || url);
  }

  private showUnknown(history: History): void {
    this.history = history;
    this.shown = null;
    this.callbacks.onProgress?.(100);
    this.callbacks.onAddressUnknown?.();
  }
}

function countMatches(text: string, word: string): number {
  if (word === "") return 0;
  const haystack = text.toLowerCase();
  const needle = word.toLowerCase();
  let count = 0;
  for (
    let at = haystack.indexOf(needle);
    at !== -1;
    at = haystack.indexOf(needle, at + needle.length)
  ) {
    count++;
  }
  return count;
}
