/*
 * Drives the search page in a real browser, from the home screen's search box to the results page
 * and back, and checks what is shown as well as what is stored. Each test goes through the consent
 * first, then opens the search page, and its later steps build on the earlier ones. Role locators
 * read the screen, while routes, row counts and preferences come through `hooks`, whose callback
 * runs inside the page and so can't use variables of the test.
 */
import { expect, type Page, test } from "@playwright/test";
import { HEADLINES } from "../../devservices/hotNews";
import { suggestionsFor } from "../../devservices/suggest";
import { Routes } from "../../src/nav/routes";
import { BLOCKED_KEYWORD_TOAST } from "../../src/shared/searchInput/engines";
import { acceptAndReachHome, homeSearchBox, hooks } from "./support";

// No interstitial ads: they would cover the home screen on the way back from the browser page.
const NO_INTERSTITIALS = "adMs=400&onlySplash=1";

/**
 * The home screen stays in the route stack under the search page, so lookups are limited to this
 * route's element.
 */
const searchPage = (page: Page) => page.locator(`[data-route="${Routes.search}"]`);
const field = (page: Page) => page.getByRole("textbox", { name: "搜索或输入网页" });

async function openSearchPage(page: Page): Promise<void> {
  await homeSearchBox(page).click();
  await expect.poll(() => hooks(page, (h) => h.routes())).toEqual([Routes.main, Routes.search]);
  await expect(field(page)).toBeFocused();
}

/**
 * Every button of the search page is at least 44 × 44 CSS pixels, but for the history's chips and
 * marks and the sections' header controls: they reach half way to their neighbours, which are
 * closer (tapTargets.e2e.ts checks that none overlaps another).
 */
async function expectTapTargets(page: Page): Promise<void> {
  // `evaluateAll` takes the buttons present at that moment and waits for none, so callers first
  // await something that shows the page has settled.
  const sizes = await searchPage(page)
    .getByRole("button")
    .evaluateAll((buttons) =>
      buttons.map((b) => {
        const box = b.getBoundingClientRect();
        // Exempt are buttons inside the history region and those whose parent also contains an
        // `h2`, which is how a section header is recognised.
        const gapBound =
          b.closest("[aria-label='搜索历史']") !== null || b.parentElement?.querySelector("h2");
        const name = b.getAttribute("aria-label") ?? b.textContent;
        // `gapBound` may hold a DOM element here; `Boolean` turns it into a value that can leave
        // the page.
        return { name, w: box.width, h: box.height, gapBound: Boolean(gapBound) };
      }),
    );
  // Without at least three buttons left to measure, the loop below could pass without having
  // checked anything.
  expect(sizes.filter((s) => !s.gapBound).length).toBeGreaterThan(2);
  for (const size of sizes.filter((s) => !s.gapBound)) {
    // The shorter side decides: a button of 60 × 40 gives 40 and fails, with its name in the
    // message.
    expect(Math.min(size.w, size.h), String(size.name)).toBeGreaterThanOrEqual(44);
  }
}

