/*
 * Works the site grid and the bookmarks tab of the home screen: sites are added from the catalogue
 * or by address, opened, and removed after a long press. `homeTab` passes the consent and returns
 * the tab's panel, in which the other helpers look for tiles. The ordered list of button names
 * stands for the grid's state, with the add tile at its end. Routes and row counts from `hooks`
 * show what the screen alone can't.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { Routes } from "../../src/nav/routes";
import { consentDialog, expectHome, hooks, touchDrag, touchLongPress } from "./support";

type Tab = "网站" | "收藏";

/**
 * Waits for the tab to be selected before handing out its panel. The returned locator is looked up
 * at each use, so it still works after the browser page was opened and closed.
 */
async function showTab(page: Page, name: Tab): Promise<Locator> {
  await page.getByRole("tab", { name }).click();
  await expect(page.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
  return page.getByRole("tabpanel", { name });
}

// No interstitial ads: they would cover the home screen on the way back from the browser.
async function homeTab(page: Page, name: Tab): Promise<Locator> {
  await page.goto("/?adMs=400&onlySplash=1");
  await consentDialog(page)
    .getByRole("button", { name: /^已阅读并同意/ })
    .click();
  await expectHome(page);
  return showTab(page, name);
}

/**
 * Returns the names in document order without waiting, so callers poll it while the grid may still
 * change. Delete marks are buttons too and appear in the list.
 */
const tileNames = (sites: Locator) =>
  sites
    .getByRole("button")
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute("aria-label")));

async function longPress(page: Page, target: Locator): Promise<void> {
  // `hover` moves the mouse to the middle of the target; the press and release that follow act
  // wherever the mouse is.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

async function openCatalogue(page: Page, sites: Locator): Promise<void> {
  await sites.getByRole("button", { name: "添加", exact: true }).click();
  await expect(page.getByRole("heading", { name: "添加至首屏" })).toBeVisible();
}

async function closeCatalogue(page: Page): Promise<void> {
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "添加至首屏" })).toBeHidden();
}

test("a catalogue site goes on the grid, opens, and a long press takes it off again", async ({
  page,
}) => {
  const sites = await homeTab(page, "网站");
  // Each test has a fresh browser context, so the grid starts with the add tile alone.
  await expect.poll(() => tileNames(sites)).toEqual(["添加"]);
  const catalogueSize = await hooks(page, (h) => h.rowCount("WebsiteBean"));
  // An empty table would make the comparison at the end of the test meaningless.
  expect(catalogueSize).toBeGreaterThan(0);

  await openCatalogue(page, sites);
  await page.getByRole("button", { name: "添加新闻" }).click();
  // The same entry's button changes its name once the site is on the grid, so this waits for the
  // addition to take effect.
  await expect(page.getByRole("button", { name: "新闻已添加" })).toBeVisible();
  await closeCatalogue(page);
  await expect.poll(() => tileNames(sites)).toEqual(["新闻", "添加"]);

  await sites.getByRole("button", { name: "新闻", exact: true }).click();
  await expect
    .poll(() => hooks(page, (h) => h.routes()))
    .toEqual([Routes.main, Routes.searchResult]);
  await page.keyboard.press("Escape");
  await expectHome(page);
  // Selects the tab explicitly, so the rest doesn't depend on which tab the home screen shows on
  // return.
  await showTab(page, "网站");

  // `exact` keeps the tile apart from its delete mark, whose name contains the tile's.
  await longPress(page, sites.getByRole("button", { name: "新闻", exact: true }));
  await sites.getByRole("button", { name: "删除新闻" }).click();
  await expect.poll(() => tileNames(sites)).toEqual(["添加"]);
  // Taking a site off the grid must leave its row in the table: the count equals the one taken
  // before it was added.
  expect(await hooks(page, (h) => h.rowCount("WebsiteBean"))).toBe(catalogueSize);
});

test("a site typed in 从网址添加 comes last on the grid", async ({ page }) => {
  const sites = await homeTab(page, "网站");
  await openCatalogue(page, sites);
  // With one site already there, the final order can show that the typed one goes behind it.
  await page.getByRole("button", { name: "添加视频" }).click();
  await expect(page.getByRole("button", { name: "视频已添加" })).toBeVisible();

  await page.getByRole("button", { name: "从网址添加" }).click();
  await page.getByRole("textbox", { name: "请输入标题" }).fill("我的站点");
  // Typed without a scheme, which the form has to accept.
  await page.getByRole("textbox", { name: "请输入网址" }).fill("127.0.0.1/sites/news/");
  await page.getByRole("button", { name: "添加", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: "添加成功" })).toBeVisible();
  await expect(page.getByRole("button", { name: "我的站点已添加" })).toBeVisible();

  await closeCatalogue(page);
  await expect.poll(() => tileNames(sites)).toEqual(["视频", "我的站点", "添加"]);
});

test("a finger's long press marks a site and its lift removes nothing; a swipe back ends the marks", async ({
  page,
}) => {
  const sites = await homeTab(page, "网站");
  await openCatalogue(page, sites);
  await page.getByRole("button", { name: "添加新闻" }).click();
  await expect(page.getByRole("button", { name: "新闻已添加" })).toBeVisible();
  await closeCatalogue(page);

  // The mark's button covers the middle of the tile, where the finger lifts.
  await touchLongPress(page, sites.getByRole("button", { name: "新闻", exact: true }));
  await expect(sites.getByRole("button", { name: "删除新闻" })).toBeVisible();
  await page.waitForTimeout(300);
  // Read once after the pause rather than polled: a poll would succeed at the first match and miss
  // a removal caused late by the lift.
  expect(await tileNames(sites)).toEqual(["新闻", "删除新闻", "添加"]);
  // The lift must not count as a tap either, which would have opened the site.
  expect(await hooks(page, (h) => h.routes())).toEqual([Routes.main]);

  // A short drag settles back on the same tab.
  await touchDrag(page, { x: 250, y: 500 }, { x: 220, y: 500 });
  await expect(page.getByRole("tab", { name: "网站" })).toHaveAttribute("aria-selected", "true");
  await expect(sites.getByRole("button", { name: "删除新闻" })).toBeHidden();
});

test("the bookmarks tab shows the empty view", async ({ page }) => {
  const bookmarks = await homeTab(page, "收藏");
  await expect(bookmarks.getByText("暂无数据")).toBeVisible();
});
