/*
 * Drives the app by keys and checks where the focus goes: into a dialog or page when it opens,
 * round inside it on Tab, and back to what opened it on closing. `pressUntilFocused` reaches a
 * control without a fixed number of presses, whereas `tabRound` records an exact order and checks
 * at each step that the focus is still inside. Many steps press a key on whatever has the focus,
 * so they depend on the step before.
 */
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

// No interstitial ads: they would take the focus away from the screen the keys drive.
const NO_INTERSTITIALS = "adMs=400&onlySplash=1";

// How often the ticker steps (TrendingTicker's period; its module is a view, not for Node).
const TICKER_PERIOD_MS = 5000;

const routes = (page: Page) => hooks(page, (h) => h.routes());

/** The name of what has the focus: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // An `aria-label` wins over the text; with neither, the name is "".
    const el = document.activeElement;
    return el?.getAttribute("aria-label") ?? el?.textContent ?? "";
  });

/**
 * `contains` is also true for the element itself, so a dialog that holds the focus counts as
 * inside.
 */
const holdsFocus = (area: Locator) => area.evaluate((el) => el.contains(document.activeElement));

/** Presses `key` until `target` has the focus; fails after `limit` presses. */
async function pressUntilFocused(page: Page, target: Locator, key = "Tab", limit = 30) {
  for (let i = 0; i < limit; i++) {
    // Tested before each press, so a target that already has the focus gets none. The last press
    // is checked by the `expect` after the loop, which also reports the failure.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** The names Tab visits from the focus on, `count` presses, all of which stay in `area`. */
async function tabRound(page: Page, area: Locator, count: number, key = "Tab") {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    // Checked after each press, because a focus that left the dialog and came back would not show
    // at the end.
    expect(await holdsFocus(area), `${key} ${i + 1} stays in the dialog`).toBe(true);
    names.push(await focusedName(page));
  }
  return names;
}

test("a first start is accepted with keys alone, and Tab never leaves the consent dialog", async ({
  page,
}) => {
  await page.goto(`/?${NO_INTERSTITIALS}`);
  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  // Opened by the app, not from a key, the dialog holds the focus itself.
  await expect(dialog).toBeFocused();
  await page.keyboard.press("Tab");
  // The text scrolls by keys once it has the focus.
  const summary = dialog.getByRole("region", { name: "隐私政策摘要" });
  await expect(summary).toBeFocused();
  await page.keyboard.press("PageDown");
  // The region must be shorter than its text, or there would be nothing to scroll.
  await expect.poll(() => summary.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  // The round starts on the summary and is back there after five presses, so the dialog has five
  // stops. One step backwards from the summary must then give the stop before it in the round,
  // `round.at(-2)`.
  const round = await tabRound(page, dialog, 5);
  expect(round.at(-1)).toBe("隐私政策摘要");
  expect(await tabRound(page, dialog, 1, "Shift+Tab")).toEqual([round.at(-2)]);
  await pressUntilFocused(page, dialog.getByRole("button", { name: /^已阅读并同意/ }));
  await page.keyboard.press("Enter");
  await expectHome(page);
});

test("the engine sheet takes the focus, keeps Tab inside, and gives it back on Escape and on a choice", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await pressUntilFocused(page, homeSearchBox(page));
  await page.keyboard.press("Enter");
  // Lookups are kept to the search route, so a control of the same name elsewhere cannot match.
  const search = page.locator(`[data-route="${Routes.search}"]`);
  const field = search.getByRole("textbox", { name: "搜索或输入网页" });
  await expect(field).toBeFocused();
  // Inputs show the focus too.
  await expect(field).toHaveCSS("outline-style", "solid");

  const engine = search.getByRole("button", { name: "搜索引擎" });
  // The engine button comes before the field in the tab order, hence the backward key.
  await pressUntilFocused(page, engine, "Shift+Tab");
  await expect(engine).toHaveCSS("outline-style", "solid");
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "搜索引擎" });
  await expect(sheet.getByRole("button", { name: "百度" })).toBeFocused();
  // Four stops: from 百度 the fourth press is back on 百度. The next check goes backwards over the
  // same edge and lands on 取消.
  expect(await tabRound(page, sheet, 4)).toEqual(["头条", "Bing", "取消", "百度"]);
  expect(await tabRound(page, sheet, 1, "Shift+Tab")).toEqual(["取消"]);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(engine).toBeFocused();

  // No new lookup or click: Enter opens the sheet again only because Escape gave the focus back to
  // the button.
  await page.keyboard.press("Enter");
  await expect(sheet.getByRole("button", { name: "百度" })).toBeFocused();
  // Two presses from 百度 pass 头条 and reach Bing, the engine that the stored preference must then
  // name.
  await page.keyboard.press("Tab");
  await page.keyboard.press("Tab");
  await page.keyboard.press("Enter");
  await expect(sheet).toBeHidden();
  expect(await hooks(page, (h) => h.preference("key_enginestype"))).toBe("bing");
  await expect(engine).toBeFocused();
});

