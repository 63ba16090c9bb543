/*
 * Exercises the two add-site controllers against a started app with its real stores, navigator and
 * toasts, without rendering pages. seeded prepares the app and its three-site catalogue, and
 * openInput stacks the input page on top when a test needs one. Tests that depend on order set the
 * clock by hand, since updateTime decides where a site stands on the grid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Routes } from "../../nav/routes";
import { processPorts, routesBound, settle, startProcess } from "../../testing/appHarness";
import { HomeController } from "../homeController";
import { SitesController } from "../sites/sitesController";
import { InputSiteController } from "./inputSiteController";
import { SiteCatalogueController } from "./siteCatalogueController";

const CATALOGUE = [
  { name: "新闻", url: "http://sites.test/news/", icon: "site_news.png" },
  { name: "视频", url: "http://sites.test/video/", icon: "site_video.png" },
  { name: "小说", url: "http://sites.test/novel/", icon: "site_novel.png" },
];

/** A started app past its first use: the catalogue is stored and the grid has no site. */
async function seeded() {
  // The catalogue file has to be in the ports before the process starts and the grid loads.
  // Nothing else in this helper supplies the rows.
  const ports = processPorts();
  ports.assets.texts["packages/channel_pkg/assets/file/website.json"] = JSON.stringify(CATALOGUE);
  const { services } = await startProcess({}, "001", { ports });
  void services.navigator.replaceRoute(Routes.main);
  const home = services.registry.putInstance(HomeController, new HomeController(services));
  const sites = services.registry.putInstance(SitesController, new SitesController(services, home));
  await sites.loadHomeSites();
  // Loads again before reading, because the groups hold the result of the last load. The names
  // include the closing "添加" tile.
  const grid = async () => {
    await sites.loadHomeSites();
    return sites.groups.value.flat().map((s) => s.name);
  };
  const catalogue = services.registry.putInstance(
    SiteCatalogueController,
    new SiteCatalogueController(services),
  );
  // onInit starts a load without waiting for it, so this awaited one makes sure the list is filled
  // when the helper returns.
  await catalogue.loadCatalogue();
  // Looks in the current list at each call. A reload replaces the rows, and one kept from before
  // an add would still say isAddedHome: false.
  const named = (name: string) => catalogue.catalogueSites.value.find((s) => s.name === name)!;
  return { services, catalogue, grid, named };
}

/** The input page opened over the catalogue, with its controller as the binding makes it. */
async function openInput(services: Awaited<ReturnType<typeof seeded>>["services"]) {
  // These promises are not awaited: a route's promise settles when the route closes, so waiting
  // here would not end. Waiting for the bindings is enough for the find below, which uses the
  // input page's key as the tag.
  void services.navigator.openRoute(Routes.addWebsite);
  void services.navigator.openRoute(Routes.inputAddWebsite);
  await routesBound(services);
  return services.registry.find(InputSiteController, services.navigator.currentKey);
}

const toasts = (services: Awaited<ReturnType<typeof seeded>>["services"]) =>
  services.toasts.shown.value.map((t) => t.text);

afterEach(() => {
  vi.useRealTimers();
});

