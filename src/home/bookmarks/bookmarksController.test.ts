/*
 * Checks where the menu opens and how the controller opens, pins, deletes and redraws bookmarks.
 * The controller tests start an app through `withBookmarks`, which stores the rows, registers a
 * controller and records the events fired afterwards. A test then picks a row by name, runs a menu
 * action and compares the list, the menu, the store and the events. Failures are forced by making
 * one store method reject. `settle` comes before the event checks, so that late events are counted
 * too.
 */
import { describe, expect, it, vi } from "vitest";
import type { FavoriteWebsiteBean } from "../../data/beans";
import { Routes } from "../../nav/routes";
import type { MemoryPorts } from "../../platform/memoryPorts";
import { settle, startProcess } from "../../testing/appHarness";
import type { AppEventName } from "../../ui/eventBus";
import { BOOKMARK_LIST, BookmarksController, menuPosition } from "./bookmarksController";

const A = { name: "甲", url: "http://a.test/" };
const B = { name: "乙", url: "http://b.test/" };
const C = { name: "丙", url: "http://c.test/" };

/** A started app whose bookmarks tab is created once `rows` are stored. */
async function withBookmarks(rows: FavoriteWebsiteBean[], ports?: MemoryPorts) {
  // Passing the ports of an earlier app lets the new one start on what that app stored, which is
  // how a restart is played.
  const app = await startProcess({}, "001", ports ? { ports } : {});
  const { services } = app;
  // Puts the home route at the bottom of the stack, where the tap test expects to find it.
  void services.navigator.replaceRoute(Routes.main);
  await services.stores.favorites.insertAll(rows);
  const events: AppEventName[] = [];
  services.events.listen((e) => events.push(e.name));
  const tab = services.registry.putInstance(BookmarksController, new BookmarksController(services));
  // The load begun by `onInit` is awaited by nobody, so this second one makes sure the rows are in
  // `favorites` before a test reads them.
  await tab.loadFavorites();
  const names = () => tab.favorites.value.map((b) => b.name);
  const chooseMenuOn = (name: string) => {
    // Uses the row object held by the list, so the menu carries the stored id that pinning
    // compares.
    tab.longPress(tab.favorites.value.find((b) => b.name === name)!);
  };
  return { ...app, tab, events, names, chooseMenuOn };
}

describe("menuPosition", () => {
  // The menu needs 159 units to its right in a width of 360. At x = 201 the sum is exactly 360 and
  // the touch is kept; at 202 it is 361, so left falls back to 360 - 159 = 201. The top is the
  // touch less 50 with no lower bound, hence -20 for y = 30.
  it.each([
    [
      { x: 10, y: 300 },
      { left: 10, top: 250 },
    ],
    [
      { x: 201, y: 300 },
      { left: 201, top: 250 },
    ],
    [
      { x: 202, y: 300 },
      { left: 201, top: 250 },
    ],
    [
      { x: 355, y: 30 },
      { left: 201, top: -20 },
    ],
  ])("a touch at %j opens the menu at %j", (touch, position) => {
    expect(menuPosition(touch)).toEqual(position);
  });
});

