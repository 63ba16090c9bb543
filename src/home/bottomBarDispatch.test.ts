/*
 * Checks what a tap on each kind of bottom button leads to, on the home screen and on a page above
 * it. `bar` starts an app with the chosen route stack, a registered home controller, fake actions
 * and a log of events. Tests then tap by type and look at the called fakes, the toasts, the route
 * and the events.
 */
import { describe, expect, it, vi } from "vitest";
import { Routes } from "../nav/routes";
import { type BottomBarActions, onBottomButton } from "../shared/bottomBar/bottomBarDispatch";
import { type BottomBarItem, homeBottomItems } from "../shared/bottomBar/bottomItems";
import { startProcess } from "../testing/appHarness";
import { HomeController } from "./homeController";

async function bar(onHome: boolean) {
  const { services } = await startProcess();
  services.navigator.replaceRoute(Routes.main);
  // Leaves the home route underneath, so that a tap on home has somewhere to return to.
  if (!onHome) void services.navigator.openRoute(Routes.wallpaperSet);
  const home = services.registry.putInstance(HomeController, new HomeController(services));
  const actions: BottomBarActions = {
    back: vi.fn(),
    forward: vi.fn(),
    windows: vi.fn(),
    menu: vi.fn(),
  };
  const events: string[] = [];
  services.events.listen((e) => events.push(`${e.name} ${JSON.stringify(e.data ?? null)}`));
  // Borrows the first home item and swaps its type; the cast lets through types the union lacks,
  // such as "somethingElse".
  const tap = (type: string) =>
    onBottomButton(services, home, { ...homeBottomItems("")[0]!, type } as BottomBarItem, actions);
  return { services, home, actions, events, tap };
}

describe("onBottomButton", () => {
  it.each([
    [true, "left", []],
    [false, "left", ["back"]],
    [true, "right", ["forward"]],
    [false, "right", ["forward"]],
    [true, "window", ["windows"]],
    [true, "menu", ["menu"]],
    [false, "somethingElse", ["back"]],
  ] as const)("on the home screen %s, %s calls %o", async (onHome, type, called) => {
    const { actions, tap } = await bar(onHome);
    tap(type);
    // Lists names in the key order of `actions`, not in the order of the calls, which is enough
    // while a tap calls at most one.
    const calledNow = (Object.keys(actions) as (keyof BottomBarActions)[]).filter(
      (name) => vi.mocked(actions[name]).mock.calls.length > 0,
    );
    expect(calledNow).toEqual(called);
  });

  it("home on the home screen only says so; elsewhere it returns home and asks for a recount", async () => {
    const here = await bar(true);
    here.tap("home");
    expect(here.services.toasts.shown.value.map((t) => t.text)).toEqual(["当前已在首页"]);

    const above = await bar(false);
    above.tap("home");
    // Gives queued microtasks a turn before the route and the events are read.
    await Promise.resolve();
    expect(above.services.navigator.currentName).toBe(Routes.main);
    expect(above.events).toEqual(['bottomBarRefreshData {"canPrev":false,"canNext":false}']);
    expect(above.services.toasts.shown.value).toEqual([]);
  });

  it("forward rebuilds the home screen's buttons first, also when tapped on another page", async () => {
    const { home, tap } = await bar(false);
    // The forward action is a fake, so a `canNext` of true must come from the dispatch itself.
    home.forwardAddress = "http://a.test/";
    tap("right");
    expect(home.bottomItems.value[1]).toMatchObject({ canNext: true });
  });
});