describe("SiteCatalogueController", () => {
  it("lists every row in table order, none on the grid", async () => {
    const { catalogue } = await seeded();
    expect(catalogue.catalogueSites.value.map((s) => [s.name, s.isAddedHome])).toEqual([
      ["新闻", false],
      ["视频", false],
      ["小说", false],
    ]);
  });

  it("adding puts the site last before the add tile, in its own row", async () => {
    // Faking Date alone keeps timers and promises running while the test picks each updateTime.
    vi.useFakeTimers({ toFake: ["Date"] });
    const { services, catalogue, grid, named } = await seeded();
    vi.setSystemTime(1_000);
    await catalogue.addCatalogueSite(named("小说"));
    vi.setSystemTime(2_000);
    // Two taps in a row: the first call puts the id into the adding set before its first await, so
    // the second finds it there and returns.
    await Promise.all([
      catalogue.addCatalogueSite(named("新闻")),
      catalogue.addCatalogueSite(named("新闻")),
    ]);
    // 小说 is last in the catalogue but was added at 1,000, so it stands before 新闻, added at 2,000.
    expect(await grid()).toEqual(["小说", "新闻", "添加"]);
    expect(named("新闻")).toMatchObject({ isAddedHome: true, updateTime: 2_000 });
    // The added row keeps its id, so the insert replaces the old row and the count stays at three.
    expect(await services.stores.websites.findAll()).toHaveLength(CATALOGUE.length);
  });

  it("adding a site already on the grid changes nothing", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { services, catalogue, grid, named } = await seeded();
    vi.setSystemTime(1_000);
    await catalogue.addCatalogueSite(named("新闻"));
    vi.setSystemTime(2_000);
    await catalogue.addCatalogueSite(named("视频"));
    // Whole rows are compared, so a rewrite at 3,000 would show up in the updateTime of 新闻, which
    // must stay 1,000.
    const before = await services.stores.websites.findAll();
    vi.setSystemTime(3_000);
    await catalogue.addCatalogueSite(named("新闻"));
    expect(await services.stores.websites.findAll()).toEqual(before);
    expect(await grid()).toEqual(["新闻", "视频", "添加"]);
  });

  it("the catalogue holds a typed site once the input page closes", async () => {
    const { services, catalogue } = await seeded();
    void services.navigator.openRoute(Routes.addWebsite);
    // Held rather than awaited: it finishes after the input page has closed, and addTypedSite
    // further down is what closes it.
    const done = catalogue.openInputPage();
    await routesBound(services);
    const input = services.registry.find(InputSiteController, services.navigator.currentKey);
    input.title.text = "我的";
    input.address.text = "my.test";
    await input.addTypedSite();
    await done;
    expect(catalogue.catalogueSites.value.at(-1)).toMatchObject({
      name: "我的",
      isAddedHome: true,
    });
  });
});

describe("InputSiteController", () => {
  // With both texts empty the title is asked for first. The last row shows that a name is taken as
  // soon as the catalogue has it, even when the site is not on the grid.
  it.each([
    ["", "", "请输入标题"],
    ["", "a.test", "请输入标题"],
    ["标题", "", "请输入网址"],
    ["新闻", "other.test", "存在相同名称"],
  ])("title %j and address %j say %s and add nothing", async (title, address, toast) => {
    const { services } = await seeded();
    const input = await openInput(services);
    input.title.text = title;
    input.address.text = address;
    await input.addTypedSite();
    expect(toasts(services)).toEqual([toast]);
    expect(await services.stores.websites.findAll()).toHaveLength(CATALOGUE.length);
    expect(services.navigator.currentName).toBe(Routes.inputAddWebsite);
  });

  it("a name already on the grid is refused as well", async () => {
    const { services, catalogue, named } = await seeded();
    await catalogue.addCatalogueSite(named("视频"));
    const input = await openInput(services);
    input.title.text = "视频";
    input.address.text = "v.test";
    await input.addTypedSite();
    expect(toasts(services)).toEqual(["存在相同名称"]);
  });

  it("adds the site as typed, last on the grid, says so and closes", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const { services, catalogue, grid, named } = await seeded();
    vi.setSystemTime(1_000);
    await catalogue.addCatalogueSite(named("视频"));
    const input = await openInput(services);
    input.title.text = "我的站";
    input.address.text = " my.test/a ";
    vi.setSystemTime(5_000);
    // busy is set before the first await, so the second call returns at once. That leaves one row,
    // one toast and one step back; a second step would close the catalogue too.
    await Promise.all([input.addTypedSite(), input.addTypedSite()]);
    const typed = (await services.stores.websites.findAll()).filter((s) => s.name === "我的站");
    // The id comes from the store and is left out of the comparison. The address keeps its outer
    // spaces, as the controller stores the text unchanged.
    expect(typed.map(({ id: _, ...row }) => row)).toEqual([
      {
        icon: "icon_input_title.png",
        name: "我的站",
        url: " my.test/a ",
        isAdd: false,
        editorStatus: false,
        isAddedHome: true,
        updateTime: 5_000,
      },
    ]);
    expect(toasts(services)).toEqual(["添加成功"]);
    expect(services.navigator.currentName).toBe(Routes.addWebsite);
    await settle();
    expect(await grid()).toEqual(["视频", "我的站", "添加"]);
  });
});
