/*
 * Runs SitesController against a started app with in-memory ports, from the stored rows and the
 * bundled catalogue to the pages of tiles it publishes. `onHome` stores rows, registers the two
 * controllers and waits for a load; the tests then call the controller and read its observables,
 * the website store, the navigator or the toasts. Tests about overlapping loads or early closing
 * build the controller by hand instead, so that they decide when loading starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { WebsiteBean } from "../../data/beans";
import { Routes } from "../../nav/routes";
import type { MemoryPorts } from "../../platform/memoryPorts";
import { REFUSED_ADDRESS_TOAST } from "../../shared/addressRules";
import { processPorts, settle, startProcess } from "../../testing/appHarness";
import { HomeController } from "../homeController";
import { addTile } from "../siteGroups";
import { SitesController } from "./sitesController";

const CATALOGUE_KEY = "packages/channel_pkg/assets/file/website.json";
const CATALOGUE = [
  { name: "新闻", url: "http://sites.test/news/", icon: "site_news.png" },
  { name: "视频", url: "http://sites.test/video/", icon: "site_video.png" },
  { name: "小说", url: "http://sites.test/novel/", icon: "site_novel.png" },
];

/**
 * A row as the store takes it, with no id. `updateTime` decides its place on the grid, and
 * `isAddedHome` false keeps it in the table but off the grid.
 */
const site = (name: string, updateTime: number, isAddedHome = true): WebsiteBean => ({
  icon: "icon_input_title.png",
  name,
  url: `sites.test/${name}`,
  isAdd: false,
  editorStatus: false,
  isAddedHome,
  updateTime,
});

/**
 * The catalogue is stringified here, so a text that must fail to parse has to be put into the
 * ports directly.
 */
function catalogued(catalogue: unknown = CATALOGUE): MemoryPorts {
  const ports = processPorts();
  ports.assets.texts[CATALOGUE_KEY] = JSON.stringify(catalogue);
  return ports;
}

/** A started app on the home screen whose sites tab is created once `rows` are stored. */
async function onHome(rows: WebsiteBean[] = [], ports = catalogued()) {
  const { services } = await startProcess({}, "001", { ports });
  void services.navigator.replaceRoute(Routes.main);
  // Rows go in before the controller exists: a table that already has rows skips the seeding,
  // while an empty `rows` leaves the first-use path open.
  if (rows.length > 0) await services.stores.websites.insertAll(rows);
  const home = services.registry.putInstance(HomeController, new HomeController(services));
  const sites = services.registry.putInstance(SitesController, new SitesController(services, home));
  // Loads are queued, so awaiting this one also waits for a load that registration has already
  // started.
  await sites.loadHomeSites();
  const names = () => sites.groups.value.map((g) => g.map((s) => s.name));
  return { services, ports, home, sites, names };
}

afterEach(() => {
  vi.useRealTimers();
});

