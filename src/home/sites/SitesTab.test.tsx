// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebsiteBean } from "../../data/beans";
import { RouteContext } from "../../nav/routeContext";
import { Routes } from "../../nav/routes";
import { renderWithServices, routesBound, settle, startProcess } from "../../testing/appHarness";
import { HomeController } from "../homeController";
import { SitesTab } from "./SitesTab";
import { SitesController } from "./sitesController";
import { LONG_PRESS_MS } from "./useLongPress";

const site = (name: string, updateTime: number): WebsiteBean => ({
  icon: "site_news.png",
  name,
  url: `http://sites.test/${updateTime}/`,
  isAdd: false,
  editorStatus: false,
  isAddedHome: true,
  updateTime,
});

// Covers a test that fails between faking the timers and restoring them, which would leave the
// next one on a stopped clock.
afterEach(() => vi.useRealTimers());

/** The tab on the home route over stored sites; `pageTap` stands for the home screen's tap. */
async function showTab(rows: WebsiteBean[]) {
  const { services } = await startProcess();
  // Stored before the tab is rendered, so the rows are there when it first loads.
  await services.stores.websites.insertAll(rows);
  void services.navigator.replaceRoute(Routes.main);
  await routesBound(services);
  // Carries the navigator's real key, since the tab's SitesController is registered under it and
  // looked up by the same key in `marked`.
  const route = { key: services.navigator.currentKey!, name: Routes.main, args: {} };
  const home = services.registry.find(HomeController);
  // Stubbed so that a tap only records its address; the real method would open a route and stay
  // pending until that closed.
  const openUrl = vi.spyOn(home, "openUrl").mockResolvedValue();
  const pageTap = vi.fn();
  const { host, root } = await renderWithServices(
    services,
    <RouteContext.Provider value={route}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: stands for the home screen's tap handler */}
      <div onClick={pageTap}>
        <SitesTab />
      </div>
    </RouteContext.Provider>,
  );
  await act(() => settle());
  // Tiles and remove marks are both found by label: the mark of 甲 is the button labelled 删除甲.
  const button = (name: string) => host.querySelector<HTMLButtonElement>(`[aria-label="${name}"]`);
  const pointer = (el: Element, type: string) =>
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, clientX: 5, clientY: 5 }));
  /** Holds a tile down, then lifts; the lift's click lands on `liftOn`, by default the tile. */
  const longPress = async (name: string, liftOn = name) => {
    const el = button(name)!;
    // Faked before the pointerdown, so the press timer started by it runs on the fake clock and
    // the hold takes no real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => {
      pointer(el, "pointerdown");
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    vi.useRealTimers();
    // Looked up only after the hold, because a remove mark does not exist until the long press has
    // fired.
    const under = button(liftOn)!;
    await act(async () => {
      pointer(under, "pointerup");
      // A dispatched pointerup brings no click of its own, so the click a browser would send after
      // the lift is made by hand.
      under.click();
    });
  };
  const contextMenu = (name: string) =>
    act(async () => {
      button(name)!.dispatchEvent(
        new MouseEvent("contextmenu", { bubbles: true, cancelable: true }),
      );
    });
  const tiles = () =>
    [...host.querySelectorAll<HTMLButtonElement>("button")].map((b) =>
      b.getAttribute("aria-label"),
    );
  // The names of the marked sites, one entry per marking; repeats are kept, which lets a test
  // count how often a press marked its site.
  const marked = () => services.registry.find(SitesController, route.key).deleteMode.value;
  return {
    services,
    host,
    root,
    button,
    pointer,
    longPress,
    contextMenu,
    tiles,
    marked,
    openUrl,
    pageTap,
  };
}

describe("SitesTab", () => {
  it("draws a button per site and the add tile; a tap opens the site", async () => {
    const { root, tiles, button, openUrl } = await showTab([site("甲", 1), site("乙", 2)]);
    expect(tiles()).toEqual(["甲", "乙", "添加"]);
    await act(async () => button("乙")!.click());
    // The tap passes the stored address unchanged and leaves adding https to openUrl.
    expect(openUrl).toHaveBeenCalledWith("http://sites.test/2/", { prefixHttps: true });
    root.unmount();
  });

  it("a long press shows the remove mark and is no tap, here or on the page", async () => {
    const { root, tiles, longPress, openUrl, pageTap } = await showTab([site("甲", 1)]);
    await longPress("甲");
    expect(tiles()).toEqual(["甲", "删除甲", "添加"]);
    expect(openUrl).not.toHaveBeenCalled();
    // The click after the lift must also stop short of the surrounding element, or the home screen
    // would take it as a tap of its own.
    expect(pageTap).not.toHaveBeenCalled();
    root.unmount();
  });

  it("the lift after a long press is no tap on the remove mark it lands on", async () => {
    const { root, tiles, longPress } = await showTab([site("甲", 1)]);
    await longPress("甲", "删除甲");
    // Taking a site off is not immediate, so the tiles are compared only after a wrongly accepted
    // click has had time to act.
    await act(() => settle());
    expect(tiles()).toEqual(["甲", "删除甲", "添加"]);
    root.unmount();
  });

  it("a context-menu request marks the site as a long press does, once per press", async () => {
    const { root, button, pointer, contextMenu, marked, pageTap } = await showTab([site("甲", 1)]);
    await contextMenu("甲");
    // A context-menu request without any press before it marks the site by itself.
    expect(marked()).toEqual(["甲"]);
    // A touch held down may bring the event on top of the press's own timer.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // In this second press the timer marks first, and the context-menu event that follows while
    // the pointer is still down must add nothing.
    await act(async () => {
      pointer(button("甲")!, "pointerdown");
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    vi.useRealTimers();
    await contextMenu("甲");
    await act(async () => {
      pointer(button("甲")!, "pointerup");
      button("甲")!.click();
    });
    // One entry from the lone request and one from the press; a third would mean that the timer
    // and the event had both counted.
    expect(marked()).toEqual(["甲", "甲"]);
    expect(pageTap).not.toHaveBeenCalled();
    root.unmount();
  });

  it("a press shorter than a long press is a tap", async () => {
    const { root, button, pointer, tiles, openUrl } = await showTab([site("甲", 1)]);
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => {
      pointer(button("甲")!, "pointerdown");
      vi.advanceTimersByTime(LONG_PRESS_MS - 100);
      pointer(button("甲")!, "pointerup");
      // Runs a full long-press time beyond the lift: a timer the lift had not cancelled would fire
      // here and show the remove mark.
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    vi.useRealTimers();
    await act(async () => button("甲")!.click());
    expect(tiles()).toEqual(["甲", "添加"]);
    expect(openUrl).toHaveBeenCalledOnce();
    root.unmount();
  });

  it("the remove mark takes the site off; the cancel event hides the marks", async () => {
    const { services, root, tiles, button, longPress } = await showTab([
      site("甲", 1),
      site("乙", 2),
    ]);
    await longPress("甲");
    // Marks add up: the second long press leaves the first site's mark in place.
    await longPress("乙");
    // A plain click with no press before it must work here, so the click swallowed after the
    // earlier long press may not block later ones.
    await act(async () => button("删除甲")!.click());
    await act(() => settle());
    expect(tiles()).toEqual(["乙", "删除乙", "添加"]);
    // The event HomeController fires on each tab change; it clears the marks and leaves the sites.
    services.events.fire("websiteCancelLongPressDel");
    await act(() => settle());
    expect(tiles()).toEqual(["乙", "添加"]);
    root.unmount();
  });
});
