import { debugLog } from "../core/log";
import { Routes } from "../nav/routes";
import type { HotNewsItem } from "../net/models";
import type { Services } from "../services/services";
import {
  BLOCKED_KEYWORD_TOAST,
  currentEngine,
  isBlockedKeyword,
} from "../shared/searchInput/engines";
import { SearchInputController } from "../shared/searchInput/searchInputController";

/** The search page: it stores each search in the history and opens the browser page on it. */
export class SearchController extends SearchInputController {
  /** `routeKey` is the opening of `/SEARCH` this controller belongs to. */
  constructor(
    services: Services,
    private readonly routeKey: string,
  ) {
    super(services);
  }

  override onReady(): void {
    super.onReady();
    // A search opens the browser page in place of this one: its code comes while this page is up.
    void this.services.navigator.prefetch(Routes.searchResult);
  }

  /** Text the user typed, from the "搜索" button or the keyboard; blocked keywords go nowhere. */
  submitTyped(text: string): void {
    if (isBlockedKeyword(text)) {
      this.services.toasts.show(BLOCKED_KEYWORD_TOAST);
      return;
    }
    void this.submitSearch(text);
  }

  /**
   * Puts `keyword` first in the history (unless nothing may be kept) and opens its results at
   * once; resolves when the history's writes have been issued.
   */
  submitSearch(keyword: string): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const remembered = this.remember(keyword);
    const { navigator } = this.services;
    // A page that is no longer on top stays, and shows the history with the search in it.
    if (navigator.currentKey !== this.routeKey) return remembered.then(() => this.loadHistory());
    void navigator.replaceRoute(Routes.searchResult, { keyword });
    return remembered;
  }

  /** A hot word opens its own address in place of this page, and is not kept in the history. */
  openHotWord(item: HotNewsItem): void {
    void this.home.openUrl(item.url ?? "", { replaceCurrent: true });
  }

  /**
   * Looks the keyword's earlier row up, then issues its delete and the new row's insert without
   * waiting for them: the database runs them in that order, ahead of any later request.
   */
  private async remember(keyword: string): Promise<void> {
    const { stores, settings } = this.services;
    const history = stores.searchHistory;
    const removeFailed = (error: unknown) =>
      debugLog("an earlier search of the keyword could not be removed", error);
    try {
      const earlier = await history.findByKeyword(keyword);
      if (earlier) history.delete(earlier).catch(removeFailed);
    } catch (error) {
      removeFailed(error);
    }
    if (settings.isNoTrace()) {
      debugLog("no-trace mode: the search is not kept");
      return;
    }
    history
      .insertAll([{ keyword, enginesType: currentEngine(settings) }])
      .catch((error: unknown) => debugLog("the search could not be kept", error));
  }
}
