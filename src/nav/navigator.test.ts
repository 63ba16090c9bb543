/*
 * Exercises the navigator with a real registry, dialogs and back keys, under fake timers. Each
 * test starts from a fresh stack holding only the splash page, then pushes, replaces or pops
 * routes and inspects the stack, the results or the owned controllers. An animated pop has two
 * stages: the entry is marked as leaving at once, and its controllers and dialogs go only when the
 * slide's timer fires, so tests advance the clock between the two.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BackKeys } from "../ui/backKey";
import { Dialogs } from "../ui/dialogs";
import { Controller } from "../ui/kit/controller";
import { Registry } from "../ui/kit/registry";
import { Navigator } from "./navigator";
import { Routes } from "./routes";

const Page = () => null;
const UninstallReasonPage = () => null;

/**
 * Both main and search register this class, so a lookup shows which route's instance the registry
 * picks.
 */
class RouteScoped extends Controller {}

let nav: Navigator;
let registry: Registry;
let dialogs: Dialogs;

/**
 * Leaves out pages that are still sliding out; tests that care about those read `nav.stack`
 * directly.
 */
const names = () => nav.stack.value.filter((e) => !e.leaving).map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  registry = new Registry();
  // The arrow function reads `nav` only when called, which breaks a cycle: the navigator needs the
  // dialogs, the dialogs need the back keys, and the back keys ask the navigator.
  const backKeys = new BackKeys(() => nav.currentKey);
  dialogs = new Dialogs(backKeys);
  nav = new Navigator(registry, dialogs);
  // The owner is the key of one stack entry, the route name plus a running number such as `#2`, so
  // two openings of a route own separate controllers.
  const scoped = (owner: string) => registry.put(RouteScoped, () => new RouteScoped(), { owner });
  nav.setRoutes([
    { name: Routes.splash, page: Page },
    { name: Routes.main, page: Page, binding: scoped },
    { name: Routes.search, page: Page, binding: scoped },
    { name: Routes.searchResult, page: Page },
    { name: Routes.createWindow, page: Page, transition: "cupertino", durationMs: 0 },
  ]);
  // The first entry on an empty stack gets the transition "none", so replacing splash never
  // slides.
  void nav.openRoute(Routes.splash);
});

