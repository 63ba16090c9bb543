/*
 * Drives a real BrowserController through the app harness, with in-memory ports in place of the
 * web view, files, launcher and image codec. openBrowser starts a process, opens the search-result
 * route over the home screen and waits for the first load; a test then simulates what the page or
 * the user does and reads the effects from the stores, toasts, events or the view. Much of the
 * controller's work runs in promises it does not return, so tests settle the app before they look
 * at a visit's results.
 */
import { describe, expect, it, vi } from "vitest";
import type { WebsiteHistoryBean } from "../data/beans";
import { Routes } from "../nav/routes";
import type { MemoryImageCodec } from "../platform/imagecodec/memory";
import type { PrefValue } from "../platform/preferences/types";
import { MemoryUrlLauncher } from "../platform/urllauncher/memory";
import type { MemoryPage, MemoryWebView } from "../platform/webview/memory";
import { REFUSED_ADDRESS_TOAST } from "../shared/addressRules";
import { HomeHub } from "../shared/homeHub";
import { BLOCKED_KEYWORD_TOAST, ENGINES_TYPE } from "../shared/searchInput/engines";
import {
  processPorts,
  routesBound,
  settle,
  startProcess,
  type TestApp,
} from "../testing/appHarness";
import { BrowserController } from "./browserController";

interface Opened extends TestApp {
  browser: BrowserController;
  view: MemoryWebView;
  /** Resolves with the result the page closed with. */
  closed: Promise<unknown>;
}

interface OpenOptions {
  stored?: Record<string, PrefValue>;
  /** Schemes some app on the phone handles; http and https unless given. */
  launches?: readonly string[];
  pages?: Record<string, MemoryPage>;
}

/** The browser page opened over the home screen with `args`, its first load done. */
async function openBrowser(
  args: { url?: string; keyword?: string },
  { stored = {}, launches, pages = {} }: OpenOptions = {},
): Promise<Opened> {
  const ports = processPorts(stored);
  // The launcher is swapped before startProcess receives the ports, and an empty list counts as
  // given: then no scheme has an app, not even https.
  if (launches) ports.urlLauncher = new MemoryUrlLauncher({ schemes: launches });
  // Pages are set before the route opens because the controller starts its first load as soon as
  // it initialises.
  for (const [url, page] of Object.entries(pages)) ports.webView.setPage(url, page);
  const app = await startProcess(stored, "001", { ports, suggest: async () => [] });
  const { navigator, registry } = app.services;
  // Home lies beneath the browser, so going back from the first page has somewhere to land.
  void navigator.replaceRoute(Routes.main);
  // Kept as a promise and not awaited: it resolves when the page closes, so waiting here would
  // hang.
  const closed = navigator.openRoute(Routes.searchResult, args)!;
  await routesBound(app.services);
  const browser = registry.find(BrowserController, navigator.currentKey);
  // No component is mounted to report the page ready, so the helper does it by hand.
  browser.ready();
  const view = ports.webView.lastView!;
  // idle() waits for the view's load; settle() then lets the controller finish the visit work it
  // started without handing back a promise.
  await view.idle();
  await settle();
  return { ...app, browser, view, closed };
}

/** The page changes its own history entry in place, which counts as a visit. */
async function revisit(view: MemoryWebView, url: string): Promise<void> {
  view.simulateHistoryChange(url, "replace");
  await settle();
}

const history = (app: TestApp) => app.services.stores.websiteHistory.findAll();
const toasts = (app: TestApp) => app.services.toasts.shown.value.map((t) => t.text);

