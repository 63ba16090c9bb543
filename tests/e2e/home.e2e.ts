import { expect, test } from "@playwright/test";
import { HEADLINES } from "../../devservices/hotNews";
import { acceptAndReachHome, hooks } from "./support";

test("the home screen shows the name, the first trending title, a ticker that moves on, and the tabs", async ({
  page,
}) => {
  await acceptAndReachHome(page);
  await expect(page.getByRole("heading", { name: "Voxa浏览器" })).toBeVisible();
  const searchBox = page.getByRole("button", { name: `搜索：${HEADLINES[0]}`, exact: true });
  await expect(searchBox).toHaveText(HEADLINES[0]!);
  for (const name of ["检索", "网站", "收藏"]) {
    await expect(page.getByRole("tab", { name })).toBeVisible();
  }
  await expect(page.getByRole("tab", { name: "检索" })).toHaveAttribute("aria-selected", "true");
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
  await expect(page.getByText("再次点击退出应用")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByText("应用已退出")).toBeVisible();
});