describe("Navigator", () => {
  it("openRoute of the current route does nothing and yields no result", () => {
    void nav.openRoute(Routes.main);
    void nav.openRoute(Routes.searchResult);
    // Only the current page's name is compared; a route further down the stack could be pushed
    // again.
    expect(nav.openRoute(Routes.searchResult)).toBeUndefined();
    expect(names()).toEqual([Routes.splash, Routes.main, Routes.searchResult]);
  });

  it("a pushed page's pending result completes with the value it is popped with", async () => {
    void nav.openRoute(Routes.main);
    const result = nav.openRoute(Routes.createWindow)!;
    nav.goBack({ url: "http://x" });
    await expect(result).resolves.toEqual({ url: "http://x" });
    expect(names()).toEqual([Routes.splash, Routes.main]);
  });

  it("replacing the search page with the browser page makes back return below it", async () => {
    nav.replaceRoute(Routes.main);
    void nav.openRoute(Routes.search);
    // The search entry is dropped without a slide before the result page is pushed, so back finds
    // main directly beneath.
    void nav.replaceRoute(Routes.searchResult, { keyword: "天气" });
    expect(names()).toEqual([Routes.main, Routes.searchResult]);
    expect(nav.stack.value.at(-1)?.args).toEqual({ keyword: "天气" });
    nav.goBack();
    expect(names()).toEqual([Routes.main]);
  });

  it("backToMain pops everything above /main", () => {
    nav.replaceRoute(Routes.main);
    void nav.openRoute(Routes.search);
    void nav.openRoute(Routes.searchResult);
    // Search is dropped at once and only the topmost page, the search result, slides out. The full
    // stack therefore holds main alone only after the timers have run.
    nav.backToMain();
    expect(names()).toEqual([Routes.main]);
    vi.runAllTimers();
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.main]);
  });

  it("goBack closes a snack bar first, and never pops the last page", () => {
    void nav.openRoute(Routes.main);
    const close = vi.fn();
    nav.setSnackBar(close);
    // Uses up the snack bar: its close function is forgotten before it is called, so the next
    // `goBack` reaches the pages.
    nav.goBack();
    expect(close).toHaveBeenCalledOnce();
    expect(names()).toEqual([Routes.splash, Routes.main]);
    nav.goBack();
    // Only splash is left by now, and with fewer than two live pages the call does nothing.
    nav.goBack();
    expect(names()).toEqual([Routes.splash]);
  });

  it("removes a route's controllers with the route", () => {
    void nav.openRoute(Routes.main);
    const controller = registry.find(RouteScoped);
    // A replaced route does not slide, so its controller is closed before this call returns and no
    // timer is needed.
    nav.replaceRoute(Routes.searchResult);
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(RouteScoped)).toBe(false);
  });

  it("a popped page keeps its controller and dialogs while it slides out, then both go", async () => {
    void nav.openRoute(Routes.search);
    const controller = registry.find(RouteScoped);
    // Nothing closes this dialog directly; it goes when the search entry is dropped and
    // `closeAllOf` gets that entry's key.
    const dialog = dialogs.show(() => null, { label: "对话框", backKeyCloses: false });
    let closed = false;
    void dialog.then(() => {
      closed = true;
    });
    nav.goBack();
    expect(nav.stack.value.map((e) => [e.name, e.leaving])).toEqual([
      [Routes.splash, false],
      [Routes.search, true],
    ]);
    expect(controller.isClosed).toBe(false);
    vi.advanceTimersByTime(300);
    // The dialog's promise callback runs as a microtask, so `closed` is not yet set when the timer
    // call returns.
    await Promise.resolve();
    expect(controller.isClosed).toBe(true);
    expect(dialogs.open.value).toEqual([]);
    expect(closed).toBe(true);
  });

  it("a route opened again while its last opening slides out gets a fresh controller", () => {
    void nav.openRoute(Routes.search);
    const leaving = registry.find(RouteScoped);
    // Saved before the pop, because `currentKey` skips leaving entries; it is the way to reach the
    // old instance while both exist.
    const leavingKey = nav.currentKey!;
    nav.goBack();
    void nav.openRoute(Routes.search);
    const fresh = registry.find(RouteScoped);
    expect(fresh).not.toBe(leaving);
    expect(registry.find(RouteScoped, undefined, leavingKey)).toBe(leaving);
    // The timer drops by key, so it closes the old opening's controller and leaves the new one
    // running.
    vi.advanceTimersByTime(300);
    expect(leaving.isClosed).toBe(true);
    expect(fresh.isClosed).toBe(false);
    expect(registry.find(RouteScoped)).toBe(fresh);
  });

  it("starts a route whose code arrives late after the pages beneath, and not once it is gone", async () => {
    const order: string[] = [];
    class Named extends Controller {
      constructor(readonly name: string) {
        super();
        order.push(name);
      }
    }
    // Makes a binding that registers its controller only after `arrive` is called, like page code
    // that loads late. The controller's constructor records its name, so `order` shows when each
    // one really starts.
    const late = (name: string) => {
      let arrive = () => {};
      const arrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      const binding = (owner: string) =>
        arrived.then(() => registry.put(Named, () => new Named(name), { owner, tag: name }));
      return { arrive, binding };
    };
    const wallpaper = late("/WALLPAPERSET");
    const home = late("/main");
    const search = late("/SEARCH");
    nav.setRoutes([
      { name: Routes.splash, page: Page },
      { name: Routes.main, page: Page, binding: home.binding },
      { name: Routes.search, page: Page, binding: search.binding },
      { name: Routes.wallpaperSet, page: Page, binding: wallpaper.binding },
    ]);
    void nav.openRoute(Routes.main);
    void nav.openRoute(Routes.search);
    search.arrive();
    // Advancing by 0 ms with the async variant lets the chained promise callbacks run without
    // moving the clock. Search has its code now, but its start still waits for main's `bound`.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
    home.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(["/main", "/SEARCH"]);
    // Splash has no binding and nothing beneath it, so it was bound as it was pushed.
    expect(nav.stack.value.map((e) => e.isBound.value)).toEqual([true, true, true]);
    void nav.openRoute(Routes.wallpaperSet);
    nav.goBack();
    vi.advanceTimersByTime(300);
    // The page was dropped after its 300 ms slide, yet the late binding still registers a
    // controller. The start step then finds the key no longer live and removes what it owns
    // instead of starting it.
    wallpaper.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(["/main", "/SEARCH"]);
    expect(registry.isRegistered(Named, "/WALLPAPERSET")).toBe(false);
  });

  it("a zero-duration route leaves at once; others slide out first", () => {
    void nav.openRoute(Routes.createWindow);
    nav.goBack();
    // With a duration of 0 the entry is dropped inside `goBack`, with no leaving stage.
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.splash]);
    void nav.openRoute(Routes.search);
    nav.goBack();
    expect(nav.stack.value.map((e) => [e.name, e.leaving])).toEqual([
      [Routes.splash, false],
      [Routes.search, true],
    ]);
    vi.advanceTimersByTime(300);
    expect(nav.stack.value.map((e) => e.name)).toEqual([Routes.splash]);
  });

  it("openPage pushes a page without a route entry once", () => {
    expect(nav.openPage(UninstallReasonPage, "UninstallReasonPage")).toBeInstanceOf(Promise);
    // The repeat is caught by name: both calls build "/UninstallReasonPage", which is already the
    // current page.
    expect(nav.openPage(UninstallReasonPage, "UninstallReasonPage")).toBeUndefined();
    expect(names()).toEqual([Routes.splash, "/UninstallReasonPage"]);
  });
});
