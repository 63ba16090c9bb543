import { debugLog } from "../../core/log";
import { type Observable, obs } from "../../core/observable";
import type { SearchSettings } from "../../core/searchSettings";
import { wellFormed } from "../../core/text";
import type { SuggestionFetcher } from "../../services/services";

/** The part of the build settings the suggestion service needs. */
export type SuggestSettings = Pick<SearchSettings, "suggestScheme" | "suggestHost">;

/**
 * The request address for `text`. The text is percent-encoded: unencoded, a "&" or "#" in it
 * would end the query there. Half an emoji cannot be encoded, so it becomes U+FFFD first.
 */
export function suggestionUrl(settings: SuggestSettings, text: string): string {
  return `${settings.suggestScheme}://${settings.suggestHost}/su?wd=${encodeURIComponent(wellFormed(text))}&ie=utf-8`;
}

const textOf = (value: unknown): string =>
  typeof value === "string" ? value : JSON.stringify(value);

/**
 * The phrases of an answer. The service wraps its list in a script call; the list is cut out
 * between the outermost brackets and read as JSON, never run.
 */
export function parseSuggestions(status: number, body: string): string[] {
  if (status !== 200) return [];
  const start = body.indexOf("[");
  const end = body.lastIndexOf("]");
  if (start < 0 || end < start) return [];
  try {
    const value: unknown = JSON.parse(body.slice(start, end + 1));
    return Array.isArray(value) ? value.map(textOf) : [];
  } catch {
    return [];
  }
}

/** Asks the suggestion service once per call, each call on its own request. */
export function suggestionFetcher(
  settings: SuggestSettings,
  http: typeof fetch = fetch,
): SuggestionFetcher {
  return async (text) => {
    try {
      const response = await http(suggestionUrl(settings, text), {
        method: "GET",
        headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
      });
      return parseSuggestions(response.status, await response.text());
    } catch (e) {
      debugLog("suggestions failed", e);
      return [];
    }
  };
}

// Test builds mark when the answer to the latest input reaches the list, for the bench.
const TIMED = import.meta.env.VITE_TEST_HOOKS === "1";

/** The suggestion list of an input field: only the answer to the latest input is shown. */
export class SuggestionFeed {
  readonly list: Observable<readonly string[]> = obs<readonly string[]>([]);
  private latest = 0;

  constructor(private readonly fetcher: SuggestionFetcher) {}

  /** Empties the list at once; resolves when this request's answer is shown or dropped. */
  async request(text: string): Promise<void> {
    const ticket = ++this.latest;
    if (this.list.value.length > 0) this.list.value = [];
    let answer: readonly string[];
    try {
      answer = await this.fetcher(text);
    } catch (e) {
      debugLog("suggestions failed", e);
      answer = [];
    }
    if (ticket !== this.latest) return;
    if (TIMED) performance.mark("suggestions answered");
    this.list.value = answer;
  }
}
