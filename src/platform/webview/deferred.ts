import type {
  FindResult,
  WebViewCallbacks,
  WebViewHandle,
  WebViewPort,
  WebViewSettings,
} from "./types";

/**
 * A web view whose implementation is fetched on first use (or on `prefetch`), so that its code
 * stays off the way to the first screen. Calls made before it has arrived run, in their order,
 * once it has.
 */
export class DeferredWebViewPort implements WebViewPort {
  private port: Promise<WebViewPort> | null = null;
  private loaded: WebViewPort | null = null;

  constructor(private readonly load: () => Promise<WebViewPort>) {}

  /** Fetches the implementation, then lets it make ready what its next view needs. */
  async prefetch(): Promise<void> {
    await (await this.implementation()).prefetch();
  }

  create(callbacks: WebViewCallbacks, settings?: Partial<WebViewSettings>): WebViewHandle {
    // Once the code is here the view is made at once, so that its page starts loading in the
    // task that asked for it.
    if (this.loaded) return this.loaded.create(callbacks, settings);
    return new DeferredWebView(
      this.implementation().then((port) => port.create(callbacks, settings)),
    );
  }

  /** A failed fetch is tried again by the next call. */
  private implementation(): Promise<WebViewPort> {
    this.port ??= this.load().then(
      (port) => {
        this.loaded = port;
        return port;
      },
      (error: unknown) => {
        this.port = null;
        throw error;
      },
    );
    return this.port;
  }
}

class DeferredWebView implements WebViewHandle {
  private disposed = false;

  constructor(private readonly view: Promise<WebViewHandle>) {}

  /**
   * Runs `call` on the real view once it exists; calls start in the order they were made, as
   * reactions to one promise run in the order they were added. A disposed view answers `fallback`.
   */
  private onView<T>(call: (view: WebViewHandle) => T | Promise<T>, fallback: T): Promise<T> {
    return this.view.then((view) => (this.disposed ? fallback : call(view)));
  }

  attach(container: HTMLElement): void {
    void this.onView((view) => view.attach(container), undefined);
  }

  detach(): void {
    void this.onView((view) => view.detach(), undefined);
  }

  loadUrl = (url: string) => this.onView((view) => view.loadUrl(url), undefined);
  reload = () => this.onView((view) => view.reload(), undefined);
  goBack = () => this.onView((view) => view.goBack(), undefined);
  goForward = () => this.onView((view) => view.goForward(), undefined);
  canGoBack = () => this.onView((view) => view.canGoBack(), false);
  canGoForward = () => this.onView((view) => view.canGoForward(), false);
  currentUrl = () => this.onView((view) => view.currentUrl(), null);
  title = () => this.onView((view) => view.title(), null);
  findAll = (text: string) => this.onView((view) => view.findAll(text), NO_MATCHES);
  findNext = (forward: boolean) => this.onView((view) => view.findNext(forward), NO_MATCHES);
  clearMatches = () => this.onView((view) => view.clearMatches(), undefined);
  screenshot = () => this.onView((view) => view.screenshot(), null);
  setSettings = (settings: Partial<WebViewSettings>) =>
    this.onView((view) => view.setSettings(settings), undefined);

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.view.then((view) => view.dispose());
  }
}

const NO_MATCHES: FindResult = { activeIndex: -1, count: 0 };