describe("BrowserController: the first request", () => {
  it.each([
    [
      "a keyword alone searches it on the chosen engine",
      { keyword: "tom & jerry" },
      ["https://www.bing.test/search?q=tom%20%26%20jerry"],
      [],
    ],
    [
      "an address is loaded as given",
      { url: "https://news.test/a?b=1&c=%E4%B8%AD#top", keyword: "天气" },
      ["https://news.test/a?b=1&c=%E4%B8%AD#top"],
      [],
    ],
    ["a script address is refused", { url: "javascript:alert(1)" }, [], [REFUSED_ADDRESS_TOAST]],
    [
      "an address of the app itself is refused",
      { url: "http://app.test/#/main" },
      [],
      [REFUSED_ADDRESS_TOAST],
    ],
  ])("%s", async (_, args, loaded, shown) => {
    // The stored engine matters to the keyword row alone, which gets a bing address. The row with
    // both an address and a keyword loads the address, since a keyword is searched when the
    // address is empty.
    const app = await openBrowser(args, { stored: { key_enginestype: "bing" } });
    // A refused address still has its view: onInit creates the view first and checks the address
    // afterwards, so there is one view with nothing loaded.
    expect(app.ports.webView.views).toHaveLength(1);
    expect(app.view.loadedUrls).toEqual(loaded);
    expect(toasts(app)).toEqual(shown);
  });

  it("makes one view with scripts on and images as no-image mode says at the start", async () => {
    const app = await openBrowser({ keyword: "天气" }, { stored: { key_no_image_mode: true } });
    expect(app.view.settings).toEqual({ javaScriptEnabled: true, loadsImages: false });
    await app.services.settings.setNoImageMode(false);
    // Image loading is passed in when the view is created, so changing the setting later does not
    // reach a view that is already open.
    expect(app.view.settings.loadsImages).toBe(false);
    expect(app.browser.engine.value).toBe("baidu");
  });
});

describe("BrowserController: navigations the page starts", () => {
  it.each([
    ["an app link with its app there", "weixin://dl/demo", ["weixin"], "cancel", true, false],
    ["an app link without its app", "weixin://dl/demo", [], "cancel", false, false],
    ["a package download", "https://dl.test/demo.apk", ["https"], "allow", true, true],
    ["a plain page", "https://news.test/b", ["https"], "allow", false, true],
  ] as const)("%s", async (_, url, launches, decision, launched, loaded) => {
    // The columns after the address are the schemes that have an app, the expected decision,
    // whether the launcher gets the address and whether the view loads it. The last row shows that
    // a scheme with an app is not enough to launch: https is handled there, yet the plain page
    // stays in the view.
    const app = await openBrowser({ url: "https://news.test/a" }, { launches });
    const launcher = app.ports.urlLauncher as MemoryUrlLauncher;
    expect(await app.view.simulateNavigation(url)).toBe(decision);
    expect(launcher.launched).toEqual(launched ? [url] : []);
    expect(app.view.loadedUrls.includes(url)).toBe(loaded);
  });
});

describe("BrowserController: ready", () => {
  it("has the home screen redraw what it shows of the engine, once", async () => {
    // openBrowser is not used because it calls ready() itself, and the subscription has to exist
    // before that call.
    const app = await startProcess({}, "001", { suggest: async () => [] });
    const { navigator, registry } = app.services;
    void navigator.replaceRoute(Routes.main);
    void navigator.openRoute(Routes.searchResult, { url: "https://news.test/a" });
    await routesBound(app.services);
    const redrawn = vi.fn();
    registry.find(HomeHub).subscribeRegion(ENGINES_TYPE, redrawn);
    const browser = registry.find(BrowserController, navigator.currentKey);
    // Creating the controller must not redraw home yet; the update belongs to onReady.
    expect(redrawn).not.toHaveBeenCalled();
    browser.ready();
    expect(redrawn).toHaveBeenCalledOnce();
  });
});

