/*
 * Walks through the app's screens in a browser and runs axe on each one. A test first brings a
 * screen to a known state and waits for something that proves it is there, then calls
 * expectAccessible, which lets animations end before it scans. Findings fail the test unless
 * ALLOWED lists that rule for that element. Apart from the consent test, the tests accept the
 * consent first to reach the home screen.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, test } from "@playwright/test";
import { Routes } from "../../src/nav/routes";
import {
  acceptAndReachHome,
  consentDialog,
  editStoredDatabase,
  expectHome,
  homeSearchBox,
  hooks,
} from "./support";

// No interstitial ads: they would cover the screen under check.
const NO_INTERSTITIALS = "adMs=400&onlySplash=1";

/** A finding the design makes on purpose: its rule, the element it is about, and why. */
interface Allowed {
  /**
   * The axe rule id, compared for equality.
   */
  rule: string;
  /**
   * Compared as text with the target axe reports, not matched as a selector, so an equivalent
   * selector written differently excuses nothing.
   */
  selector: string;
  reason: string;
}

const ALLOWED: readonly Allowed[] = [
  {
    rule: "meta-viewport",
    selector: 'meta[name="viewport"]',
    reason:
      "the app's own chrome keeps a fixed scale (user-scalable=no), as the native app it stands for does",
  },
];

// The web view shows other sites' documents, which are theirs to make accessible, not the app's.
const WEB_CONTENT = "iframe[title='网页内容']";

/** Waits until nothing slides or fades: a page pushed, a sheet rising, a toast coming. */
async function settled(page: Page): Promise<void> {
  // An endless animation keeps running for ever, so it is let through; waiting for it would end in
  // a timeout.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== "running" || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Runs axe on the screen as it is; every finding but the allowed ones fails, by rule and element. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Axe judges what is drawn at that moment; a half-faded element could give a false contrast
  // finding.
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).exclude(WEB_CONTENT).analyze();
  // One violation can cover several elements. Each becomes its own line, so allowing one element
  // does not hide the others under the same rule.
  const found = violations.flatMap((v) =>
    v.nodes
      .map((node) => node.target.join(" >>> "))
      .filter((target) => !ALLOWED.some((a) => a.rule === v.id && a.selector === target))
      .map((target) => `${v.id} (${v.help}): ${target}`),
  );
  // Comparing with an empty list, rather than checking a length, prints every finding when it
  // fails.
  expect(found, screen).toEqual([]);
}

const routes = (page: Page) => hooks(page, (h) => h.routes());

/**
 * Returns the panel only once its tab is selected, so callers do not scan the previous tab.
 */
async function showTab(page: Page, name: "检索" | "网站" | "收藏"): Promise<Locator> {
  await page.getByRole("tab", { name }).click();
  await expect(page.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
  return page.getByRole("tabpanel", { name });
}

test("the consent dialog of a first start", async ({ page }) => {
  await page.goto(`/?${NO_INTERSTITIALS}`);
  await expect(consentDialog(page)).toBeVisible();
  await expectAccessible(page, "consent dialog");
});

test("the home screen, each tab, and the wallpaper page", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await expect(page.locator("button[aria-hidden='false']").first()).toBeVisible();
  await expectAccessible(page, "home, 检索");
  await showTab(page, "网站");
  await expectAccessible(page, "home, 网站");
  const bookmarks = await showTab(page, "收藏");
  await expect(bookmarks.getByText("暂无数据")).toBeVisible();
  await expectAccessible(page, "home, 收藏 without bookmarks");

  await hooks(page, (h) => h.openRoute("/WALLPAPERSET"));
  await expect(page.getByRole("heading", { name: "壁纸设置" })).toBeVisible();
  await page.getByRole("button", { name: "背景2" }).click();
  // The pressed state shows that the choice has taken effect before the scan.
  await expect(page.getByRole("button", { name: "背景2" })).toHaveAttribute("aria-pressed", "true");
  await expectAccessible(page, "wallpaper page");
});

test("the add-site pages", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  const sites = await showTab(page, "网站");
  // Names match by substring by default; without exact, any button whose name contains this text
  // would match too.
  await sites.getByRole("button", { name: "添加", exact: true }).click();
  await expect(page.getByRole("heading", { name: "添加至首屏" })).toBeVisible();
  await page.getByRole("button", { name: "添加新闻" }).click();
  await expect(page.getByRole("button", { name: "新闻已添加" })).toBeVisible();
  await expectAccessible(page, "site catalogue");
  await page.getByRole("button", { name: "从网址添加" }).click();
  await expect(page.getByRole("heading", { name: "从网址添加" })).toBeVisible();
  await expectAccessible(page, "add a site by its address");
});

test("the search page, its suggestions and the engine picker", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await homeSearchBox(page).click();
  const search = page.locator(`[data-route="${Routes.search}"]`);
  await expect(search.getByRole("heading", { name: "搜索热词" })).toBeVisible();
  await expectAccessible(page, "search page");
  await page.getByRole("textbox", { name: "搜索或输入网页" }).pressSequentially("天气");
  await expect(search.getByRole("list", { name: "搜索建议" })).toBeVisible();
  await expectAccessible(page, "search page with suggestions");
  await search.getByRole("button", { name: "搜索引擎" }).click();
  await expect(page.getByRole("dialog", { name: "搜索引擎" })).toBeVisible();
  await expectAccessible(page, "engine picker");
});

test("the browser page with a demo site, and its search overlay", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await homeSearchBox(page).click();
  const field = page.getByRole("textbox", { name: "搜索或输入网页" });
  await field.fill("天气");
  await field.press("Enter");
  // Polled because navigation follows the key press with a delay. The expected list has no search
  // route: the result page stands directly on the main one.
  await expect.poll(() => routes(page)).toEqual([Routes.main, Routes.searchResult]);
  await page.frameLocator(WEB_CONTENT).locator("li.result a").first().click();
  await expect(page.getByRole("button", { name: /^地址栏：.* - 演示站点$/ })).toBeVisible();
  // No progress bar left means the page has finished loading, so the scan sees the bar at rest.
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expectAccessible(page, "browser page");
  await page.getByRole("button", { name: /^地址栏/ }).click();
  await expect(page.getByRole("textbox", { name: "地址栏" })).toBeFocused();
  await expectAccessible(page, "browser page, search overlay");
});

test("the bookmarks and their long-press menu", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await editStoredDatabase(page, (db) => {
    // Rows are written straight into the stored database, so the page is loaded again below for
    // the app to read them.
    const insert = db.prepare(
      "INSERT INTO FavoriteWebsiteBean (name, url, enginesType) VALUES (?, ?, 0)",
    );
    insert.run("演示新闻", "http://127.0.0.1/sites/news/");
    insert.run("演示视频", "http://127.0.0.1/sites/video/");
  });
  await page.goto(`/?${NO_INTERSTITIALS}`);
  await expectHome(page);
  const bookmarks = await showTab(page, "收藏");
  // Anchored at the start only, as the button's name may go on after the title.
  const row = bookmarks.getByRole("button", { name: /^演示新闻/ });
  await expect(row).toBeVisible();
  await expectAccessible(page, "home, 收藏 with bookmarks");

  await row.hover();
  await page.mouse.down();
  // Holding the button down for 800 ms makes this a long press; a plain click would release at
  // once.
  await page.waitForTimeout(800);
  await page.mouse.up();
  const menu = page.getByRole("dialog", { name: "收藏菜单" });
  await expect(menu.getByRole("button", { name: "删除" })).toBeVisible();
  await expectAccessible(page, "bookmark menu");
});