test("typing shows suggestions; a search opens its results, is kept, and leads the history", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await openSearchPage(page);
  // A locator is looked up anew at each use, so this one also serves the search page opened a
  // second time below.
  const search = searchPage(page);
  await expect(search.getByRole("button", { name: "取消" })).toBeVisible();
  await expect(search.getByRole("heading", { name: "搜索热词" })).toBeVisible();
  await expect(search.getByRole("button", { name: HEADLINES[0]!, exact: true })).toBeVisible();

  // The characters arrive one by one, so the list has to end on the suggestions for the whole
  // word, not those for its first character.
  await field(page).pressSequentially("天气");
  const suggestions = search.getByRole("list", { name: "搜索建议" }).getByRole("button");
  await expect(suggestions).toHaveText(suggestionsFor("天气"));
  await expectTapTargets(page);
  // `exact` matters: "搜索" is also part of the engine button's name, "搜索引擎".
  await expect(search.getByRole("button", { name: "搜索", exact: true })).toBeVisible();
  await expect(search.getByRole("heading", { name: "搜索热词" })).toBeHidden();

  await search.getByRole("button", { name: "清空输入" }).tap();
  await expect(field(page)).toHaveValue("");
  await expect(search.getByRole("button", { name: "取消" })).toBeVisible();

  // The field kept the focus: typing goes on in it.
  await page.keyboard.type(`${"1234567890".repeat(3)}X`);
  // Of the 31 characters typed, the field keeps the first 30 and drops the X.
  await expect(field(page)).toHaveValue("1234567890".repeat(3));

  // The ampersand and spaces would cut or change the keyword if it went into an address unescaped;
  // the result page must show it whole.
  await field(page).fill("tom & jerry");
  await search.getByRole("button", { name: "搜索", exact: true }).click();
  // The results page takes the search page's place in the stack, which is why going back leads
  // straight home.
  await expect
    .poll(() => hooks(page, (h) => h.routes()))
    .toEqual([Routes.main, Routes.searchResult]);
  expect(await hooks(page, (h) => h.rowCount("SearchHistoryBean"))).toBe(1);
  const result = page.frameLocator("iframe");
  await expect(result.getByRole("heading", { name: "百度", level: 1 })).toBeVisible();
  await expect(result.getByText("搜索“tom & jerry”的演示结果")).toBeVisible();

  await page
    .locator(`[data-route="${Routes.searchResult}"]`)
    .getByRole("button", { name: "后退" })
    .click();
  await expect.poll(() => hooks(page, (h) => h.routes())).toEqual([Routes.main]);
  await openSearchPage(page);
  const history = search.getByRole("region", { name: "搜索历史" });
  // `nth` counts from 0, so this is the region's second button; the header's edit control is a
  // button of the region too.
  await expect(history.getByRole("button").nth(1)).toHaveText("tom & jerry");

  // Edit mode ends with a tap beside the controls.
  await history.getByRole("button", { name: "编辑搜索历史" }).click();
  await expect(history.getByRole("button", { name: "删除全部" })).toBeVisible();
  await expect(history.getByRole("button", { name: "删除“tom & jerry”" })).toBeVisible();
  await expectTapTargets(page);
  await history.getByRole("heading", { name: "搜索历史" }).click();
  await expect(history.getByRole("button", { name: "编辑搜索历史" })).toBeVisible();

  await search.getByRole("button", { name: "取消" }).click();
  await expect.poll(() => hooks(page, (h) => h.routes())).toEqual([Routes.main]);
});

test("the engine sheet: Bing chosen is kept, marked next time, and searched with", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await openSearchPage(page);
  const sheet = page.getByRole("dialog", { name: "搜索引擎" });
  await searchPage(page).getByRole("button", { name: "搜索引擎" }).click();
  // Nothing has been chosen yet, so this checks the default engine.
  await expect(sheet.getByRole("button", { name: "百度" })).toHaveAttribute("aria-pressed", "true");
  await expect(sheet.getByRole("button", { name: "Google" })).toHaveCount(0);
  await sheet.getByRole("button", { name: "Bing" }).click();
  await expect(sheet).toBeHidden();
  // Read once, without polling: the choice must already be stored when the sheet has gone.
  expect(await hooks(page, (h) => h.preference("key_enginestype"))).toBe("bing");

  await searchPage(page).getByRole("button", { name: "搜索引擎" }).click();
  await expect(sheet.getByRole("button", { name: "Bing" })).toHaveAttribute("aria-pressed", "true");
  // Escape may close the sheet only; the search page underneath has to stay.
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(field(page)).toBeVisible();

  await field(page).fill("tom & jerry");
  await field(page).press("Enter");
  const result = page.frameLocator("iframe");
  // The first test finds "百度" in this heading, so it tells which engine received the search.
  await expect(result.getByRole("heading", { name: "Bing", level: 1 })).toBeVisible();
  await expect(result.getByRole("textbox", { name: "搜索词" })).toHaveValue("tom & jerry");
});

test("a blocked keyword is refused; a hot word opens its page without being kept", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await openSearchPage(page);
  const search = searchPage(page);
  await field(page).fill("免费看片");
  await search.getByRole("button", { name: "搜索", exact: true }).click();
  await expect(page.getByRole("status").filter({ hasText: BLOCKED_KEYWORD_TOAST })).toBeVisible();
  // The button was refused above; the Enter key must be refused as well.
  await field(page).press("Enter");
  await expect(field(page)).toHaveValue("免费看片");
  expect(await hooks(page, (h) => h.routes())).toEqual([Routes.main, Routes.search]);

  // Hot words are hidden while the field holds text, so it is emptied before one is tapped.
  await search.getByRole("button", { name: "清空输入" }).click();
  await search.getByRole("button", { name: HEADLINES[1]!, exact: true }).click();
  await expect
    .poll(() => hooks(page, (h) => h.routes()))
    .toEqual([Routes.main, Routes.searchResult]);
  // Zero rows covers both steps: neither the refused keyword nor the hot word was stored.
  expect(await hooks(page, (h) => h.rowCount("SearchHistoryBean"))).toBe(0);
});