describe("BrowserController: the address bar and the visit history", () => {
  const weather = "https://www.bing.test/search?q=%E5%A4%A9%E6%B0%94";

  it("shows the title without ' - 搜索' and records the visit under it", async () => {
    const app = await openBrowser(
      { url: weather },
      {
        stored: { key_enginestype: "bing" },
        pages: { [weather]: { title: "天气 - 搜索" } },
      },
    );
    expect(app.browser.input.text).toBe("天气");
    expect(app.browser.inputText.value).toBe("天气");
    await revisit(app.view, weather);
    // The row's name is the address bar's text, which onTitle has already shortened, and not the
    // title as the page gave it.
    expect(await history(app)).toEqual<WebsiteHistoryBean[]>([
      { id: 1, name: "天气", url: weather, enginesType: "bing" },
    ]);
    expect(app.browser.currentAddress.value).toBe(weather);
  });

  it("records a visit under the engine chosen by then, not the one the page opened with", async () => {
    const url = "https://news.test/a";
    const app = await openBrowser({ url }, { pages: { [url]: { title: "新闻" } } });
    expect(app.browser.engine.value).toBe("baidu");
    // This changes the setting without calling engineChanged(), so the controller's own engine
    // stays baidu while recordVisit reads google from the settings.
    await app.services.settings.write("enginesType", "google");
    // Clears whatever opening the page recorded, so the row checked below can only come from the
    // revisit.
    await app.services.stores.websiteHistory.deleteAll();
    await revisit(app.view, url);
    expect((await history(app)).map((r) => r.enginesType)).toEqual(["google"]);
  });

  it("keeps one row per address, under its latest visit", async () => {
    const url = "https://news.test/a";
    const app = await openBrowser({ url }, { pages: { [url]: { title: "新闻" } } });
    await revisit(app.view, url);
    // A new title changes the bar's text but records nothing by itself; the next visit picks it
    // up. That visit looks up the address's rows before inserting, deletes those it finds and
    // leaves one row with the new name.
    app.view.simulateTitle("新闻 第二版");
    await revisit(app.view, url);
    const rows = await history(app);
    expect(rows.map((r) => [r.name, r.url])).toEqual([["新闻 第二版", url]]);
  });

  it("in incognito mode removes the address's earlier row and adds none", async () => {
    const url = "https://news.test/a";
    const app = await openBrowser(
      { url },
      { stored: { key_no_trace: true }, pages: { [url]: { title: "新闻" } } },
    );
    const { websiteHistory } = app.services.stores;
    // The rows are put in by hand, since an incognito visit adds none. The second has another
    // address and shows that the removal is limited to the visited one.
    await websiteHistory.insertAll([
      { name: "新闻", url, enginesType: "baidu" },
      { name: "其他", url: "https://other.test/", enginesType: "baidu" },
    ]);
    await revisit(app.view, url);
    expect((await history(app)).map((r) => r.url)).toEqual(["https://other.test/"]);
  });

  it("asks for a loading page's title's suggestions once its visit is kept", async () => {
    const first = "https://news.test/a";
    const second = "https://news.test/b";
    const app = await openBrowser(
      { url: first },
      { pages: { [first]: { title: "新闻" }, [second]: { title: "第二页" } } },
    );
    const order: string[] = [];
    const { websiteHistory } = app.services.stores;
    // The original is taken before the spy replaces it; calling websiteHistory.insertAll inside
    // the mock would run the mock again.
    const insert = websiteHistory.insertAll;
    vi.spyOn(websiteHistory, "insertAll").mockImplementation(async (rows) => {
      await insert(rows);
      // Pushed after the awaited insert, so the entry marks a finished write and not just a
      // started one.
      order.push("row kept");
    });
    // The controller's callback looks up suggestions.request when it runs, so a spy placed after
    // the controller was made still catches the call. pageVisited reports the visit to the title
    // suggestions after awaiting recordVisit, which gives the order expected here.
    vi.spyOn(app.browser.suggestions, "request").mockImplementation(async (text) => {
      order.push(`asked ${text}`);
    });
    await app.view.loadUrl(second);
    await settle();
    expect(order).toEqual(["row kept", "asked 第二页"]);
  });

  it("does not record a page whose title leaves the bar empty", async () => {
    const url = "https://news.test/untitled";
    // Nothing is left of this title once the suffix is cut, and recordVisit returns on an empty
    // title before it touches the store.
    const app = await openBrowser({ url }, { pages: { [url]: { title: " - 搜索" } } });
    await revisit(app.view, url);
    expect(app.browser.input.text).toBe("");
    expect(await history(app)).toEqual([]);
  });

  it("a failed write does not keep the next visit from being recorded", async () => {
    const url = "https://news.test/a";
    const app = await openBrowser({ url }, { pages: { [url]: { title: "新闻" } } });
    const insert = vi
      .spyOn(app.services.stores.websiteHistory, "insertAll")
      .mockRejectedValueOnce(new Error("disk full"));
    await revisit(app.view, url);
    expect(await history(app)).toEqual([]);
    await revisit(app.view, url);
    // recordVisit ignores visits while one is being recorded. Its finally block clears that flag
    // after the failure too; otherwise the second visit would return early and the count would
    // stay at 1.
    expect(insert).toHaveBeenCalledTimes(2);
    expect((await history(app)).map((r) => r.name)).toEqual(["新闻"]);
  });
});

