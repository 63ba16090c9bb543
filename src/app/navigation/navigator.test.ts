/*
 * Exercises the Navigator without rendering anything: the tests open, replace and pop routes, then
 * look at the stack observable. Fake timers hold the slide-out still, so a test can see a page
 * that is leaving before its timer drops it. Each test starts with a new navigator that has the
 * splash open.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../ui/kit/controller";
import { registry } from "../../ui/kit/registry";
import { Navigator } from "./navigator";

const Page = () => null;
const UninstallReasonPage = () => null;

class RouteScoped extends Controller {}

let nav: Navigator;

/**
 * The pages that stay, bottom to top. Tests that care about the slide-out read nav.stack directly.
 */
const names = () => nav.stack.value.filter((e) => !e.leaving).map((e) => e.name);

beforeEach(() => {
  vi.useFakeTimers();
  nav = new Navigator();
  nav.setRoutes([
    { name: "/splash", page: Page },
    {
      name: "/main",
      page: Page,
      // The key of the opened entry is the owner, which ties the controller's life to that one
      // opening.
      binding: (owner) => registry.put(RouteScoped, () => new RouteScoped(), { owner }),
    },
    { name: "/SEARCH", page: Page },
    { name: "/SEARCH_RESULT", page: Page },
    { name: "/CREATE_WINDOW", page: Page, transition: "cupertino", durationMs: 0 },
  ]);
  void nav.openRoute("/splash");
});

describe("Navigator", () => {
  it("openRoute of the current route does nothing and yields no result", () => {
    void nav.openRoute("/main");
    void nav.openRoute("/SEARCH_RESULT");
    // The name is compared with the top page, so a second tap on the same target adds no page.
    expect(nav.openRoute("/SEARCH_RESULT")).toBeUndefined();
    expect(names()).toEqual(["/splash", "/main", "/SEARCH_RESULT"]);
  });

  it("a pushed page's pending result completes with the value it is popped with", async () => {
    void nav.openRoute("/main");
    const result = nav.openRoute("/CREATE_WINDOW")!;
    // This route has a duration of 0, and the result is handed over before the page is dropped, so
    // the await needs no timer.
    nav.goBack({ url: "http://x" });
    await expect(result).resolves.toEqual({ url: "http://x" });
    expect(names()).toEqual(["/splash", "/main"]);
  });

  it("replacing the search page with the browser page makes back return below it", async () => {
    nav.replaceRoute("/main");
    void nav.openRoute("/SEARCH");
    void nav.replaceRoute("/SEARCH_RESULT", { keyword: "天气" });
    expect(names()).toEqual(["/main", "/SEARCH_RESULT"]);
    expect(nav.stack.value.at(-1)?.args).toEqual({ keyword: "天气" });
    nav.goBack();
    expect(names()).toEqual(["/main"]);
  });

  it("backToMain pops everything above /main", () => {
    nav.replaceRoute("/main");
    void nav.openRoute("/SEARCH");
    void nav.openRoute("/SEARCH_RESULT");
    nav.backToMain();
    expect(names()).toEqual(["/main"]);
    // Just the topmost page slides. /SEARCH is dropped at once, while /SEARCH_RESULT stays in the
    // stack as leaving until its 300 ms timer runs.
    vi.runAllTimers();
    expect(nav.stack.value.map((e) => e.name)).toEqual(["/main"]);
  });

  it("goBack closes a snack bar first, and never pops the last page", () => {
    void nav.openRoute("/main");
    const close = vi.fn();
    // The first goBack is used up by the snack bar, the second pops /main, and the third finds one
    // page left and does nothing.
    nav.setSnackBar(close);
    nav.goBack();
    expect(close).toHaveBeenCalledOnce();
    expect(names()).toEqual(["/splash", "/main"]);
    nav.goBack();
    nav.goBack();
    expect(names()).toEqual(["/splash"]);
  });

  it("removes a route's controllers with the route", () => {
    void nav.openRoute("/main");
    const controller = registry.find(RouteScoped);
    // Replacing removes the old top without a slide and closes its controllers in the same call.
    nav.replaceRoute("/SEARCH");
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(RouteScoped)).toBe(false);
  });

  it("a zero-duration route leaves at once; others slide out first", () => {
    void nav.openRoute("/CREATE_WINDOW");
    nav.goBack();
    expect(nav.stack.value.map((e) => e.name)).toEqual(["/splash"]);
    void nav.openRoute("/SEARCH");
    nav.goBack();
    expect(nav.stack.value.map((e) => [e.name, e.leaving])).toEqual([
      ["/splash", false],
      ["/SEARCH", true],
    ]);
    // The default transition length, after which the timer drops the entry.
    vi.advanceTimersByTime(300);
    expect(nav.stack.value.map((e) => e.name)).toEqual(["/splash"]);
  });

  it("openPage pushes a page without a route entry once", () => {
    expect(nav.openPage(UninstallReasonPage, "UninstallReasonPage")).toBeInstanceOf(Promise);
    expect(nav.openPage(UninstallReasonPage, "UninstallReasonPage")).toBeUndefined();
    expect(names()).toEqual(["/splash", "/UninstallReasonPage"]);
  });
});
