import { expect, type Locator, type Page } from "@playwright/test";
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

/** A finger held on the middle of `target` for `ms`, then lifted where it went down. */
export async function touchLongPress(page: Page, target: Locator, ms = 800): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(ms);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** A finger drawn slowly from `from` to `to` and lifted there, so that nothing flings. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}
