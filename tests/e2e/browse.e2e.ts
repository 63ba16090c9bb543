/*
 * Drives searches and navigation inside the app's web view, an iframe, and compares the frame's
 * address, the address bar's text and the app's route list. `searchFromHome` is the common start:
 * it searches `KEYWORD` and returns only once route, frame, result page and bar agree, so a test
 * can read `frameAddress` straight after it. Later changes are mostly polled, because a frame's
 * navigation ends some time after the click that caused it. The last test compares screenshot
 * pixels instead, at a fractional device scale.
 */
import { expect, type Page, test } from "@playwright/test";
import { Routes } from "../../src/nav/routes";
import { acceptAndReachHome, homeSearchBox, hooks } from "./support";

// No interstitials: they would cover the page the test taps on.
const NO_INTERSTITIALS = "adMs=400&onlySplash=1";
/**
 * The spaces and the ampersand are there to test encoding: a bare `&` would end the query value
 * after "tom ". The address patterns below expect `tom%20%26%20jerry`, so a `+` for the space
 * fails too.
 */
const KEYWORD = "tom & jerry";

const webFrame = (page: Page) => page.frameLocator("iframe[title='网页内容']");

/** The address of the document in the web view. */
function frameAddress(page: Page): string {
  // Takes the first frame that is not the main one, so it relies on the web view being the page's
  // only iframe. With no frame yet the result is "", which lets a poll go on instead of throwing.
  const frame = page.frames().find((f) => f !== page.mainFrame());
  return frame?.url() ?? "";
}

/**
 * Found by its label, while `toHaveText` reads what the bar shows. The editor that a click opens
 * has the same label, and only the role `textbox` tells the two apart.
 */
const addressBar = (page: Page) => page.getByRole("button", { name: "地址栏" });
const routes = (page: Page) => hooks(page, (h) => h.routes());

async function expectFrameAt(page: Page, pattern: RegExp): Promise<void> {
  // Looks the frame up again on each poll, so a frame that appears late is still found.
  await expect.poll(() => frameAddress(page), { timeout: 10_000 }).toMatch(pattern);
}

/** From the home screen, searches `KEYWORD` on the search page and waits for its result page. */
async function searchFromHome(page: Page): Promise<void> {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await homeSearchBox(page).click();
  const field = page.getByRole("textbox", { name: "搜索或输入网页" });
  await field.fill(KEYWORD);
  await field.press("Enter");
  // The search page is not in the list: the result page stands directly on home, which is why one
  // step back from it leads home.
  await expect.poll(() => routes(page)).toEqual([Routes.main, Routes.searchResult]);
  // The `.*` lets other parameters stand before `word`, and the port is left open.
  await expectFrameAt(page, /^http:\/\/baidu\.localhost:\d+\/s\?.*word=tom%20%26%20jerry/);
  await expect(webFrame(page).locator("header div")).toHaveText(`搜索“${KEYWORD}”的演示结果`);
  await expect(addressBar(page)).toHaveText(KEYWORD);
}

test("a search opens its result page; links, back and forward move in the page, and a new engine searches again", async ({
  page,
}) => {
  await searchFromHome(page);
  const results = frameAddress(page);
  // A mark on the frame element shows that the page keeps the same frame throughout.
  await page.locator("iframe").evaluate((frame) => {
    frame.dataset.mark = "kept";
  });

  await webFrame(page).locator("li.result a").first().click();
  // Any site name will do, as the test does not depend on which result comes first; the keyword
  // must arrive still encoded.
  await expectFrameAt(page, /^http:\/\/127\.0\.0\.1:\d+\/sites\/[a-z]+\/\?q=tom%20%26%20jerry$/);
  const site = frameAddress(page);
  await expect(addressBar(page)).toHaveText(/ - 演示站点$/);
  // Two rows so far, the result page and the site. The steps back and forward below visit both
  // again, and the count of 3 at the end shows that they added no rows.
  await expect.poll(() => hooks(page, (h) => h.rowCount("WebsiteHistoryBean"))).toBe(2);

  await page.getByRole("button", { name: "后退" }).click();
  await expect.poll(() => frameAddress(page)).toBe(results);
  await expect(addressBar(page)).toHaveText(KEYWORD);
  await page.getByRole("button", { name: "前进" }).click();
  await expect.poll(() => frameAddress(page)).toBe(site);
  await page.getByRole("button", { name: "后退" }).click();
  await expect.poll(() => frameAddress(page)).toBe(results);
  // Back and forward were used up inside the frame; the app's own route list has not moved.
  expect(await routes(page)).toEqual([Routes.main, Routes.searchResult]);

  await page.getByRole("button", { name: "搜索引擎" }).click();
  // The button that opens the sheet and the sheet share a name, so the choice is looked up inside
  // the dialog.
  await page
    .getByRole("dialog", { name: "搜索引擎" })
    .getByRole("button", { name: "Bing" })
    .click();
  await expectFrameAt(page, /^http:\/\/bing\.localhost:\d+\/search\?q=tom%20%26%20jerry$/);
  // The field holds the decoded keyword, so `%26` was turned back into `&` on the way.
  await expect(webFrame(page).locator("input[name=q]")).toHaveValue(KEYWORD);
  // Bing's title ends in " - 搜索", which the bar leaves out.
  await expect(addressBar(page)).toHaveText(KEYWORD);
  // A frame element created anew would lack the mark and give null here.
  expect(await page.locator("iframe").getAttribute("data-mark")).toBe("kept");
  // History keeps one row per address: the Baidu page, the site and the Bing page.
  await expect.poll(() => hooks(page, (h) => h.rowCount("WebsiteHistoryBean"))).toBe(3);
});

