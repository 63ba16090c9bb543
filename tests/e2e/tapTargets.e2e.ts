import { expect, type Locator, type Page, test } from "@playwright/test";
import { Routes } from "../../src/nav/routes";
import { acceptAndReachHome, homeSearchBox, hooks, touchLongPress } from "./support";

// No interstitial ads: they would cover the screens on the way back from the browser page.
const NO_INTERSTITIALS = "adMs=400&onlySplash=1";

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Target {
  name: string;
  box: Box;
}

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const searchField = (page: Page) => page.getByRole("textbox", { name: "搜索或输入网页" });

/** Every control on screen in `scope` that a finger can hit, with its box. */
function targetsIn(scope: Locator): Promise<Target[]> {
  return scope.evaluate((root) => {
    const controls = root.querySelectorAll("button, input, [role=button], [role=tab], a[href]");
    return [...controls].flatMap((el) => {
      const r = el.getBoundingClientRect();
      const onScreen = r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
      if (r.width === 0 || !onScreen || el.closest("[aria-hidden=true]")) return [];
      const name = (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
      return [{ name, box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom } }];
    });
  });
}

const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));

/** The chip or tile a remove mark belongs to: "删除新闻" marks 新闻, "删除“天气”" marks 天气. */
const markedBy = (name: string) => /^删除“?(.+?)”?$/.exec(name)?.[1];

/**
 * No two controls' boxes intersect, so a tap never reaches a neighbour. A remove mark lies on
 * what it removes, and there only where `ownPart` allows.
 */
async function expectNoSpill(
  scope: Locator,
  ownPart: (mark: Box, owner: Box) => void = () => {},
): Promise<Target[]> {
  const targets = await targetsIn(scope);
  expect(targets.length).toBeGreaterThan(1);
  for (const [i, a] of targets.entries()) {
    for (const b of targets.slice(i + 1)) {
      const area = overlap(a.box, b.box);
      if (markedBy(a.name) === b.name) ownPart(a.box, b.box);
      else if (markedBy(b.name) === a.name) ownPart(b.box, a.box);
      else expect(area, `${a.name} and ${b.name} overlap`).toBeLessThan(0.01);
    }
  }
  return targets;
}

function expectAtLeast44(targets: Target[], names: string[]): void {
  for (const name of names) {
    const target = targets.find((t) => t.name === name);
    expect(target, name).toBeDefined();
    const { box } = target!;
    expect(Math.min(box.right - box.left, box.bottom - box.top), name).toBeGreaterThanOrEqual(44);
  }
}

async function openSearchPage(page: Page): Promise<void> {
  await homeSearchBox(page).click();
  await expect.poll(() => hooks(page, (h) => h.routes())).toEqual([Routes.main, Routes.search]);
}

/** The drawn clear icon keeps this much room from the edge of the field it sits in. */
async function iconRoomToFieldEdge(scope: Locator): Promise<number> {
  return scope.getByRole("button", { name: "清空输入" }).evaluate((button) => {
    const icon = button.querySelector("img")!.getBoundingClientRect();
    return button.parentElement!.getBoundingClientRect().right - icon.right;
  });
}

test("the home screen's search box and scan icon, and the sites' remove marks, stay apart", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  const home = route(page, Routes.main);
  await expectNoSpill(home);

  await page.getByRole("tab", { name: "网站" }).click();
  // The page is reachable once the tab is chosen, when the scroll has come to rest.
  await expect(page.getByRole("tab", { name: "网站" })).toHaveAttribute("aria-selected", "true");
  const sites = page.getByRole("tabpanel", { name: "网站" });
  await sites.getByRole("button", { name: "添加", exact: true }).click();
  for (const name of ["新闻", "视频"]) {
    await page.getByRole("button", { name: `添加${name}` }).click();
    await expect(page.getByRole("button", { name: `${name}已添加` })).toBeVisible();
  }
  await page.getByRole("button", { name: "返回" }).click();
  await touchLongPress(page, sites.getByRole("button", { name: "新闻", exact: true }));
  await expect(sites.getByRole("button", { name: "删除新闻" })).toBeVisible();
  const targets = await expectNoSpill(home, (mark, tile) => {
    expect(mark.left).toBeGreaterThanOrEqual(tile.left);
    expect(mark.right).toBeLessThanOrEqual(tile.right + 0.01);
    expect(mark.top).toBeGreaterThanOrEqual(tile.top - 0.01);
  });
  expectAtLeast44(targets, ["删除新闻"]);
});

test("the search page's clear icon keeps off 搜索 and inside the field; a chip's mark keeps to its upper half", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  // Two short keywords side by side and two long ones a row each.
  const keywords = ["甲", "乙", "一二三四五六七八九十一二三四五", "十九八七六五四三二一十九八七六"];
  for (const keyword of keywords) {
    await openSearchPage(page);
    await searchField(page).fill(keyword);
    await searchField(page).press("Enter");
    await expect.poll(() => hooks(page, (h) => h.routes())).toContain(Routes.searchResult);
    await route(page, Routes.searchResult).getByRole("button", { name: "后退" }).click();
    await expect.poll(() => hooks(page, (h) => h.routes())).toEqual([Routes.main]);
  }
  await openSearchPage(page);
  const search = route(page, Routes.search);

  await searchField(page).fill("天气");
  const typed = await expectNoSpill(search);
  expectAtLeast44(typed, ["清空输入", "搜索"]);
  expect(await iconRoomToFieldEdge(search)).toBeGreaterThanOrEqual(8);

  await search.getByRole("button", { name: "清空输入" }).click();
  await search.getByRole("button", { name: "编辑搜索历史" }).click();
  await expect(search.getByRole("button", { name: "删除全部" })).toBeVisible();
  const chips = await expectNoSpill(search, (mark, chip) => {
    // A tap on the chip's lower half searches.
    expect(mark.bottom).toBeLessThanOrEqual((chip.top + chip.bottom) / 2 + 0.01);
  });
  expect(chips.filter((t) => t.name.startsWith("删除“"))).toHaveLength(keywords.length);
});

test("the address bar's clear icon keeps off the field and 取消", async ({ page }) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await openSearchPage(page);
  await searchField(page).fill("晚霞");
  await searchField(page).press("Enter");
  await expect.poll(() => hooks(page, (h) => h.routes())).toContain(Routes.searchResult);
  const browser = route(page, Routes.searchResult);
  await expect(browser.getByRole("button", { name: /^地址栏/ })).toHaveText("晚霞");
  await browser.getByRole("button", { name: /^地址栏/ }).click();
  await expect(browser.getByRole("button", { name: "清空输入" })).toBeVisible();
  const targets = await expectNoSpill(browser);
  expectAtLeast44(targets, ["清空输入", "取消", "搜索引擎"]);
});
