import { originOf } from "../core/addressPolicy";
import { debugLog } from "../core/log";
import { obs } from "../core/observable";
import type { EnginesType } from "../data/enginesType";
import type { ReadArguments, Routes } from "../nav/routes";
import type { MediaResource, WebViewHandle } from "../platform/webview/types";
import type { Services } from "../services/services";
import { loadableAddress, pageTitle, REFUSED_ADDRESS_TOAST } from "../shared/addressRules";
import { type BottomBarItem, browserBottomItems } from "../shared/bottomBar/bottomItems";
import {
  BLOCKED_KEYWORD_TOAST,
  buildSearchUrl,
  currentEngine,
  ENGINES_TYPE,
  isBlockedKeyword,
} from "../shared/searchInput/engines";
import { SearchInputController } from "../shared/searchInput/searchInputController";
import { decideNavigation } from "./navigationDecision";
import { TitleSuggestions } from "./titleSuggestions";

/** A page's wish to use the camera or microphone, as the user is asked about it. */
export interface MediaRequest {
  /** Origin of the page that asks; "" when the page's address is not known. */
  origin: string;
  resources: readonly MediaResource[];
}

/**
 * The controller's pending camera/microphone question. The page shows the dialog while a
 * request is pending and answers it; an unanswered request counts as refused.
 */
export class MediaPrompt {
  readonly request = obs<MediaRequest | null>(null);
  private settle: ((granted: boolean) => void) | null = null;

  /** Asks; resolves with the user's answer. A newer request refuses the older one. */
  ask(request: MediaRequest): Promise<boolean> {
    this.answer(this.request.value, false);
    return new Promise((resolve) => {
      this.settle = resolve;
      this.request.value = request;
    });
  }

  /** The page reports the answer to `request`; an answer to an older request is ignored. */
  answer(request: MediaRequest | null, granted: boolean): void {
    if (request === null || this.request.value !== request) return;
    const settle = this.settle;
    this.settle = null;
    this.request.value = null;
    settle?.(granted);
  }
}

/** Where the screenshot of the page goes: the selected window's picture, else one named by the title. */
const shotName = (windowId: number | undefined, title: string) =>
  `${windowId === undefined ? title : String(windowId)}.png`;

/**
 * The in-app browser: one web view for one opening of the page, its address bar (the shared
 * search input), the bottom bar's buttons, the visit history and the windows' pictures.
 */
export class BrowserController extends SearchInputController {
  /** The web view once it reports it exists. */
  readonly webView = obs<WebViewHandle | null>(null);
  readonly currentAddress = obs("");
  readonly progress = obs(0.0);
  readonly engine = obs<EnginesType>("baidu");
  readonly isShowInputMode = obs(false);
  readonly bottomItems = obs<readonly BottomBarItem[]>(browserBottomItems(false));
  readonly media = new MediaPrompt();
  startAddress = "";
  keyword = "";
  canGoBack = false;
  canGoForward = false;
  private recording = false;
  private leaving = false;
  private created: WebViewHandle | null = null;
  private readonly titleSuggestions = new TitleSuggestions(
    (text) => void this.suggestions.request(text),
  );
  private settingTitle = false;

  constructor(
    services: Services,
    private readonly args: ReadArguments<typeof Routes.searchResult>,
  ) {
    super(services);
  }

  override onInit(): void {
    super.onInit();
    const { settings, build, toasts, ports } = this.services;
    this.engine.value = currentEngine(settings);
    this.startAddress = this.args.url;
    this.keyword = this.args.keyword;
    const view = ports.webView.create(
      {
        onCreated: () => {
          if (!this.isClosed) this.webView.value = view;
        },
        onLoadFinished: (url) => {
          if (this.isClosed || url === "") return;
          debugLog(`page finished: ${url}`);
          void this.pageVisited(url);
        },
        onHistoryUpdated: (url) => {
          if (this.isClosed || url === "") return;
          debugLog(`page history changed: ${url}`);
          void this.pageVisited(url);
        },
        onProgress: (percent) => {
          if (this.isClosed) return;
          this.progress.value = percent / 100;
          this.titleSuggestions.progress(percent);
        },
        onTitle: (title) => {
          if (this.isClosed) return;
          this.settingTitle = true;
          this.input.text = pageTitle(title);
          this.settingTitle = false;
        },
        onConsole: (message) => debugLog("page console:", message),
        onNavigation: async ({ url }) =>
          this.isClosed ? "cancel" : decideNavigation(url, ports.urlLauncher),
        onMediaRequest: (resources) =>
          this.isClosed
            ? Promise.resolve(false)
            : this.media.ask({ origin: originOf(this.currentAddress.value) ?? "", resources }),
      },
      { javaScriptEnabled: true, loadsImages: !settings.isNoImageMode() },
    );
    this.created = view;
    if (this.startAddress === "") {
      this.load(view, buildSearchUrl(build.search, this.engine.value, this.keyword));
      return;
    }
    if (loadableAddress(this.startAddress, build.appOrigin) !== null) {
      debugLog(`the browser refuses "${this.startAddress.slice(0, 80)}"`);
      toasts.show(REFUSED_ADDRESS_TOAST);
      return;
    }
    this.load(view, this.startAddress);
  }

  override onReady(): void {
    this.bottomItems.value = browserBottomItems(false);
    this.home.update([ENGINES_TYPE]);
    void this.services.adShows.showInterstitial(this.adRegistry);
    super.onReady();
  }

