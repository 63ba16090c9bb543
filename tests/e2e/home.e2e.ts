/*
 * Checks the home screen: its contents and tabs, the exit on a second back press, and the stored
 * picture of its window. What the user sees is read from the page, and what the app keeps is read
 * through `hooks`. The picture test compares two images pixel by pixel inside the browser and
 * allows a small share of differences.
 */
import { expect, test } from "@playwright/test";
import { HEADLINES } from "../../devservices/hotNews";
import { acceptAndReachHome, hooks } from "./support";

test("the home screen shows the name, the first trending title, a ticker that moves on, and the tabs", async ({
  page,
}) => {
  await acceptAndReachHome(page);
  await expect(page.getByRole("heading", { name: "Voxa浏览器" })).toBeVisible();
  // The button's label has a prefix that its visible text lacks, so the two are checked
  // separately.
  const searchBox = page.getByRole("button", { name: `搜索：${HEADLINES[0]}`, exact: true });
  await expect(searchBox).toHaveText(HEADLINES[0]!);
  for (const name of ["检索", "网站", "收藏"]) {
    await expect(page.getByRole("tab", { name })).toBeVisible();
  }
  await expect(page.getByRole("tab", { name: "检索" })).toHaveAttribute("aria-selected", "true");
  // The ticker marks the headline on show with `aria-hidden` false, so this matches only once the
  // second one has its turn. The wait of 8 s is longer than one step of the ticker.
  const shown = page.locator("button[aria-hidden='false']", { hasText: HEADLINES[1]! });
  await expect(shown).toBeInViewport({ timeout: 8_000 });
  await expect(page.getByRole("button", { name: "窗口 1" })).toBeVisible();
  expect(await hooks(page, (h) => h.rowCount("WindowBean"))).toBe(1);

  await page.getByRole("tab", { name: "收藏" }).click();
  await expect(page.getByRole("tab", { name: "收藏" })).toHaveAttribute("aria-selected", "true");
  await page.getByRole("tab", { name: "检索" }).click();
  await expect(page.getByRole("tab", { name: "检索" })).toHaveAttribute("aria-selected", "true");
});

test("the home button says it is home; a second back press within 2.5 s ends the app", async ({
  page,
}) => {
  await acceptAndReachHome(page);
  await page.getByRole("button", { name: "首页", exact: true }).click();
  await expect(page.getByText("当前已在首页")).toBeVisible();
  await page.keyboard.press("Escape");
  // Seeing the message proves that the first press was handled. The second must follow within the
  // time limit, so nothing slow belongs between them.
  await expect(page.getByText("再次点击退出应用")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("应用已退出")).toBeVisible();
});

test("the home window's picture is taken after the start and shows the home screen", async ({
  page,
}) => {
  await acceptAndReachHome(page, "adMs=400&onlySplash=1");
  // One window, with no picture yet. This is read straight after the start, before the picture can
  // be taken.
  expect(await hooks(page, (h) => h.windowPictures())).toEqual([null]);
  await expect
    .poll(() => hooks(page, (h) => h.windowPictures()), { timeout: 15_000 })
    .toEqual([expect.stringMatching(/^data:image\/png;base64,/)]);
  const [picture] = await hooks(page, (h) => h.windowPictures());
  // The `css` scale gives one image pixel per layout pixel whatever the device's scale, as the
  // comparison needs equal sizes.
  const screen = await page.locator("section[data-route='/main']").screenshot({ scale: "css" });
  // The ticker may have moved on since, and text edges differ by a shade: compare loosely.
  const differing = await page.evaluate(
    async ([taken, shown]) => {
      const pixels = async (url: string) => {
        const image = new Image();
        image.src = url;
        await image.decode();
        const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
        const g = canvas.getContext("2d")!;
        g.drawImage(image, 0, 0);
        return g.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [a, b] = await Promise.all([pixels(taken), pixels(shown)]);
      // Pictures of different sizes count as wholly different: 1 is far above the limit of 0.02.
      if (a.width !== b.width || a.height !== b.height) return 1;
      let count = 0;
      for (let i = 0; i < a.data.length; i += 4) {
        // The channel that differs most decides: (200, 200, 200) against (150, 200, 120) gives 80,
        // which is over 64 and counts.
        const d = Math.max(
          Math.abs(a.data[i]! - b.data[i]!),
          Math.abs(a.data[i + 1]! - b.data[i + 1]!),
          Math.abs(a.data[i + 2]! - b.data[i + 2]!),
        );
        if (d > 64) count++;
      }
      // A share of the pixels, not of the bytes: in a picture of 100 by 100, 199 differing pixels
      // pass and 200 fail.
      return count / (a.width * a.height);
    },
    [picture!, `data:image/png;base64,${screen.toString("base64")}`] as const,
  );
  expect(differing).toBeLessThan(0.02);
});
