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
  private submitting = false;

  /** `routeKey` is the opening of `/SEARCH` this controller belongs to. */
  constructor(
    services: Services,
    private readonly routeKey: string,
  ) {
    super(services);
  }

  /** Text the user typed, from the "搜索" button or the keyboard; blocked keywords go nowhere. */
  submitTyped(text: string): void {
    if (isBlockedKeyword(text)) {
      this.services.toasts.show(BLOCKED_KEYWORD_TOAST);
      return;
    }
    void this.submitSearch(text);
  }

  /** Puts `keyword` first in the history (unless nothing may be kept) and opens its results. */
  async submitSearch(keyword: string): Promise<void> {
    if (this.submitting || this.isClosed) return;
    this.submitting = true;
    await this.remember(keyword);
    await this.loadHistory();
    const { navigator } = this.services;
    // The user may have left the page while the history was written.
    if (this.isClosed || navigator.currentKey !== this.routeKey) {
      this.submitting = false;
      return;
    }
    void navigator.replaceRoute(Routes.searchResult, { keyword });
  }

  /** A hot word opens its own address in place of this page, and is not kept in the history. */
  openHotWord(item: HotNewsItem): void {
    void this.home.openUrl(item.url ?? "", { replaceCurrent: true });
  }

  private async remember(keyword: string): Promise<void> {
    const { stores, settings } = this.services;
    try {
      const earlier = await stores.searchHistory.findByKeyword(keyword);
      if (earlier) await stores.searchHistory.delete(earlier);
    } catch (error) {
      debugLog("an earlier search of the keyword could not be removed", error);
    }
    if (settings.isNoTrace()) {
      debugLog("no-trace mode: the search is not kept");
      return;
    }
    try {
      await stores.searchHistory.insertAll([{ keyword, enginesType: currentEngine(settings) }]);
    } catch (error) {
      debugLog("the search could not be kept", error);
    }
  }
}