  override onClose(): void {
    super.onClose();
    this.titleSuggestions.close();
    this.media.answer(this.media.request.value, false);
    this.created?.dispose();
  }

  private load(view: WebViewHandle, url: string): void {
    view.loadUrl(url).catch((e) => debugLog(`cannot load ${url}`, e));
  }

  /** A page finished loading or moved in its own history. */
  async pageVisited(url: string): Promise<void> {
    this.currentAddress.value = url;
    void this.refreshNavigation();
    await this.recordVisit(url);
    this.titleSuggestions.visited();
  }

  protected override askSuggestions(text: string): void {
    if (this.settingTitle) this.titleSuggestions.title(text);
    else this.titleSuggestions.other(text);
  }

  private async refreshNavigation(): Promise<void> {
    const view = this.webView.value;
    const [back, forward] = view
      ? await Promise.all([view.canGoBack(), view.canGoForward()])
      : [false, false];
    if (this.isClosed) return;
    this.canGoBack = back;
    this.canGoForward = forward;
    // A bar that shows this already is kept: a new list would draw it again at every page's end.
    if (!this.bottomItems.value.some((item) => item.type === "right" && item.canNext === forward))
      this.bottomItems.value = browserBottomItems(forward);
    this.services.events.fire("bottomBarRefreshData");
  }

  /** Keeps one history row per address, under its latest visit; incognito keeps none. */
  async recordVisit(url: string): Promise<void> {
    const title = this.input.text;
    if (url === "" || title === "" || this.recording) return;
    this.recording = true;
    const { stores, settings } = this.services;
    const { websiteHistory } = stores;
    try {
      void websiteHistory
        .findByUrl(url)
        .then((rows) => Promise.all(rows.map((row) => websiteHistory.delete(row))))
        .catch((e) => debugLog("earlier visits could not be removed", e));
      if (settings.isNoTrace()) debugLog("incognito: the visit is not recorded");
      else
        await websiteHistory.insertAll([
          { name: title, url, enginesType: currentEngine(settings) },
        ]);
    } catch (error) {
      debugLog("the visit could not be recorded", error);
    } finally {
      this.recording = false;
    }
    // After the row: drawing the picture holds the page thread, which the row's answer waits for.
    void this.refreshWindowShot(title, url);
  }

  /** Pictures the page for the windows list and points the selected window at it. */
  async refreshWindowShot(title: string, url: string): Promise<void> {
    const { ports, stores } = this.services;
    try {
      const png = await this.webView.value?.screenshot();
      if (!png) return;
      const jpeg = await ports.imageCodec.compressToJpeg(png, {
        quality: 80,
        minWidth: 300,
        minHeight: 300,
      });
      const selected = await stores.windows.findSelected();
      // JPEG bytes under a .png name: readers go by the content.
      const localUrl = await ports.files.writeBytes(shotName(selected?.id, title), jpeg);
      if (selected) await stores.windows.updateAll([{ ...selected, name: title, url, localUrl }]);
    } catch (error) {
      debugLog("the window picture could not be refreshed", error);
    }
  }

  /**
   * The bottom bar's back: within the page's history, else back to where the page came from. The
   * view is asked now: its history can have moved since the page last reported.
   */
  async back(): Promise<void> {
    if (this.leaving) return;
    const view = this.webView.value;
    const canGoBack = view ? await view.canGoBack() : false;
    debugLog(`back: the page can go back: ${canGoBack}`);
    if (this.isClosed || this.leaving) return;
    if (view && canGoBack) {
      void view.goBack();
      return;
    }
    const { navigator } = this.services;
    this.home.forwardAddress = this.currentAddress.value;
    this.home.rebuildBottomItems();
    const here = navigator.currentKey;
    navigator.goBack("");
    // Once the page is on its way out a second tap must not pop the page beneath it too.
    this.leaving = navigator.currentKey !== here;
  }

  forward(item: BottomBarItem): void {
    if (item.canNext) void this.webView.value?.goForward();
  }

  toggleInputMode(): void {
    this.isShowInputMode.value = !this.isShowInputMode.value;
  }

  /** Searches `text` as a keyword in this page, with the engine of the page. */
  browserSearch(text: string): void {
    const { toasts, build, adShows } = this.services;
    if (isBlockedKeyword(text)) {
      toasts.show(BLOCKED_KEYWORD_TOAST);
      return;
    }
    const view = this.webView.value;
    if (view) this.load(view, buildSearchUrl(build.search, this.engine.value, text));
    void adShows.showInterstitial(this.adRegistry);
    this.toggleInputMode();
  }

  /** The engine picker has closed: a new engine searches the page's keyword again. */
  engineChanged(): void {
    const engine = currentEngine(this.services.settings);
    if (engine === this.engine.value) return;
    this.engine.value = engine;
    const view = this.webView.value;
    if (view) this.load(view, buildSearchUrl(this.services.build.search, engine, this.keyword));
  }
}

/** Registers the browser controller of one opening of the page, tagged with its route key. */
export function bindBrowserController(
  services: Services,
  owner: string,
  args: ReadArguments<typeof Routes.searchResult>,
): void {
  services.registry.put(BrowserController, () => new BrowserController(services, args), {
    owner,
    tag: owner,
  });
}
