/*
 * Drives a HomeController inside a started app process: the trending list comes from a local HTTP
 * server, while windows, files, preferences and routes are read back through the app's services
 * and ports. Tests get their controller from one helper, which by default runs its ready step too.
 * The two picture tests postpone that step, because they must replace the capture function and
 * fake setTimeout before the picture's delay starts. Clean-up after each test restores the timers,
 * then closes the server and forgets it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../nav/routes";
import { envelope, type LocalServer, startServer } from "../net/testing/localServer";
import { toDataUrl } from "../platform/files/encoding";
import type { TestApp } from "../testing/appHarness";
import { answerLikeAHost, routesBound, settle, startProcess } from "../testing/appHarness";
import {
  HOME_PICTURE,
  HOME_PICTURE_DELAY_MS,
  HOME_WINDOW_DELAY_MS,
  HomeController,
} from "./homeController";

/**
 * Set by homeScreen and left undefined for "fails", so a test can tell from it whether a request
 * is to be expected.
 */
let server: LocalServer | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
  // Forgotten as well as closed: a later "fails" case would otherwise see the old server and wait
  // on its request list.
  server = undefined;
});

const items = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ news: `热搜${i}`, url: `http://news.test/${i}` }));

/** A PNG's first bytes, enough for the files to call it a picture. */
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * The app on its home screen, its controller ready unless `ready` is false; the API answers
 * `hotNews` items.
 */
async function homeScreen(
  hotNews: number | "fails" = 0,
  { ready = true } = {},
): Promise<TestApp & { home: HomeController }> {
  // With "fails" no server is started and the API keeps this address, so the trending request is
  // meant to fail and the list to stay empty.
  let api = { host: "127.0.0.1:9", scheme: "http", passwordSalt: "s" };
  if (hotNews !== "fails") {
    server = await startServer(() => envelope({ code: 200, data: { list: items(hotNews) } }));
    api = { ...api, host: server.host };
  }
  const app = await startProcess({ privacy_accept: true }, "001", { build: { api } });
  answerLikeAHost(app.ports);
  // Not awaited: a route's promise settles when the page closes, which is what openUrl waits for,
  // so awaiting it here would hold up the set-up.
  void app.services.navigator.replaceRoute(Routes.main);
  await routesBound(app.services);
  const home = app.services.registry.find(HomeController);
  // Without a capture function captureHome would throw inside its own try and write no picture.
  home.setScreenCapture(async () => PNG);
  // The picture's delay uses whichever setTimeout is in place when it starts, so a test that fakes
  // the clock asks for `ready: false` and calls ready() itself afterwards.
  if (ready) {
    home.ready();
    await settle(40);
  }
  return { ...app, home };
}

