import { isJsonObject } from "./json";

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** One trending headline. */
export class HotNewsItem {
  constructor(
    /** The headline shown in the hot list. */
    readonly news: string | null,
    /** The address opened when the item is tapped. */
    readonly url: string | null,
  ) {}

  static fromJson(json: unknown): HotNewsItem {
    if (!isJsonObject(json)) return new HotNewsItem(null, null);
    return new HotNewsItem(textOrNull(json.news), textOrNull(json.url));
  }

  toJson(): { news: string | null; url: string | null } {
    return { news: this.news, url: this.url };
  }
}

/** The trending list of the hot-news endpoint. */
export class HotNewsList {
  constructor(
    /** The items in the order the server sent them. */
    readonly list: readonly HotNewsItem[],
  ) {}

  static fromJson(json: unknown): HotNewsList {
    const list = isJsonObject(json) && Array.isArray(json.list) ? json.list : [];
    return new HotNewsList(list.map((item) => HotNewsItem.fromJson(item)));
  }

  toJson(): { list: ReturnType<HotNewsItem["toJson"]>[] } {
    return { list: this.list.map((item) => item.toJson()) };
  }
}