describe("BookmarksController", () => {
  it("shows the bookmarks in table order", async () => {
    const { names } = await withBookmarks([A, B, C]);
    expect(names()).toEqual(["甲", "乙", "丙"]);
  });

  it("a long press opens the menu at the recorded touch; closing resets the touch", async () => {
    const { tab, chooseMenuOn } = await withBookmarks([A]);
    // 300 + 159 passes 360, so left becomes 201, and top is 120 - 50 = 70.
    tab.touchDown({ x: 300, y: 120 });
    chooseMenuOn("甲");
    const menu = tab.menu.value!;
    expect(menu).toMatchObject({ bookmark: { name: "甲" }, left: 201, top: 70 });
    // The dismissal is matched by identity, so it needs the very object read from `tab.menu`; an
    // equal copy would be ignored.
    tab.menuDismissed(menu);
    expect(tab.menu.value).toBeNull();
    expect(tab.touch).toEqual({ x: 0, y: 0 });
  });

  it("pinning the third of three puts it first, also after a restart", async () => {
    const { tab, names, events, ports, services, chooseMenuOn } = await withBookmarks([A, B, C]);
    chooseMenuOn("丙");
    // The first call sets `busy` before its first await, so the second returns at once. That is
    // why a single event is expected below.
    await Promise.all([tab.pinChosen(), tab.pinChosen()]);
    expect(names()).toEqual(["丙", "甲", "乙"]);
    expect(tab.favorites.value).toEqual(await services.stores.favorites.findAll());
    expect(tab.menu.value).toBeNull();
    await settle();
    expect(events).toEqual(["websiteFavoriteEvent"]);
    // No rows are inserted this time, so the order can come from nowhere but the shared ports.
    const restarted = await withBookmarks([], ports);
    expect(restarted.names()).toEqual(["丙", "甲", "乙"]);
  });

  it("a pin that fails keeps the old rows and closes the menu", async () => {
    const { tab, names, events, services, chooseMenuOn } = await withBookmarks([A, B, C]);
    // The rejection jumps over both the assignment of the new rows and the event, while the menu
    // is closed after the catch.
    vi.spyOn(services.stores.favorites, "replaceAllInOrder").mockRejectedValue(new Error("full"));
    chooseMenuOn("丙");
    await tab.pinChosen();
    expect(names()).toEqual(["甲", "乙", "丙"]);
    expect(tab.menu.value).toBeNull();
    await settle();
    expect(events).toEqual([]);
  });

  it("deleting posts the event, reads the rows again and closes the menu", async () => {
    const { tab, names, events, services, chooseMenuOn } = await withBookmarks([A, B]);
    chooseMenuOn("甲");
    await tab.deleteChosen();
    expect(names()).toEqual(["乙"]);
    expect((await services.stores.favorites.findAll()).map((b) => b.name)).toEqual(["乙"]);
    expect(tab.menu.value).toBeNull();
    await settle();
    expect(events).toEqual(["websiteFavoriteEvent"]);
  });

  it("the event redraws the list from memory", async () => {
    const { tab, names, services } = await withBookmarks([A]);
    let redrawn = 0;
    tab.subscribeRegion(BOOKMARK_LIST, () => redrawn++);
    // Writes to the table behind the controller's back. The list still showing one name proves
    // that the event redraws without reading again.
    await services.stores.favorites.insertAll([B]);
    services.events.fire("websiteFavoriteEvent");
    await settle();
    expect(redrawn).toBe(1);
    expect(names()).toEqual(["甲"]);
  });

  it("a tap opens the browser page on the address, once", async () => {
    const { tab, services } = await withBookmarks([A]);
    tab.open(tab.favorites.value[0]!);
    // `open` has no guard of its own and asks the navigator both times; the stack must still hold
    // one browser page.
    tab.open(tab.favorites.value[0]!);
    const stack = services.navigator.stack.value;
    expect(stack.map((e) => e.name)).toEqual([Routes.main, Routes.searchResult]);
    expect(stack.at(-1)!.args).toEqual({ keyword: "", url: "http://a.test/" });
  });

  it("a delete that fails keeps the list, posts nothing and closes the menu", async () => {
    const { tab, names, events, services, chooseMenuOn } = await withBookmarks([A, B]);
    // The reload runs even after a failed delete and finds both rows still in the table.
    vi.spyOn(services.stores.favorites, "delete").mockRejectedValue(new Error("locked"));
    chooseMenuOn("甲");
    await tab.deleteChosen();
    expect(names()).toEqual(["甲", "乙"]);
    expect(tab.menu.value).toBeNull();
    await settle();
    expect(events).toEqual([]);
  });
});
