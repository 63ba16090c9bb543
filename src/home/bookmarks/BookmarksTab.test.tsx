// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { FavoriteWebsiteBean } from "../../data/beans";
import { RouteContext } from "../../nav/routeContext";
import { Routes } from "../../nav/routes";
import { renderWithServices, routesBound, settle, startProcess } from "../../testing/appHarness";
import { DialogHost } from "../../ui/DialogHost";
import { LONG_PRESS_MS } from "../sites/useLongPress";
import { BookmarksTab } from "./BookmarksTab";

// longPress swaps in fake timers, so a test that fails midway could otherwise leave them to the
// next one.
afterEach(() => vi.useRealTimers());

async function showTab(rows: FavoriteWebsiteBean[]) {
  const { services } = await startProcess();
  // Stored before the tab renders, so that its first load finds the rows.
  await services.stores.favorites.insertAll(rows);
  void services.navigator.replaceRoute(Routes.main);
  await routesBound(services);
  // The same key goes to the route context and to the DialogHost as owner, so the menu opened from
  // the tab is drawn inside this host.
  const route = { key: services.navigator.currentKey!, name: Routes.main, args: {} };
  const { host, root } = await renderWithServices(
    services,
    <RouteContext.Provider value={route}>
      <BookmarksTab />
      <DialogHost dialogs={services.dialogs} owner={route.key} />
    </RouteContext.Provider>,
  );
  await act(() => settle());
  const rowTexts = () =>
    [...host.querySelectorAll("button")]
      .filter((b) => b.closest("[role=dialog]") === null && b.getAttribute("aria-label") !== "关闭")
      .map((b) => b.textContent);
  const menu = () => host.querySelector<HTMLElement>("[role=dialog][aria-label='收藏菜单']");
  const menuItem = (name: string) =>
    [...(menu()?.querySelectorAll("button") ?? [])].find((b) => b.textContent === name)!;
  const row = (text: string) =>
    [...host.querySelectorAll("button")].find((b) => b.textContent === text)!;
  // All events share one position, so the press does not count as a movement.
  const pointer = (el: Element, type: string) =>
    el.dispatchEvent(
      new PointerEvent(type, { bubbles: true, button: 0, clientX: 300, clientY: 200 }),
    );
  /** Holds a row down, then lifts; the lift's click lands on `liftOn`, by default the row. */
  const longPress = async (text: string, liftOn?: () => Element) => {
    // The timeouts must be faked before pointerdown, which starts the wait; advancing by
    // LONG_PRESS_MS then completes the press at once. Real timers are back before the lift and
    // settle.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => {
      pointer(row(text), "pointerdown");
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    vi.useRealTimers();
    // liftOn is a function because the menu's buttons do not exist until the press has opened the
    // menu; it is called at this point to find them.
    const under = liftOn?.() ?? row(text);
    // A browser follows the lift with a click on the element underneath, so both are sent by hand.
    await act(async () => {
      pointer(under, "pointerup");
      (under as HTMLElement).click();
    });
    await act(() => settle());
  };
  return { services, host, root, row, rowTexts, menu, menuItem, longPress };
}

describe("BookmarksTab", () => {
  it("with no bookmarks shows the empty view", async () => {
    const { host, root } = await showTab([]);
    expect(host.textContent).toContain("暂无数据");
    root.unmount();
  });

  it("a row shows the name and the address; a long press opens the menu, 置顶 reorders", async () => {
    const { root, rowTexts, menu, menuItem, longPress } = await showTab([
      { name: "甲", url: "http://a.test/" },
      { name: "乙", url: "http://b.test/" },
    ]);
    expect(rowTexts()).toEqual(["甲http://a.test/", "乙http://b.test/"]);
    await longPress("乙http://b.test/");
    expect(menuItem("删除")).toBeDefined();
    await act(async () => menuItem("置顶").click());
    await act(() => settle());
    expect(menu()).toBeNull();
    // 置顶 moves 乙, second until now, to the front.
    expect(rowTexts()).toEqual(["乙http://b.test/", "甲http://a.test/"]);
    root.unmount();
  });

  it.each(["置顶", "删除"])(
    "the lift that opened the menu on %s chooses nothing; a tap after it does",
    async (item) => {
      const rows = [
        { name: "甲", url: "http://a.test/" },
        { name: "乙", url: "http://b.test/" },
      ];
      const { services, root, rowTexts, menu, menuItem, longPress } = await showTab(rows);
      // The menu opens under the finger, so the lift and its click land on one of its items. That
      // click must neither close the menu nor change the rows.
      await longPress("乙http://b.test/", () => menuItem(item));
      expect(menu()).not.toBeNull();
      expect(rowTexts()).toEqual(["甲http://a.test/", "乙http://b.test/"]);
      expect(await services.stores.favorites.findAll()).toHaveLength(2);
      // A click without a new press before it has to work, so just the click that belongs to the
      // lift is ignored.
      await act(async () => menuItem(item).click());
      await act(() => settle());
      expect(menu()).toBeNull();
      // Holds for both items: 置顶 leaves 乙 before 甲, while 删除 leaves 甲 alone.
      expect(rowTexts()).not.toEqual(["甲http://a.test/", "乙http://b.test/"]);
      root.unmount();
    },
  );

  it("a context-menu request (right click, menu key, Shift+F10) opens the menu too", async () => {
    const { root, row, menu, menuItem } = await showTab([{ name: "甲", url: "http://a.test/" }]);
    await act(async () => {
      // No pointer press comes before this event, so there is no lift to ignore and the first
      // click on 删除 counts. It is cancelable, like the browser's own, so that a handler can
      // suppress the native menu.
      row("甲http://a.test/").dispatchEvent(
        new MouseEvent("contextmenu", { bubbles: true, cancelable: true }),
      );
    });
    expect(menu()).not.toBeNull();
    await act(async () => menuItem("删除").click());
    await act(() => settle());
    expect(menu()).toBeNull();
    root.unmount();
  });

  it("a tap beside the menu closes it and 删除 of the last row leaves the empty view", async () => {
    const { host, root, menu, menuItem, longPress } = await showTab([{ name: "甲", url: "u" }]);
    await longPress("甲u");
    await act(async () =>
      host.querySelector<HTMLButtonElement>("button[aria-label='关闭']")!.click(),
    );
    expect(menu()).toBeNull();
    // Pressing the same row again shows that closing the menu without a choice does not keep it
    // from opening a second time.
    await longPress("甲u");
    await act(async () => menuItem("删除").click());
    await act(() => settle());
    expect(menu()).toBeNull();
    expect(host.textContent).toContain("暂无数据");
    root.unmount();
  });
});
