/** What the page asks before it follows a link or submits a form. */
export interface NavigationRequest {
  url: string;
  /** True for a top-level navigation of the page, false for a sub-frame. */
  isMainFrame: boolean;
}

export type NavigationDecision = "allow" | "cancel";

/** Media a page asks for; the app grants or denies it. */
export type MediaResource = "camera" | "microphone";

export interface WebViewSettings {
  javaScriptEnabled: boolean;
  /** False: the page shows no images (no-image mode). */
  loadsImages: boolean;
}

export interface WebViewCallbacks {
  /** The view exists and accepts calls. */
  onCreated?(): void;
  onLoadStarted?(url: string): void;
  /** The page at `url` has finished loading. */
  onLoadFinished?(url: string): void;
  /** Load progress, 0 to 100. */
  onProgress?(percent: number): void;
  /** The document title changed; untitled pages report their address. */
  onTitle?(title: string): void;
  /** The page's history changed (a new entry or a move within it). */
  onHistoryUpdated?(url: string): void;
  onConsole?(message: string): void;
  /**
   * The view shows a document whose address it does not know (the page went elsewhere by itself,
   * to a page without the agent) or nothing at all (a document of the app's own origin was
   * blanked). currentUrl() and title() read null until a known page loads.
   */
  onAddressUnknown?(): void;
  /** Asked before every navigation the page starts itself; absent means allow. */
  onNavigation?(request: NavigationRequest): Promise<NavigationDecision>;
  /** Asked before a page uses the camera or microphone; absent means deny. */
  onMediaRequest?(resources: MediaResource[]): Promise<boolean>;
}

export interface FindResult {
  /** Index of the active match, -1 when there is none. */
  activeIndex: number;
  count: number;
}

/** One in-app web view. */
export interface WebViewHandle {
  /** Show the view inside `container` (the page's slot). A second attach moves it. */
  attach(container: HTMLElement): void;
  detach(): void;
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** The current address, or null before the first load and while it is unknown. */
  currentUrl(): Promise<string | null>;
  /** The page's title, its address when untitled; null whenever currentUrl() is. */
  title(): Promise<string | null>;
  findAll(text: string): Promise<FindResult>;
  findNext(forward: boolean): Promise<FindResult>;
  clearMatches(): Promise<void>;
  /** A PNG of the visible page, or null when the page cannot be captured. */
  screenshot(): Promise<Uint8Array | null>;
  setSettings(settings: Partial<WebViewSettings>): Promise<void>;
  /** Ends the view; every later call is ignored. */
  dispose(): void;
}

export interface WebViewPort {
  create(callbacks: WebViewCallbacks, settings?: Partial<WebViewSettings>): WebViewHandle;
  /** Fetches what creating a view needs; a view created after it has settled loads at once. */
  prefetch(): Promise<void>;
}
