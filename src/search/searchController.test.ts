/*
 * Runs the search controller in a started app, without rendering a page, and checks what a search
 * does to the route stack and to the history table. homeScreen starts the app and its home data,
 * openSearch pushes the search route and readies its controller, and searchFromHome makes one
 * whole round trip back to home. Results are read from the navigator's stack and from the
 * database. The steps build on each other, so homeScreen has to come first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SearchHistoryBean } from "../data/beans";
import { engineAt } from "../data/enginesType";
import { Routes } from "../nav/routes";
import { envelope, type LocalServer, startServer } from "../net/testing/localServer";
import type { PrefValue } from "../platform/preferences/types";
import { HomeHub } from "../shared/homeHub";
import { BLOCKED_KEYWORD_TOAST } from "../shared/searchInput/engines";
import { routesBound, settle, startProcess, type TestApp } from "../testing/appHarness";
import { SearchController } from "./searchController";

/**
 * Shared by all starts within one test: homeScreen creates it only when it is unset, and afterEach
 * closes and clears it so that the next test gets its own.
 */
let server: LocalServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

const HOT_ITEMS = [
  { news: "热搜一", url: "http://news.test/1" },
  { news: "热搜二", url: "http://news.test/2" },
];

/** A started app on its home screen, its home controller ready; the API answers HOT_ITEMS. */
async function homeScreen(stored: Record<string, PrefValue> = {}): Promise<TestApp> {
  server ??= await startServer(() => envelope({ code: 200, data: { list: HOT_ITEMS } }));
  const app = await startProcess({ privacy_accept: true, ...stored }, "001", {
    build: { api: { host: server.host, scheme: "http", passwordSalt: "s" } },
    suggest: async (text) => [`${text}联想`],
  });
  void app.services.navigator.replaceRoute(Routes.main);
  await routesBound(app.services);
  // The hot words are loaded from the local server, so the wait after this gives the answer time
  // to arrive before a test reads hotList.
  app.services.registry.find(HomeHub).ready();
  await settle(40);
  return app;
}

/** Opens the search page from the top of the stack, as its page would, and readies it. */
async function openSearch({ services }: TestApp): Promise<SearchController> {
  void services.navigator.openRoute(Routes.search, { "": "" });
  await routesBound(services);
  const controller = services.registry.find(SearchController, services.navigator.currentKey);
  // No component is mounted here, so the call that useReady makes for the page is made by hand.
  controller.ready();
  await settle();
  return controller;
}

/** One search from a fresh search page, the way a user makes it: open, search, come back. */
async function searchFromHome(app: TestApp, keyword: string): Promise<void> {
  const controller = await openSearch(app);
  await controller.submitSearch(keyword);
  // submitSearch leaves the results on top; going back to main gives the next search the same
  // starting stack.
  app.services.navigator.backToMain();
  await settle();
}

/** Every stored row, oldest first. */
async function storedRows({ services }: TestApp): Promise<SearchHistoryBean[]> {
  // Reads the table directly, because the history shown on the page is cut to ten rows and would
  // hide an eleventh. The engine is stored as a number, which engineAt turns back into its name.
  const db = await services.database.connection();
  const rows = await db.query({
    sql: "SELECT keyword, enginesType FROM SearchHistoryBean ORDER BY id",
  });
  return rows.map((r) => ({
    keyword: String(r.keyword),
    enginesType: engineAt(Number(r.enginesType)),
  }));
}

const keywordsOf = async (app: TestApp) => (await storedRows(app)).map((r) => r.keyword);

/**
 * A page that is sliding out is still in the stack, marked as leaving, and is not counted.
 */
const routes = ({ services }: TestApp) =>
  services.navigator.stack.value.filter((e) => !e.leaving).map((e) => e.name);

const topArgs = ({ services }: TestApp) =>
  services.navigator.stack.value.filter((e) => !e.leaving).at(-1)?.args;

