import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { expect, type Page, test } from "@playwright/test";
import { build } from "esbuild";
import { type DemoServices, startDemoServices } from "../../devservices/server";
import type { WebViewHarness } from "../../src/platform/webview/e2eHarness";

// The harness stands in for the app: a page on its own loopback origin that runs the iframe view,
// so the view's origin checks are the real ones. (A page answered by request interception has no
// address and Chromium then blocks its frames from loading loopback pages.)
const HARNESS_ENTRY = fileURLToPath(
  new URL("../../src/platform/webview/e2eHarness.ts", import.meta.url),
);
const HARNESS_PAGE = `<!doctype html><meta charset="utf-8"><title>web view harness</title>
<div id="slot-a" style="height:600px"></div><div id="slot-b" style="height:600px"></div>
<script type="module" src="/harness.js"></script>`;

let ownServices: DemoServices | undefined;
let demo: string;
let harnessServer: Server;
let app: string;

test.beforeAll(async () => {
  if (process.env.DEMO_ORIGIN) {
    demo = process.env.DEMO_ORIGIN;
  } else {
    ownServices = await startDemoServices({ port: 0 });
    demo = ownServices.origin;
  }
  const bundle = await build({
    entryPoints: [HARNESS_ENTRY],
    bundle: true,
    format: "esm",
    write: false,
  });
  const script = bundle.outputFiles[0].text;
  harnessServer = createServer((req, res) => {
    const isScript = req.url === "/harness.js";
    res.writeHead(200, {
      "Content-Type": isScript ? "text/javascript" : "text/html; charset=utf-8",
    });
    res.end(isScript ? script : HARNESS_PAGE);
  });
  await new Promise<void>((resolve) => harnessServer.listen(0, "127.0.0.1", resolve));
  app = `http://localhost:${(harnessServer.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await ownServices?.close();
  harnessServer.closeAllConnections();
  await new Promise((resolve) => harnessServer.close(resolve));
});

type HarnessWindow = Window & { webviewHarness: WebViewHarness };

async function openHarness(page: Page): Promise<void> {
  await page.goto(`${app}/`);
  await expect.poll(() => events(page)).toContain("created");
}

function events(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.events);
}

async function load(page: Page, url: string): Promise<void> {
  const seen = (await events(page)).length;
  await page.evaluate(
    (address) => (window as unknown as HarnessWindow).webviewHarness.view.loadUrl(address),
    url,
  );
  await expect.poll(async () => (await events(page)).slice(seen)).toContain(`finished ${url}`);
}

const topHistoryLength = (page: Page) => page.evaluate(() => history.length);

test("loads pages, follows links through the app and goes back without growing the top history", async ({
  page,
}) => {
  await openHarness(page);
  const news = `${demo}/sites/news/`;
  const article = `${demo}/sites/news/article/1`;
  const before = await topHistoryLength(page);

  await load(page, news);
  await expect.poll(() => events(page)).toContain("title 新闻 - 演示站点");
  const progress = (await events(page))
    .filter((e) => e.startsWith("progress "))
    .map((e) => Number(e.slice(9)));
  expect(progress[0]).toBeLessThan(100);
  expect(progress.at(-1)).toBe(100);

  await page
    .frameLocator("iframe")
    .getByRole("link", { name: "社区图书馆延长夜间开放时间" })
    .click();
  await expect.poll(() => events(page)).toContain(`finished ${article}`);
  const harness = () =>
    page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.navigations);
  expect(await harness()).toEqual([{ url: article, isMainFrame: true }]);

  await page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.view.goBack());
  await expect
    .poll(async () => (await events(page)).filter((e) => e === `finished ${news}`))
    .toHaveLength(2);
  expect(
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).webviewHarness.view.canGoForward(),
    ),
  ).toBe(true);
  expect(await topHistoryLength(page)).toBe(before);

  // Moving the view keeps its document: no reload, same page.
  const seen = (await events(page)).length;
  await page.evaluate(() => {
    const slot = document.getElementById("slot-b");
    if (slot) (window as unknown as HarnessWindow).webviewHarness.view.attach(slot);
  });
  await expect(page.locator("#slot-b iframe")).toHaveCount(1);
  await page.waitForTimeout(500);
  expect((await events(page)).slice(seen)).toEqual([]);
});

test("routes GET forms and in-page history through the app", async ({ page }) => {
  await openHarness(page);
  const port = new URL(demo).port;
  const before = await topHistoryLength(page);
  await load(
    page,
    `http://baidu.localhost:${port}/s?from=1000010a&word=${encodeURIComponent("天气")}&sa=0&sugid=0`,
  );
  await expect.poll(() => events(page)).toContain("title 天气_百度搜索");

  const frame = page.frameLocator("iframe");
  await frame.getByRole("textbox", { name: "搜索词" }).fill("晚霞 & 彩虹");
  await frame.getByRole("button", { name: "百度一下" }).click();
  await expect.poll(() => events(page)).toContain("title 晚霞 & 彩虹_百度搜索");

  await load(page, `${demo}/special/history.html`);
  await frame.getByRole("button", { name: "pushState 下一步" }).click();
  const pushed = `${demo}/special/history.html?step=1`;
  await expect.poll(() => events(page)).toContain(`history ${pushed}`);
  await expect.poll(() => events(page)).toContain("title 页内历史 1");
  await frame.getByRole("button", { name: "history.back()" }).click();
  await expect
    .poll(async () =>
      (await events(page)).filter((e) => e === `finished ${demo}/special/history.html`),
    )
    .toHaveLength(2);
  expect(await topHistoryLength(page)).toBe(before);
});