describe("SitesController: loading the grid", () => {
  it("a first use stores the catalogue off the grid and shows only the add tile", async () => {
    const { services, sites } = await onHome();
    const rows = await services.stores.websites.findAll();
    // Ids are dropped before comparing because the store assigns them; the other fields must match
    // exactly.
    expect(rows.map(({ id: _, ...row }) => row)).toEqual(
      CATALOGUE.map((c) => ({
        ...c,
        isAdd: false,
        editorStatus: false,
        isAddedHome: false,
        updateTime: 0,
      })),
    );
    expect(sites.groups.value).toEqual([[addTile()]]);
  });

  // The second load finds three rows, so it asks for those on the grid and gets none. Seeding
  // depends on an empty table, not on an empty grid.
  it("a later load with nothing on the grid does not seed the catalogue again", async () => {
    const { services, sites } = await onHome();
    await sites.loadHomeSites();
    expect(await services.stores.websites.findAll()).toHaveLength(CATALOGUE.length);
  });

  it("two loads at once on a first use seed the catalogue once", async () => {
    const { services } = await startProcess({}, "001", { ports: catalogued() });
    const home = services.registry.putInstance(HomeController, new HomeController(services));
    // Built without the registry and without `onInit`, so the two calls below are the only loads
    // in play.
    const sites = new SitesController(services, home);
    // The second load waits for the first and then finds three rows. Run side by side, both could
    // see an empty table and leave six.
    await Promise.all([sites.loadHomeSites(), sites.loadHomeSites()]);
    expect(await services.stores.websites.findAll()).toHaveLength(CATALOGUE.length);
  });

  // Rows are inserted out of order to show that the grid sorts by `updateTime`: 100, 200, 300. The
  // other row with 100 is left out because its `isAddedHome` is false.
  it("the grid holds the sites on it, oldest first, then the add tile", async () => {
    const { names } = await onHome([
      site("后加", 300),
      site("不在首屏", 100, false),
      site("先加", 100),
      site("中间", 200),
    ]);
    expect(names()).toEqual([["先加", "中间", "后加", "添加"]]);
  });

  // The add tile counts towards the fifteen: 14 + 1 fills one page, 15 + 1 = 16 spills the add
  // tile onto a page of its own, and 29 + 1 = 30 fills two.
  it.each([
    [14, [15]],
    [15, [15, 1]],
    [29, [15, 15]],
  ])("%i sites and the add tile make pages of %j tiles", async (count, sizes) => {
    const rows = Array.from({ length: count }, (_, i) => site(`s${i + 1}`, i + 1));
    const { sites } = await onHome(rows);
    expect(sites.groups.value.map((g) => g.length)).toEqual(sizes);
    expect(sites.groups.value.at(-1)!.at(-1)!.isAdd).toBe(true);
  });

  it.each<[string, unknown]>([
    ["a missing catalogue", undefined],
    ["a damaged catalogue", "{not json"],
  ])("with %s a first use still shows the add tile", async (_, text) => {
    // Starts from bare ports, because `catalogued` would turn the damaged text into a valid JSON
    // string.
    const ports = processPorts();
    if (typeof text === "string") ports.assets.texts[CATALOGUE_KEY] = text;
    const { services, sites } = await onHome([], ports);
    expect(sites.groups.value).toEqual([[addTile()]]);
    // Nothing is stored after the failure, so the table stays empty and a later load tries the
    // catalogue again.
    expect(await services.stores.websites.findAll()).toEqual([]);
  });

  it("a controller closed before its load answers shows nothing", async () => {
    const { services } = await startProcess({}, "001", { ports: catalogued() });
    const home = services.registry.putInstance(HomeController, new HomeController(services));
    const sites = new SitesController(services, home);
    // `onInit` starts the load without awaiting it, and `dispose` follows in the same turn, so the
    // load finds the controller closed when it comes to publish.
    sites.onInit();
    sites.dispose();
    // Gives the abandoned load time to finish; without this wait, `groups` would be empty merely
    // because nothing had answered yet.
    await settle();
    expect(sites.groups.value).toEqual([]);
  });
});

