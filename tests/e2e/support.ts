import { expect, type Page } from "@playwright/test";
import type { TestHooks } from "../../src/app/testHooks";
import { Routes } from "../../src/nav/routes";

/** Reads what the app stored, through the test build's read-only hook. */
export async function hooks<T>(page: Page, read: (h: TestHooks) => T | Promise<T>): Promise<T> {
  await page.waitForFunction(() => "__voxaTest" in window);
  return page.evaluate(
    // The function is rebuilt inside the page, where the hook lives.
    async (source) => {
      const h = (window as unknown as { __voxaTest: TestHooks }).__voxaTest;
      return new Function("h", `return (${source})(h)`)(h);
    },
    read.toString(),
  ) as Promise<T>;
}

export const consentDialog = (page: Page) => page.getByRole("dialog", { name: "用户隐私政策" });

/** The home screen's search box, named "搜索：" and the headline it shows. */
export const homeSearchBox = (page: Page) => page.getByRole("button", { name: /^搜索：/ });

export const splashAd = (page: Page) => page.getByRole("dialog", { name: "开屏广告" });

/** Waits until `/main` is the only route. */
export async function expectHome(page: Page): Promise<void> {
  await expect
    .poll(() => hooks(page, (h) => h.routes()), { timeout: 15_000 })
    .toEqual([Routes.main]);
}

/** A first start through the consent to the home screen. */
export async function acceptAndReachHome(page: Page, query = "adMs=400"): Promise<void> {
  await page.goto(`/?${query}`);
  await consentDialog(page)
    .getByRole("button", { name: /^已阅读并同意/ })
    .click();
  await expectHome(page);
}