describe("SearchController history", () => {
  const eleven = Array.from({ length: 11 }, (_, i) => `词${i}`);
  // For A, B, A the first row of A is deleted and a new one added, so the table reads B, A and the
  // page, newest first, A, B. With 词0 to 词10 all eleven rows stay, but the page shows 词10 down to
  // 词1.
  it.each([
    ["a repeated keyword moves to the front", ["A", "B", "A"], ["B", "A"], ["A", "B"]],
    [
      "eleven searches keep eleven rows and show the ten newest",
      eleven,
      eleven,
      [...eleven].reverse().slice(0, 10),
    ],
  ])("%s", async (_, searches, rows, shown) => {
    const app = await homeScreen();
    for (const keyword of searches) await searchFromHome(app, keyword);
    expect(await keywordsOf(app)).toEqual(rows);
    // The history is checked on a newly opened page, since each earlier controller went with its
    // search.
    const page = await openSearch(app);
    expect(page.historyKeywords.value).toEqual(shown);
  });

  it("a search is kept with the engine chosen at the time", async () => {
    const app = await homeScreen({ key_enginestype: "bing" });
    await searchFromHome(app, "天气");
    expect(await storedRows(app)).toEqual([{ keyword: "天气", enginesType: "bing" }]);
  });

  it("in no-trace mode a search removes the keyword's earlier row and adds none", async () => {
    const app = await homeScreen({ key_no_trace: true });
    await app.services.stores.searchHistory.insertAll([{ keyword: "A" }, { keyword: "B" }]);
    const page = await openSearch(app);
    expect(page.historyKeywords.value).toEqual(["B", "A"]);
    await page.submitSearch("A");
    // A had a row and loses it. C, searched below, had none, so that search leaves the table as it
    // was.
    expect(await keywordsOf(app)).toEqual(["B"]);
    expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
    app.services.navigator.backToMain();
    await searchFromHome(app, "C");
    expect(await keywordsOf(app)).toEqual(["B"]);
  });
});

describe("SearchController opening the results", () => {
  it("replaces the search page by the browser page on the keyword, leaving home below", async () => {
    const app = await homeScreen();
    const page = await openSearch(app);
    await page.submitSearch("tom & jerry");
    expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
    expect(topArgs(app)).toEqual({ keyword: "tom & jerry" });
    // Replacing the route closes the controller too, so whatever submitSearch still has to do must
    // work on a closed one.
    expect(page.isClosed).toBe(true);
  });

  it("opens the results without waiting for the history's writes, which go out in order before any later read", async () => {
    const app = await homeScreen();
    await app.services.stores.searchHistory.insertAll([{ keyword: "A" }, { keyword: "B" }]);
    const page = await openSearch(app);
    const db = await app.services.database.connection();
    // The real methods are bound before the spies take their place; calling db.execute inside its
    // own mock would recurse.
    const execute = db.execute.bind(db);
    const batch = db.batch.bind(db);
    const query = db.query.bind(db);
    const history: string[] = [];
    // Keeps the first word of each statement on the history table, such as DELETE, and ignores
    // other tables.
    const note = (sql: string | undefined) => {
      if (sql?.includes("SearchHistoryBean")) history.push(sql.split(" ", 1)[0]!);
    };
    // Writes reach the database and are never answered.
    const unanswered = <T>(write: Promise<T>) => write.then(() => new Promise<T>(() => {}));
    vi.spyOn(db, "execute").mockImplementation((statement) => {
      note(statement.sql);
      return unanswered(execute(statement));
    });
    vi.spyOn(db, "batch").mockImplementation((statements) => {
      note(statements[0]?.sql);
      return unanswered(batch(statements));
    });
    vi.spyOn(db, "query").mockImplementation((statement) => {
      note(statement.sql);
      return query(statement);
    });

    await page.submitSearch("A");
    expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
    const recent = await app.services.stores.searchHistory.findRecent();
    expect(recent.map((r) => r.keyword)).toEqual(["A", "B"]);
    // The spies were set after the page had loaded its history, so this is the search alone: look
    // up A, delete its row, insert the new one. The last SELECT is findRecent, which sees both
    // writes though neither was answered.
    expect(history).toEqual(["SELECT", "DELETE", "INSERT", "SELECT"]);
  });

  it("fetches the browser page's code while it is up, so that the results start as they are pushed", async () => {
    const app = await homeScreen();
    // A spy without an implementation still calls through. It has to be in place before the page
    // opens, since that is when the prefetch is made.
    const prefetch = vi.spyOn(app.services.navigator, "prefetch");
    const page = await openSearch(app);
    expect(prefetch).toHaveBeenCalledWith(Routes.searchResult);
    await prefetch.mock.results[0]?.value;
    await page.submitSearch("A");
    // Nothing waits for binding between the search and this check, so it holds only if the page's
    // code was loaded beforehand.
    expect(app.services.navigator.stack.value.at(-1)?.isBound.value).toBe(true);
  });

  it("a second tap while the first search is being kept starts nothing twice", async () => {
    const app = await homeScreen();
    const page = await openSearch(app);
    const replace = vi.spyOn(app.services.navigator, "replaceRoute");
    // All three calls start before any of them is awaited. The first one wins, and the later ones
    // are dropped even when the keyword differs, so B is neither opened nor kept.
    await Promise.all([page.submitSearch("A"), page.submitSearch("A"), page.submitSearch("B")]);
    expect(replace).toHaveBeenCalledOnce();
    expect(await keywordsOf(app)).toEqual(["A"]);
  });

  it.each(["findByKeyword", "delete", "insertAll"] as const)(
    "a failing %s is logged and the results still open",
    async (method) => {
      const app = await homeScreen();
      await app.services.stores.searchHistory.insertAll([{ keyword: "A" }]);
      // The row is inserted before the spy is set, otherwise the insertAll case would already fail
      // while preparing. The three cases break the lookup, the removal and the insertion in turn.
      vi.spyOn(app.services.stores.searchHistory, method).mockRejectedValue(new Error("disk"));
      const page = await openSearch(app);
      await page.submitSearch("A");
      expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
      expect(topArgs(app)).toEqual({ keyword: "A" });
    },
  );

  it("opens the results before the earlier search is looked up, and keeps the search after the page has gone", async () => {
    const app = await homeScreen();
    await app.services.stores.searchHistory.insertAll([{ keyword: "A" }, { keyword: "B" }]);
    const page = await openSearch(app);
    // Stays empty until the lookup begins and puts its resolver here. There is no await between
    // submitSearch and release, so the lookup must have started by then or it would never finish.
    let release = () => {};
    const { searchHistory } = app.services.stores;
    const find = searchHistory.findByKeyword;
    vi.spyOn(searchHistory, "findByKeyword").mockImplementation(async (keyword) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return find(keyword);
    });
    const searching = page.submitSearch("A");
    // Checked in the same turn as the call, while the lookup is still held back.
    expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
    expect(page.isClosed).toBe(true);
    app.services.navigator.goBack();
    release();
    await searching;
    await settle();
    expect(routes(app)).toEqual([Routes.main]);
    // A went from first to last: its old row was removed and a new one added after both the search
    // page and the results had gone.
    expect(await keywordsOf(app)).toEqual(["B", "A"]);
  });
});

