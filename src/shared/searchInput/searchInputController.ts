import { debugLog } from "../../core/log";
import { obs } from "../../core/observable";
import type { Services } from "../../services/services";
import { TextController } from "../../ui/textController";
import { HomeHub } from "../homeHub";
import { WallpaperController } from "../wallpaperController";
import { SuggestionFeed } from "./suggestions";

/**
 * The search-input state that the search page and the browser page's overlay share: the field's
 * text, the search history, the suggestions, and the change listener that ties them together.
 */
export abstract class SearchInputController extends WallpaperController {
  readonly input = new TextController();
  readonly inputText = obs("");
  readonly historyKeywords = obs<readonly string[]>([]);
  readonly historyEditMode = obs(false);
  readonly showClearButton = obs(false);
  readonly suggestions: SuggestionFeed;
  /** The home screen's controller, registered by `/main`, which is always beneath. */
  readonly home: HomeHub;

  constructor(services: Services) {
    super(services);
    this.suggestions = new SuggestionFeed(services.suggest);
    this.home = services.registry.find(HomeHub);
  }

  override onInit(): void {
    super.onInit();
    // Every change, typed or set by the program, reaches the shown text and the suggestions.
    this.own(this.input.subscribe(() => this.textChanged(this.input.text)));
  }

  override onReady(): void {
    void this.loadHistory();
    void this.suggestions.request(this.inputText.value);
  }

  protected textChanged(text: string): void {
    this.inputText.value = text;
    if (text === "") return;
    this.showClearButton.value = true;
    this.askSuggestions(text);
  }

  /** Asks for the suggestions of the changed text. */
  protected askSuggestions(text: string): void {
    void this.suggestions.request(text);
  }

  /** The ten newest keywords, newest first. */
  async loadHistory(): Promise<void> {
    try {
      const rows = await this.services.stores.searchHistory.findRecent();
      if (!this.isClosed) this.historyKeywords.value = rows.map((r) => r.keyword ?? "");
    } catch (error) {
      debugLog("search history could not be read", error);
    }
  }

  /** Clears the field and hides the clear icon. */
  clearInput(): void {
    this.showClearButton.value = false;
    this.input.clear();
  }

  setHistoryEditMode(on: boolean): void {
    this.historyEditMode.value = on;
  }

  /** Forgets every keyword. */
  async deleteAllHistory(): Promise<void> {
    try {
      await this.services.stores.searchHistory.deleteAll();
    } catch (error) {
      debugLog("search history could not be deleted", error);
    }
    await this.loadHistory();
  }

  /** Forgets one keyword. */
  async deleteHistoryKeyword(keyword: string): Promise<void> {
    const { searchHistory } = this.services.stores;
    try {
      const row = await searchHistory.findByKeyword(keyword);
      if (row) await searchHistory.delete(row);
    } catch (error) {
      debugLog("a search history entry could not be deleted", error);
    }
    await this.loadHistory();
  }
}
