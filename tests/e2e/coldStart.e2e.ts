/*
 * Follows the app's start from empty storage through consent, splash ad and home, with query
 * parameters choosing the conditions. Playwright gives each test its own browser context, so every
 * test meets the consent dialog first; only the reload in the first test starts with stored state.
 * The other tests leave by the policy page, the exit button or a refused consent, or start with no
 * host answering.
 */
import { expect, test } from "@playwright/test";
import { consentDialog, expectHome, hooks, splashAd } from "./support";

const FAST_AD = "adMs=400";

test("first start: consent with its texts, the policy page and back, then the splash ad and home", async ({
  page,
}) => {
  await page.goto(`/?${FAST_AD}`);
  await expect(page.getByRole("progressbar", { name: "正在加载中…" })).toBeVisible();

  const dialog = consentDialog(page);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("欢迎来到Voxa浏览器(演示网络科技有限公司)")).toBeVisible();
  await expect(dialog.getByText("我们承诺：")).toBeVisible();
  await expect(dialog.getByText("查看完整版")).toBeVisible();

  await dialog.getByRole("button", { name: "《隐私协议》", exact: true }).click();
  await expect(page.getByRole("heading", { name: "隐私协议" })).toBeVisible();
  const policy = page.frameLocator("iframe");
  await expect(policy.locator("h1")).toContainText("隐私协议");

  // A click checks that nothing covers the page, the dialog it opened over included.
  await page.getByRole("button", { name: "返回" }).click();
  await expect(page.getByRole("heading", { name: "隐私协议" })).toBeHidden();
  await expect(dialog).toBeVisible();

  // Escape is no way round the consent: the dialog must still be there for the click that follows.
  await page.keyboard.press("Escape");
  await expect(dialog).toBeVisible();

  await dialog.getByRole("button", { name: /^已阅读并同意/ }).click();
  // Looked for before home, because the ad is passed on the way there.
  await expect(splashAd(page)).toBeVisible();
  await expectHome(page);
  await expect(page.getByRole("heading", { name: "Voxa浏览器" })).toBeVisible();

  expect(await hooks(page, (h) => h.tableNames())).toEqual([
    "FavoriteWebsiteBean",
    "SearchHistoryBean",
    "WebsiteBean",
    "WebsiteHistoryBean",
    "WindowBean",
  ]);
  // The preference is stored as the text "true", while the hook used after the reload gives a
  // boolean.
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.privacy_accept"))).toBe(
    "true",
  );

  // A reload keeps the storage, so this start goes from the ad to home without asking again.
  await page.reload();
  await expect(splashAd(page)).toBeVisible();
  // `toBeHidden` also passes when nothing has been drawn yet; waiting for the ad first makes it
  // mean that the dialog was skipped.
  await expect(consentDialog(page)).toBeHidden();
  await expectHome(page);
  expect(await hooks(page, (h) => h.preference("privacy_accept"))).toBe(true);
  // The same five tables as before: the second start opened the database without adding any.
  expect(await hooks(page, (h) => h.tableNames())).toHaveLength(5);
});

test("the browser's Back button on the policy page returns to the open dialog", async ({
  page,
}) => {
  await page.goto(`/?${FAST_AD}`);
  await consentDialog(page).getByRole("button", { name: "《服务协议》", exact: true }).click();
  await expect(page.getByRole("heading", { name: "用户协议" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "用户协议" })).toBeHidden();
  await expect(consentDialog(page)).toBeVisible();
  // Back has closed the policy page only; the app's own address is still the current one.
  expect(new URL(page.url()).pathname).toBe("/");
});

test("退出 ends the app on the end screen, which starts it again", async ({ page }) => {
  await page.goto(`/?${FAST_AD}`);
  await consentDialog(page).getByRole("button", { name: "退出" }).click();
  await expect(page.getByText("应用已退出")).toBeVisible();
  await page.getByRole("button", { name: "重新启动" }).click();
  await expect(consentDialog(page)).toBeVisible();
});

test("channel 003 with a blacklisted user must tick before accepting", async ({ page }) => {
  await page.goto(`/?${FAST_AD}&assetChannel=003&role=blacklisted`);
  const dialog = consentDialog(page);
  // The tick is a button with a pressed state, not a checkbox, so its state is read from
  // `aria-pressed`.
  await expect(dialog.getByRole("button", { name: "已阅读并同意相关协议" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  // `exact` is needed: this name is also the beginning of the tick's name, and a loose match would
  // find two buttons and throw.
  await dialog.getByRole("button", { name: "已阅读并同意", exact: true }).click();
  await expect(
    page.getByRole("status").filter({ hasText: "请先阅读并同意相关协议" }),
  ).toBeVisible();
  // Accepting without the tick shows the message and leaves the dialog open, so the same two
  // buttons can be used next.
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "已阅读并同意相关协议" }).click();
  await dialog.getByRole("button", { name: "已阅读并同意", exact: true }).click();
  await expectHome(page);
});

test("with no host answering at all the app still reaches home", async ({ page }) => {
  await page.goto("/?host=none");
  await consentDialog(page)
    .getByRole("button", { name: /^已阅读并同意/ })
    .click();
  await expectHome(page);
  await expect(page.getByRole("heading", { name: "Voxa浏览器" })).toBeVisible();
});