describe("SearchController entry points", () => {
  it("a blocked keyword typed and submitted is refused with a toast and stays in the field", async () => {
    const app = await homeScreen();
    const page = await openSearch(app);
    page.input.text = "免费看片";
    // The refusal belongs to submitTyped. submitSearch, used further down with the same keyword,
    // opens and keeps it.
    page.submitTyped(page.input.text);
    await settle();
    expect(app.services.toasts.shown.value.map((t) => t.text)).toEqual([BLOCKED_KEYWORD_TOAST]);
    expect(page.input.text).toBe("免费看片");
    expect(routes(app)).toEqual([Routes.main, Routes.search]);
    expect(await keywordsOf(app)).toEqual([]);

    // The same keyword picked from the suggestions goes through.
    await page.submitSearch("免费看片");
    expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
    expect(await keywordsOf(app)).toEqual(["免费看片"]);
  });

  it("an empty submission from the keyboard is searched", async () => {
    const app = await homeScreen();
    const page = await openSearch(app);
    // An empty text is not blocked and is not ignored: the results open with an empty keyword.
    page.submitTyped("");
    await settle();
    expect(topArgs(app)).toEqual({ keyword: "" });
  });

  it("a hot word opens its address in place of the search page and is not kept", async () => {
    const app = await homeScreen();
    const page = await openSearch(app);
    expect(page.home.hotList.value.map((i) => i.news)).toEqual(["热搜一", "热搜二"]);
    page.openHotWord(page.home.hotList.value[1]!);
    await settle();
    expect(routes(app)).toEqual([Routes.main, Routes.searchResult]);
    // The address travels in url beside an empty keyword, and the history table stays empty
    // because no search was made.
    expect(topArgs(app)).toEqual({ keyword: "", url: "http://news.test/2" });
    expect(await keywordsOf(app)).toEqual([]);
  });

  it("typed text brings its suggestions", async () => {
    const app = await homeScreen();
    const page = await openSearch(app);
    page.input.text = "天气";
    await settle();
    // The suggest stub appends 联想 to whatever was typed, so 天气 has to come back as 天气联想.
    expect(page.suggestions.list.value).toEqual(["天气联想"]);
    expect(page.showClearButton.value).toBe(true);
  });
});

describe("hot-word eye", () => {
  it("a closed eye is kept and is still closed after a restart", async () => {
    const first = await homeScreen();
    const page = await openSearch(first);
    page.home.toggleHotWords();
    await settle();
    expect(page.home.hotWordsVisible.value).toBe(false);
    expect(first.ports.preferences.stored.get("KEY_SEARCH_EYES_OPEN")).toBe(false);

    // The restart is a second start given everything the first one stored, so the closed eye can
    // reach it only through the preferences. The server from the first start is used again.
    const second = await homeScreen(Object.fromEntries(first.ports.preferences.stored));
    const again = await openSearch(second);
    expect(again.home.hotWordsVisible.value).toBe(false);
  });
});