describe("SitesController: delete mode", () => {
  it("each long press appends the name, and one cancel event empties the list", async () => {
    const { services, sites } = await onHome([site("甲", 1), site("乙", 2)]);
    const [a, b, add] = sites.groups.value[0]!;
    sites.longPress(a!);
    sites.longPress(b!);
    // A second press on the same site appends its name again rather than toggling the mark, and
    // the press on the add tile below adds nothing.
    sites.longPress(a!);
    sites.longPress(add!);
    expect(sites.deleteMode.value).toEqual(["甲", "乙", "甲"]);
    services.events.fire("websiteCancelLongPressDel");
    await settle();
    expect(sites.deleteMode.value).toEqual([]);
  });

  // The listener is owned by the controller and goes with it on `dispose`, so the mark made before
  // closing is still in the list after the event.
  it("a closed controller no longer follows the cancel event", async () => {
    const { services, sites } = await onHome([site("甲", 1)]);
    sites.longPress(sites.groups.value[0]![0]!);
    sites.dispose();
    services.events.fire("websiteCancelLongPressDel");
    await settle();
    expect(sites.deleteMode.value).toEqual(["甲"]);
  });

  it("removing a site takes it off the grid and keeps its row", async () => {
    const { services, sites, names } = await onHome([site("甲", 1), site("乙", 2)]);
    const a = sites.groups.value[0]![0]!;
    // The second call finds the name in `removing` and returns at once; the first one updates the
    // row and reloads the grid before its promise resolves.
    await Promise.all([sites.removeSite(a), sites.removeSite(a)]);
    expect(names()).toEqual([["乙", "添加"]]);
    const rows = await services.stores.websites.findAll();
    // Only `isAddedHome` changes: the removed row keeps its `updateTime` of 1.
    expect(rows.map((r) => [r.name, r.isAddedHome, r.updateTime])).toEqual([
      ["甲", false, 1],
      ["乙", true, 2],
    ]);
  });
});

describe("SitesController: taps", () => {
  // The name is compared exactly, so "新华网 " with a trailing space counts as an ordinary site and
  // gets `prefixHttps`, even though its address already has a scheme. The whole argument list is
  // compared, so the first row also proves that no options object is passed.
  it.each<[string, string, unknown[]]>([
    ["新华网", "www.news.test", ["www.news.test"]],
    ["新闻", "www.news.test", ["www.news.test", { prefixHttps: true }]],
    ["新华网 ", "http://a.test/", ["http://a.test/", { prefixHttps: true }]],
  ])("a tap on %j opens its address with %j", async (name, url, args) => {
    const { home, sites } = await onHome([{ ...site(name, 1), url }]);
    // The stub has to return a promise, because `openSite` attaches a `catch` to the result.
    const openUrl = vi.spyOn(home, "openUrl").mockResolvedValue();
    sites.openSite(sites.groups.value[0]![0]!);
    expect(openUrl.mock.calls).toEqual([args]);
  });

  it.each([
    ["新闻", "javascript:alert(1)"],
    ["新闻", "tel:10086"],
    ["新闻", "   "],
    ["新闻", "http://app.test/news"],
    ["新华网", "www.news.test"],
  ])(
    "a tap on %j whose address %j cannot be opened says so and opens nothing",
    async (name, url) => {
      const { services, sites } = await onHome([{ ...site(name, 1), url }]);
      sites.openSite(sites.groups.value[0]![0]!);
      // `openSite` returns nothing to await, so the toast is looked for only after pending work
      // has run.
      await settle();
      expect(services.toasts.shown.value.map((t) => t.text)).toEqual([REFUSED_ADDRESS_TOAST]);
      expect(services.navigator.currentName).toBe(Routes.main);
    },
  );

  it("the add tile opens the catalogue once; its return reloads the grid and the bottom bar", async () => {
    const { services, home, sites, names } = await onHome([site("甲", 1)]);
    const rebuild = vi.spyOn(home, "rebuildBottomItems");
    const add = sites.groups.value[0]!.at(-1)!;
    sites.openSite(add);
    // The second tap comes while the catalogue is open and adds no route; `openAddSite` stops when
    // the navigator hands back no promise.
    sites.openSite(add);
    expect(services.navigator.stack.value.map((e) => e.name)).toEqual([
      Routes.main,
      Routes.addWebsite,
    ]);
    // Stored while the catalogue is open, so "乙" can reach the grid only through the reload that
    // follows the return.
    await services.stores.websites.insertAll([site("乙", 2)]);
    expect(rebuild).not.toHaveBeenCalled();
    services.navigator.goBack();
    await settle();
    expect(names()).toEqual([["甲", "乙", "添加"]]);
    // One call for two taps: only the tap that opened the route waits for it to close.
    expect(rebuild).toHaveBeenCalledTimes(1);
  });
});