describe("BrowserController: the window picture", () => {
  const url = "https://news.test/a";
  const shot = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);

  it("goes to the selected window's file, and the window takes the page", async () => {
    const app = await openBrowser(
      { url },
      { pages: { [url]: { title: "新闻", screenshot: shot } } },
    );
    const { windows } = app.services.stores;
    // The rows get ids 1 and 2 in this order. The second is selected, so the picture's file is
    // 2.png and row 1 must stay as it was.
    await windows.insertAll([
      { name: "首页", url: "", localUrl: "", isSelected: false },
      { name: "首页", url: "", localUrl: "", isSelected: true },
    ]);
    await app.browser.refreshWindowShot("新闻", url);
    const codec = app.ports.imageCodec as MemoryImageCodec;
    // The last call is the one to check, because visits recorded while the page opened can have
    // pictured it as well.
    expect(codec.calls.at(-1)?.options).toEqual({ quality: 80, minWidth: 300, minHeight: 300 });
    const written = await app.ports.files.readBytes("2.png");
    // The content starts with the two bytes that open a JPEG although the name ends in .png: the
    // screenshot is compressed before it is written.
    expect(written?.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    expect(await windows.findById(2)).toEqual({
      id: 2,
      name: "新闻",
      url,
      bytes: undefined,
      localUrl: await app.ports.files.path("2.png"),
      isSelected: true,
    });
    expect((await windows.findById(1))?.name).toBe("首页");
  });

  it("without a selected window is named by the title, made one safe file name", async () => {
    const app = await openBrowser(
      { url },
      { pages: { [url]: { title: "新闻", screenshot: shot } } },
    );
    await app.browser.refreshWindowShot("a/../b", url);
    // The controller passes the title on unchanged, as "a/../b.png", so the safe name is made by
    // the files port. With no selected window there is no row to update, and the windows list
    // stays empty.
    expect(await app.ports.files.exists("a___b.png")).toBe(true);
    expect(await app.services.stores.windows.findAll()).toEqual([]);
  });

  it("a page that cannot be pictured leaves the window alone and the visit is still kept", async () => {
    const app = await openBrowser({ url }, { pages: { [url]: { title: "新闻", agent: false } } });
    const { windows } = app.services.stores;
    await windows.insertAll([{ name: "首页", url: "", localUrl: "", isSelected: true }]);
    // Sets the bar's text directly, so recordVisit has a name to store whatever the page reported.
    app.browser.input.text = "新闻";
    await app.browser.recordVisit(url);
    expect((await windows.findById(1))?.name).toBe("首页");
    expect((await history(app)).map((r) => r.name)).toEqual(["新闻"]);
  });
});

describe("BrowserController: back and forward", () => {
  it("back on the first page leaves with '' and lets home go forward to it", async () => {
    const url = "https://news.test/a";
    const app = await openBrowser({ url });
    // The view has no earlier entry, so back() hands the current address to home, has home rebuild
    // its buttons and then pops the route with "" as its result.
    await app.browser.back();
    await expect(app.closed).resolves.toBe("");
    expect(app.services.navigator.currentName).toBe(Routes.main);
    const home = app.services.registry.find(HomeHub);
    expect(home.forwardAddress).toBe(url);
    expect(home.bottomItems.value[1]).toMatchObject({ type: "right", canNext: true });
  });

  it("asks the page at the tap: a move the page never reported still goes back in it", async () => {
    const first = "https://news.test/a";
    const silent = "https://silent.test/";
    const app = await openBrowser({ url: first }, { pages: { [silent]: { agent: false } } });
    app.view.simulateSelfNavigation(silent);
    await app.view.idle();
    await settle();
    // The controller's field holds what the last report said, and this page sent none. back()
    // therefore asks the view itself; relying on the field would close the browser here.
    expect(app.browser.canGoBack).toBe(false);
    await app.browser.back();
    await app.view.idle();
    await settle();
    expect(app.services.navigator.currentName).toBe(Routes.searchResult);
    expect(await app.view.currentUrl()).toBe(first);
  });

  it("moves within the page's history while there is one, with forward lit when possible", async () => {
    const first = "https://news.test/a";
    const second = "https://news.test/b";
    const app = await openBrowser({ url: first });
    await app.view.simulateNavigation(second);
    await settle();
    expect(app.browser.canGoBack).toBe(true);
    await app.browser.back();
    await app.view.idle();
    await settle();
    expect(await app.view.currentUrl()).toBe(first);
    expect(app.browser.bottomItems.value[1]).toMatchObject({ canNext: true });
    // forward() goes by the tapped item's canNext, so the item is read after the move back has lit
    // the button.
    app.browser.forward(app.browser.bottomItems.value[1]!);
    await app.view.idle();
    await settle();
    expect(await app.view.currentUrl()).toBe(second);
    expect(app.browser.bottomItems.value[1]).toMatchObject({ canNext: false });
    expect(app.services.navigator.currentName).toBe(Routes.searchResult);
  });

  it("a visit tells the home screen to recount its windows", async () => {
    const app = await openBrowser({ url: "https://news.test/a" });
    const events: string[] = [];
    // Listening starts after the page has opened, so events from the first load are not counted.
    // The single event comes from refreshNavigation, which fires it even when the buttons stay the
    // same.
    app.services.events.listen((e) => events.push(e.name));
    await revisit(app.view, "https://news.test/a");
    expect(events).toEqual(["bottomBarRefreshData"]);
  });
});

