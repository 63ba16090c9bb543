import { apiCall } from "./apiCall";
import { ApiClient } from "./apiClient";
import type { ApiContext } from "./apiContext";
import type { ApiSettings } from "./apiSettings";
import { HotNewsList } from "./models";

/** The most items the home screen's hot list shows. */
export const HOT_LIST_MAX = 50;

/** The trending list; fails like any API call. */
export async function getBaiduHotNews(client: ApiClient): Promise<HotNewsList> {
  const { body } = await client.send({
    method: "POST",
    path: "/tools/getBaiduHotNews",
    model: "HotNewsList",
  });
  if (body instanceof HotNewsList) return body;
  throw new TypeError("getBaiduHotNews: the envelope's data is not a hot-news list");
}

/** Fetches the trending list with a fresh client; null on any failure. */
export async function loadHotNews(
  ctx: ApiContext,
  settings: ApiSettings,
): Promise<HotNewsList | null> {
  // The home screen calls this as soon as this module and the client's libraries have run, in the
  // same task: the request's set-up waits for a task of its own.
  await new Promise((resolve) => setTimeout(resolve));
  return apiCall(
    (line) => ctx.log(line),
    () => getBaiduHotNews(new ApiClient(ctx, settings)),
  );
}

/** The items the hot list keeps: the first HOT_LIST_MAX, in the received order. */
export function trimHotList<T>(items: readonly T[]): T[] {
  return items.slice(0, HOT_LIST_MAX);
}