test("back on the first page returns home with forward lit, and forward reopens that page", async ({
  page,
}) => {
  await searchFromHome(page);
  const results = frameAddress(page);
  // The frame has no earlier page at this point, so this press leaves the result route; in the
  // test above the same button moved within the frame.
  await page.getByRole("button", { name: "后退" }).click();
  await expect.poll(() => routes(page)).toEqual([Routes.main]);
  const forward = page.getByRole("button", { name: "前进" });
  // The picture's file name is what tells the lit state.
  await expect(forward.locator("img")).toHaveAttribute("src", /icon_main_left_black\.png$/);

  await forward.click();
  await expect.poll(() => routes(page)).toEqual([Routes.main, Routes.searchResult]);
  await expect.poll(() => frameAddress(page)).toBe(results);
  await expect(addressBar(page)).toHaveText(KEYWORD);
});

test("an app link is not loaded and opens nothing", async ({ page, context }) => {
  await searchFromHome(page);
  const frame = webFrame(page);
  await frame.locator("li.result a").first().click();
  await expectFrameAt(page, /\/sites\//);
  await frame.getByRole("link", { name: "全部演示页面" }).click();
  await frame.getByRole("link", { name: "打开其他应用的链接" }).click();
  await expectFrameAt(page, /\/special\/app-links\.html$/);
  await expect(addressBar(page)).toHaveText("打开其他应用");

  await frame.getByRole("link", { name: "在微信中打开" }).click();
  // A link that does nothing gives no event to wait for. The pause leaves time for a wrong load or
  // a new tab, and the checks after it look for both.
  await page.waitForTimeout(500);
  expect(frameAddress(page)).toMatch(/\/special\/app-links\.html$/);
  await expect(frame.locator("h1")).toHaveText("打开其他应用");
  expect(context.pages()).toHaveLength(1);
});

test("the address bar searches a keyword in the page; a blocked word is refused", async ({
  page,
}) => {
  await searchFromHome(page);
  await addressBar(page).click();
  const field = page.getByRole("textbox", { name: "地址栏" });
  await expect(field).toBeFocused();
  await page.getByRole("button", { name: "清空输入" }).tap();
  // The keyboard types into whatever has the focus, so the field must keep it through the tap.
  // `fill` would focus the field itself and hide a loss.
  await expect(field).toBeFocused();
  await page.keyboard.type("免费看片");
  await expect(field).toHaveValue("免费看片");
  await field.press("Enter");
  await expect(page.getByRole("status").filter({ hasText: "不支持该关键词搜索" })).toBeVisible();
  // The refusal leaves the editor open, and the next search reuses the same field.
  await expect(field).toBeVisible();

  await field.fill("晚霞");
  await field.press("Enter");
  // The escapes are the UTF-8 bytes of the two characters, three for each.
  await expectFrameAt(page, /^http:\/\/baidu\.localhost:\d+\/s\?.*word=%E6%99%9A%E9%9C%9E/);
  await expect(addressBar(page)).toHaveText("晚霞");
});

/** The colours of the device pixels of `png`, row by row, decoded in a page of its own. */
async function pixelRows(page: Page, png: Buffer): Promise<string[][]> {
  // The browser decodes the PNG, so the test needs no decoder in Node. The `finally` closes the
  // extra page even when decoding fails.
  const scratch = await page.context().newPage();
  try {
    return await scratch.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      const { data: rgba } = context.getImageData(0, 0, image.width, image.height);
      return Array.from({ length: image.height }, (_, y) =>
        Array.from({ length: image.width }, (_, x) => {
          // Four bytes per pixel, row after row: in a picture 3 wide, the pixel x = 2, y = 1
          // starts at (1 * 3 + 2) * 4 = 20. The fourth byte, alpha, is left out.
          const i = (y * image.width + x) * 4;
          return `${rgba[i]},${rgba[i + 1]},${rgba[i + 2]}`;
        }),
      );
    }, png.toString("base64"));
  } finally {
    await scratch.close();
  }
}

test.describe("on a screen of 2.625 device pixels to the pixel", () => {
  // At this scale many layout edges fall inside a device pixel: the width of 412 gives 1081.5
  // device pixels, while the 400 of the clip below gives exactly 1050.
  test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625 });

  test("the address bar's overlay meets the bottom bar with no strip of the page between", async ({
    page,
  }) => {
    await searchFromHome(page);
    await addressBar(page).click();
    await expect(page.getByRole("list", { name: "搜索建议" })).toBeVisible();
    // Measures the button's direct parent as the bar, so a wrapper put around the button would
    // move the measured edge.
    const barTop = await page
      .getByRole("button", { name: "后退" })
      .evaluate((button) => button.parentElement!.getBoundingClientRect().top);
    // Whole device pixels wide: the screen's last column is a part of one, blended.
    const seam = await page.screenshot({ clip: { x: 0, y: barTop - 3, width: 400, height: 6 } });
    const overlayGrey = "248,248,248";
    const barWhite = "255,255,255";
    for (const [y, row] of (await pixelRows(page, seam)).entries()) {
      // A blend of the two colours counts as a stray as well, so a half-covered row fails the
      // test.
      const strays = row.filter((colour) => colour !== overlayGrey && colour !== barWhite);
      expect(strays, `device row ${y} of the seam`).toEqual([]);
    }
  });
});