test("Escape from a page puts the focus back on what opened it", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await pressUntilFocused(page, homeSearchBox(page));
  await page.keyboard.press("Enter");
  await expect(page.getByRole("textbox", { name: "搜索或输入网页" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expectHome(page);
  await expect(homeSearchBox(page)).toBeFocused();
});

test("the home tabs: arrows move between them, and Tab goes into the chosen tab's page only", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  const tab = (name: string) => page.getByRole("tab", { name });
  await pressUntilFocused(page, tab("检索"));
  // Each step starts on the tab where the last one ended, so the order matters. The third
  // ArrowRight wraps from the last tab to the first, and the ArrowLeft after it wraps back. The
  // list ends on 网站, whose page the rest of the test uses.
  for (const [key, name] of [
    ["ArrowRight", "网站"],
    ["ArrowRight", "收藏"],
    ["ArrowRight", "检索"],
    ["ArrowLeft", "收藏"],
    ["Home", "检索"],
    ["End", "收藏"],
    ["ArrowLeft", "网站"],
  ] as const) {
    await page.keyboard.press(key);
    await expect(tab(name)).toBeFocused();
    await expect(tab(name)).toHaveAttribute("aria-selected", "true");
  }
  // Two of the three tabs are not selected, so exactly one is.
  await expect(page.getByRole("tab", { selected: false })).toHaveCount(2);

  const sites = page.getByRole("tabpanel", { name: "网站" });
  // From the chosen tab, Tab goes to the panel and not to the next tab; a second press reaches the
  // first control inside.
  await page.keyboard.press("Tab");
  await expect(sites).toBeFocused();
  await page.keyboard.press("Tab");
  const add = sites.getByRole("button", { name: "添加", exact: true });
  await expect(add).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(page.getByRole("heading", { name: "添加至首屏" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expectHome(page);
  await expect(add).toBeFocused();
});

test("the ticker holds the headline that has the focus, and Enter opens that one", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  // The pattern `/./` leaves out buttons without any text.
  const shown = page.locator("button[aria-hidden='false']", { hasText: /./ }).first();
  await expect(shown).toBeVisible();
  await pressUntilFocused(page, shown);
  // The text is read now because `shown` is looked up again at each use and would follow the
  // ticker to another headline. `held` stays with this one by its name.
  const headline = (await shown.textContent()) ?? "";
  // 6.5 s in all: one full step of the ticker and a margin, so a ticker that did not hold would
  // have moved on.
  await page.waitForTimeout(TICKER_PERIOD_MS + 1500);
  const held = page.getByRole("button", { name: headline, exact: true });
  await expect(held).toBeFocused();
  await expect(held).toHaveAttribute("aria-hidden", "false");
  await expect(held).toBeInViewport({ ratio: 1 });
  await page.keyboard.press("Enter");
  await expect.poll(() => routes(page)).toEqual([Routes.main, Routes.searchResult]);
  await expect(page.frameLocator("iframe").locator("header div")).toHaveText(
    `搜索“${headline}”的演示结果`,
  );
});

test("the bookmark menu takes the focus, keeps Tab inside, and gives it back to its row", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  // The row is written to the stored database from outside the running app. The first start comes
  // before it so that the table exists, and the load below makes the app read the row.
  await editStoredDatabase(page, (db) => {
    db.prepare("INSERT INTO FavoriteWebsiteBean (name, url, enginesType) VALUES (?, ?, 0)").run(
      "演示新闻",
      "http://127.0.0.1/sites/news/",
    );
  });
  await page.goto(`/?${NO_INTERSTITIALS}`);
  await expectHome(page);
  await page.getByRole("tab", { name: "收藏" }).click();
  const row = page
    .getByRole("tabpanel", { name: "收藏" })
    .getByRole("button", { name: /^演示新闻/ });
  // A long press made by hand: the button stays down for 800 ms before it is let go.
  await row.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  // Opened by a press, not from a key, the menu holds the focus itself, and Tab goes on from there.
  const menu = page.getByRole("dialog", { name: "收藏菜单" });
  await expect(menu).toBeFocused();
  // The menu has two buttons, so the third press is back on the first, and one step backwards from
  // there wraps to the second.
  expect(await tabRound(page, menu, 3)).toEqual(["删除", "置顶", "删除"]);
  expect(await tabRound(page, menu, 1, "Shift+Tab")).toEqual(["置顶"]);
  await page.keyboard.press("Escape");
  await expect(menu).toBeHidden();
  // The focus goes to the row although a mouse press opened the menu.
  await expect(row).toBeFocused();
});