describe("BrowserController: searching from the address bar", () => {
  it("a new engine searches the page's keyword again; the same one loads nothing", async () => {
    const app = await openBrowser({ keyword: "晚霞" });
    // The setting still matches the controller's engine, so this call returns without a load.
    // Writing the setting below loads nothing either; the second engineChanged() notices the
    // difference and searches the opening keyword on bing.
    app.browser.engineChanged();
    await app.services.settings.write("enginesType", "bing");
    app.browser.engineChanged();
    expect(app.view.loadedUrls).toEqual([
      "https://m.baidu.test/s?from=P1&word=%E6%99%9A%E9%9C%9E&sa=0&sugid=0",
      "https://www.bing.test/search?q=%E6%99%9A%E9%9C%9E",
    ]);
    expect(app.browser.engine.value).toBe("bing");
  });

  it("a blocked word is refused with a toast and the field stays open", async () => {
    const app = await openBrowser({ keyword: "晚霞" });
    app.browser.toggleInputMode();
    app.browser.browserSearch("免费看片");
    expect(toasts(app)).toEqual([BLOCKED_KEYWORD_TOAST]);
    // The blocked-word check returns before the toggle and the load, so the field opened above
    // stays open and the one loaded address is the opening search.
    expect(app.browser.isShowInputMode.value).toBe(true);
    expect(app.view.loadedUrls).toHaveLength(1);
  });

  it("searches the text as a keyword, closes the field and keeps no search history", async () => {
    const app = await openBrowser({ keyword: "晚霞" });
    // browserSearch flips the input mode instead of setting it to false, so the field has to be
    // open first for the search to close it.
    app.browser.toggleInputMode();
    app.browser.browserSearch("news.test/a");
    // The text looks like an address but is encoded as a search word: its slash becomes %2F.
    expect(app.view.loadedUrls.at(-1)).toBe(
      "https://m.baidu.test/s?from=P1&word=news.test%2Fa&sa=0&sugid=0",
    );
    expect(app.browser.isShowInputMode.value).toBe(false);
    // The keyword stays the one the page was opened with; searching from the bar does not replace
    // it.
    expect(app.browser.keyword).toBe("晚霞");
    expect(await app.services.stores.searchHistory.findRecent()).toEqual([]);
  });
});

describe("BrowserController: camera and microphone", () => {
  it("asks naming the page's origin and grants exactly what the user answers", async () => {
    const app = await openBrowser({ url: "https://cam.test/page" });
    const { media } = app.browser;
    for (const granted of [true, false]) {
      // The answer is not awaited yet, because it resolves only once media.answer() is called
      // below. The pending request can be read straight away, as ask() sets it synchronously.
      const answer = app.view.simulateMediaRequest(["camera", "microphone"]);
      const request = media.request.value!;
      expect(request).toEqual({ origin: "https://cam.test", resources: ["camera", "microphone"] });
      media.answer(request, granted);
      await expect(answer).resolves.toBe(granted);
      // Answering clears the request, which lets the second round of the loop ask afresh.
      expect(media.request.value).toBeNull();
    }
  });

  it("a newer request refuses the older one, and closing the page refuses what is pending", async () => {
    const app = await openBrowser({ url: "https://cam.test/page" });
    const older = app.view.simulateMediaRequest(["camera"]);
    const newer = app.view.simulateMediaRequest(["microphone"]);
    await expect(older).resolves.toBe(false);
    // The route key is the controller's owner, so this closes the controller: onClose answers the
    // pending request with false and disposes of the view, which then has no address.
    app.services.registry.removeOwnedBy(app.services.navigator.currentKey!);
    await expect(newer).resolves.toBe(false);
    expect(await app.view.currentUrl()).toBeNull();
  });
});