test("finds words, scrolls to the active one, captures the viewport and hides images", async ({
  page,
}) => {
  await openHarness(page);
  await load(page, `${demo}/special/long.html`);
  const frameScroll = () => page.frames()[1].evaluate(() => window.scrollY);
  const found = await page.evaluate(async () => {
    const { view } = (window as unknown as HarnessWindow).webviewHarness;
    return { owl: await view.findAll("猫头鹰"), previous: await view.findNext(false) };
  });
  expect(found).toEqual({
    owl: { activeIndex: 0, count: 12 },
    previous: { activeIndex: 11, count: 12 },
  });
  expect(await frameScroll()).toBeGreaterThan(1000);

  const result = await page.evaluate(async () => {
    const { view } = (window as unknown as HarnessWindow).webviewHarness;
    const latin = await view.findAll("OWL");
    const shot = await view.screenshot();
    await view.clearMatches();
    return { latin, png: shot ? Array.from(shot.slice(0, 4)) : null, size: shot?.byteLength ?? 0 };
  });
  expect(result.latin).toEqual({ activeIndex: 0, count: 6 });
  expect(await frameScroll()).toBeLessThan(400);
  expect(result.png).toEqual([0x89, 0x50, 0x4e, 0x47]);
  expect(result.size).toBeGreaterThan(1000);

  await load(page, `${demo}/sites/travel/`);
  const cover = page.frameLocator("iframe").locator("img").first();
  await expect(cover).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as HarnessWindow).webviewHarness.view.setSettings({ loadsImages: false }),
  );
  await expect(cover).toBeHidden();
});

test("a page without the agent loads and reads as its address, with nothing to find", async ({
  page,
}) => {
  await openHarness(page);
  const plain = `${demo}/special/no-agent.html`;
  await load(page, plain);
  await expect.poll(() => events(page)).toContain(`title ${plain}`);
  const answers = await page.evaluate(async () => {
    const { view } = (window as unknown as HarnessWindow).webviewHarness;
    return {
      find: await view.findAll("代理"),
      shot: await view.screenshot(),
      title: await view.title(),
    };
  });
  expect(answers).toEqual({ find: { activeIndex: -1, count: 0 }, shot: null, title: plain });
});

test("refuses the app's origin and cancelled navigations, and asks before the camera", async ({
  page,
}) => {
  await openHarness(page);
  await load(page, `${demo}/special/app-links.html`);
  await page.evaluate(() => {
    (window as unknown as HarnessWindow).webviewHarness.decision = "cancel";
  });
  await page.frameLocator("iframe").getByRole("link", { name: "在微信中打开" }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.navigations),
    )
    .toEqual([{ url: "weixin://dl/demo", isMainFrame: true }]);

  for (const address of [`${app}/`, "javascript:alert(1)"]) {
    await page.evaluate(
      (a) => (window as unknown as HarnessWindow).webviewHarness.view.loadUrl(a),
      address,
    );
  }
  await expect
    .poll(async () => (await events(page)).filter((e) => e.startsWith("console web view refused")))
    .toHaveLength(2);
  expect(
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).webviewHarness.view.currentUrl(),
    ),
  ).toBe(`${demo}/special/app-links.html`);

  await load(page, `${demo}/special/camera.html`);
  const frame = page.frameLocator("iframe");
  await frame.getByRole("button", { name: "打开相机" }).click();
  await expect(frame.getByText("相机被拒绝：NotAllowedError")).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.mediaRequests),
  ).toEqual([["camera"]]);
});