describe("HomeController", () => {
  // The list is cut at 50: 80 items keep 50, while 49 stay whole. A failed request leaves the list
  // as empty as it began.
  it.each([
    [80, 50],
    [49, 49],
    [0, 0],
    ["fails", 0],
  ] as const)("a trending answer of %s items keeps %s", async (answered, kept) => {
    const { home } = await homeScreen(answered);
    // An empty list is also the starting value, so the cases that keep 0 would pass before any
    // answer came. Waiting for the request, then checking again after settling, gives a late
    // answer time to show.
    if (server) await vi.waitFor(() => expect(server?.requests).toHaveLength(1));
    await vi.waitFor(() => expect(home.hotList.value).toHaveLength(kept));
    await settle();
    expect(home.hotList.value).toHaveLength(kept);
    if (kept > 0) expect(home.hotList.value[0]?.news).toBe("热搜0");
  });

  it("with no windows at start it makes one home window at once and pictures the home screen into it only when the page is idle, 2 s later", async () => {
    const { home, services, ports } = await homeScreen(0, { ready: false });
    let captures = 0;
    home.setScreenCapture(async () => {
      captures++;
      return PNG;
    });
    // Only setTimeout is faked, and before ready(), so the 2 s wait runs on the fake clock.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    home.ready();
    // Stops at 1999 ms, one short of the delay: the window row must exist by now, its picture must
    // not.
    await vi.advanceTimersByTimeAsync(HOME_PICTURE_DELAY_MS - 1);
    const windows = await services.stores.windows.findAll();
    // The row already names the picture's path although the file is still to be written; the later
    // capture fills the file without touching the row.
    expect(windows).toEqual([
      {
        id: 1,
        name: "首页",
        url: "",
        bytes: undefined,
        localUrl: await ports.files.path(HOME_PICTURE),
        isSelected: true,
      },
    ]);
    expect(home.windowCount.value).toBe(1);
    expect(captures).toBe(0);
    expect(await ports.files.exists(HOME_PICTURE)).toBe(false);
    // A refresh in the middle of the wait finds one window, so it only counts. It must neither
    // insert a second home window nor start a second capture. The next 2 ms carry the clock past
    // 2000.
    services.events.fire("bottomBarRefreshData");
    await vi.advanceTimersByTimeAsync(2);
    expect(await services.stores.windows.findAll()).toHaveLength(1);
    expect(captures).toBe(1);
    expect(await ports.files.displayUrl(windows[0]?.localUrl ?? "")).toBe(toDataUrl(PNG));
    // Long enough for a second capture, had the refresh scheduled one, to come due.
    await vi.advanceTimersByTimeAsync(HOME_PICTURE_DELAY_MS * 2);
    expect(captures).toBe(1);
  });

  it.each([
    ["a home screen closed before then takes no picture", "closed"],
    ["a capture that gives nothing leaves the window without a picture file", "nothing"],
  ] as const)("%s", async (_, how) => {
    const { home, services, ports } = await homeScreen(0, { ready: false });
    let captures = 0;
    home.setScreenCapture(async () => {
      captures++;
      // A null capture makes captureHome return "" before it writes, so the row stays and the file
      // is never made.
      return null;
    });
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    home.ready();
    // Lets refreshWindowCount insert its row before the close. Disposed earlier, the controller
    // would stop at its isClosed check and the window expected below would be missing.
    await vi.advanceTimersByTimeAsync(1);
    if (how === "closed") home.dispose();
    await vi.advanceTimersByTimeAsync(HOME_PICTURE_DELAY_MS * 2);
    expect(captures).toBe(how === "closed" ? 0 : 1);
    expect(await ports.files.exists(HOME_PICTURE)).toBe(false);
    expect(await services.stores.windows.findAll()).toMatchObject([
      { name: "首页", localUrl: await ports.files.path(HOME_PICTURE), isSelected: true },
    ]);
  });

  it("every tab change that settles ends the delete mode, one back on the same tab too", async () => {
    const { home, services } = await homeScreen();
    const seen: string[] = [];
    // Listening starts after the set-up, so events fired during start-up are not recorded.
    services.events.listen((e) => seen.push(e.name));
    home.selectTab(1);
    home.selectTab(1);
    await Promise.resolve();
    expect(home.tabIndex.value).toBe(1);
    expect(seen).toEqual(["websiteCancelLongPressDel", "websiteCancelLongPressDel"]);
  });

  it("openUrl opens the browser page; when it closes, the selected window turns home a second later", async () => {
    const { home, services } = await homeScreen();
    const { navigator, stores } = services;
    // Gives the selected window a page, so that its turn back to the home name and empty address
    // can be seen.
    await stores.windows.updateAll([
      { id: 1, name: "新闻", url: "http://a.test/", isSelected: true },
    ]);
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // Kept rather than awaited: it resolves only once the page has closed and the one-second wait
    // is over.
    const done = home.openUrl("news.test/a", { prefixHttps: true });
    expect(navigator.currentName).toBe(Routes.searchResult);
    expect(navigator.stack.value.at(-1)?.args).toEqual({ keyword: "", url: "https://news.test/a" });
    expect(home.openUrl("http://b.test/")).resolves.toBeUndefined();
    // With the browser page on top and no replaceCurrent, openUrl opens nothing, so one entry
    // remains.
    expect(navigator.stack.value.filter((e) => e.name === Routes.searchResult)).toHaveLength(1);
    // Set before going back, because the buttons are rebuilt as soon as the page closes. At 990 ms
    // forward is enabled while the window still holds its page; 20 ms more passes the 1000 ms
    // mark.
    home.forwardAddress = "http://back.test/";
    navigator.goBack();
    await vi.advanceTimersByTimeAsync(HOME_WINDOW_DELAY_MS - 10);
    expect(home.bottomItems.value[1]).toMatchObject({ canNext: true });
    expect((await stores.windows.findSelected())?.name).toBe("新闻");
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(await stores.windows.findSelected()).toMatchObject({ name: "首页", url: "" });
  });

  it.each(["javascript:alert(1)", "data:text/html,x", "http://app.test/"])(
    "openUrl refuses %s with a toast and opens nothing",
    async (address) => {
      const { home, services } = await homeScreen();
      // Can be awaited, since a refused address returns before any route is opened.
      await home.openUrl(address);
      expect(services.navigator.currentName).toBe(Routes.main);
      expect(services.toasts.shown.value.map((t) => t.text)).toEqual(["无法打开该地址"]);
    },
  );

  it("a hot word replaces the page on top: the stack is home, browser page", async () => {
    const { home, services } = await homeScreen();
    void services.navigator.openRoute(Routes.wallpaperSet);
    void home.openUrl("http://news.test/1", { replaceCurrent: true });
    // Entries marked as leaving may still be in the stack, so only those that stay are compared.
    expect(services.navigator.stack.value.filter((e) => !e.leaving).map((e) => e.name)).toEqual([
      Routes.main,
      Routes.searchResult,
    ]);
  });

  // A first press leaves the app in neither case; attribution decides only whether the warning
  // shows.
  it.each([
    [false, ["再次点击退出应用"], []],
    [true, [], []],
  ])("back key, attributed %s: a first press warns %o", async (attributed, toasts, exits) => {
    const { home, services, ports } = await homeScreen();
    ports.adChannel.answer("isAscribeUser", attributed);
    await home.backKey();
    expect(services.toasts.shown.value.map((t) => t.text)).toEqual(toasts);
    expect(ports.systemUi.exitCodes).toEqual(exits);
  });

  it("a second back press within 2.5 s leaves the app", async () => {
    const { home, ports } = await homeScreen();
    await home.backKey();
    await home.backKey();
    // exitProcess is started without being awaited, so the exit code is read after settling.
    await settle();
    expect(ports.systemUi.exitCodes).toEqual([0]);
  });

  it("forward reopens the remembered page only while it is enabled", async () => {
    const { home, services } = await homeScreen();
    // No address is remembered yet, so the button is disabled and forward returns without opening
    // a page.
    await home.forward(home.bottomItems.value[1]!);
    expect(services.navigator.currentName).toBe(Routes.main);
    home.forwardAddress = "http://back.test/";
    // Setting the address does not change the buttons already built; the rebuild makes the item
    // whose canNext is true.
    home.rebuildBottomItems();
    void home.forward(home.bottomItems.value[1]!);
    expect(services.navigator.stack.value.at(-1)?.args).toEqual({
      keyword: "",
      url: "http://back.test/",
    });
    // Opening the page does not use the address up, so forward can be pressed again later.
    expect(home.forwardAddress).toBe("http://back.test/");
  });

  it("the eye choice is stored", async () => {
    const { home, ports } = await homeScreen();
    home.toggleHotWords();
    await Promise.resolve();
    expect(home.hotWordsVisible.value).toBe(false);
    expect(ports.preferences.stored.get("KEY_SEARCH_EYES_OPEN")).toBe(false);
  });
});
