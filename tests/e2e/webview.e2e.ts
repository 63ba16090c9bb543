/*
 * Runs the iframe web view in a bare harness page and checks it against the list of event strings
 * that the harness records. Before the tests, the harness script is bundled in memory and served
 * from a local HTTP server, and the demo sites are started with that server's origin. A test opens
 * the harness, drives the view through its own methods or through clicks inside the frame, then
 * polls the events until the expected string appears. The service handles, the two origins and the
 * framed reports are shared by the whole module, so the setup hook has to finish before a test
 * body uses them.
 */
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
/** What the harness keeps in its storage, standing for the app's stored data. */
const STORED = { key: "voxa-stored", value: "书签与浏览记录" };
// Inside a frame the page stands for a copy of the app that got into the view: it reports what it
// finds of the app's stored data, with a beacon that outlives the document.
const HARNESS_PAGE = `<!doctype html><meta charset="utf-8"><title>web view harness</title>
<script>
if (window.parent !== window) {
  let found = null;
  try { found = localStorage.getItem(${JSON.stringify(STORED.key)}); } catch {}
  navigator.sendBeacon("/framed?found=" + encodeURIComponent(String(found)));
}
</script>
<div id="slot-a" style="height:600px"></div><div id="slot-b" style="height:600px"></div>
<script type="module" src="/harness.js"></script>`;

/**
 * Assigned in the setup hook, so they may be read only inside hooks and test bodies. Code that
 * runs while tests are being registered would still see undefined.
 */
let services: DemoServices;
let demo: string;
let harnessServer: Server;
let app: string;
/** What framed copies of the harness reported, oldest first. */
const framedReports: string[] = [];

test.beforeAll(async () => {
  // With `write: false` the bundle stays in memory and comes back in `outputFiles`; the single
  // entry point is read from index 0.
  const bundle = await build({
    entryPoints: [HARNESS_ENTRY],
    bundle: true,
    format: "esm",
    write: false,
  });
  const script = bundle.outputFiles[0].text;
  harnessServer = createServer((req, res) => {
    // Answers the beacon of a framed copy. The whole URL is stored decoded, so a copy that found
    // nothing leaves exactly "/framed?found=null", the text of `String(null)`.
    if (req.url?.startsWith("/framed?")) {
      framedReports.push(decodeURIComponent(req.url));
      res.writeHead(204).end();
      return;
    }
    const isScript = req.url === "/harness.js";
    res.writeHead(200, {
      "Content-Type": isScript ? "text/javascript" : "text/html; charset=utf-8",
    });
    res.end(isScript ? script : HARNESS_PAGE);
  });
  // Port 0 lets the system choose a free port, which `address()` can report only after listening
  // has begun. The origin below is built from it, so this wait has to come first.
  await new Promise<void>((resolve) => harnessServer.listen(0, "127.0.0.1", resolve));
  app = `http://localhost:${(harnessServer.address() as AddressInfo).port}`;
  // The agent answers the harness as it answers the app; pages that lead into the app lead here.
  services = await startDemoServices({ port: 0, appOrigins: [app] });
  demo = services.origin;
});

test.afterAll(async () => {
  await services.close();
  // `close()` calls back only when every connection has ended, so connections the browser still
  // keeps alive are dropped first; otherwise the hook could hang on them.
  harnessServer.closeAllConnections();
  await new Promise((resolve) => harnessServer.close(resolve));
});

/**
 * Being only a type, it can be used in `evaluate` callbacks, which run in the browser and cannot
 * reach this module's values.
 */
type HarnessWindow = Window & { webviewHarness: WebViewHarness };

async function openHarness(page: Page): Promise<void> {
  await page.goto(`${app}/`);
  await expect.poll(() => events(page)).toContain("created");
}

/**
 * Returns a serialised snapshot, not the live array: entries recorded later appear only on another
 * call, which is why callers wrap this in `expect.poll`.
 */
function events(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.events);
}

function address(page: Page): Promise<[string | null, string | null]> {
  return page.evaluate(async () => {
    const { view } = (window as unknown as HarnessWindow).webviewHarness;
    return [await view.currentUrl(), await view.title()];
  });
}

/** Addresses of every frame below the harness page. */
const framesBelow = (page: Page) =>
  page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());

/**
 * Counts the events before loading and searches only those added afterwards, so an earlier visit
 * to the same address cannot satisfy the wait: with 5 events recorded, the search starts at index
 * 5. The match is on the exact string, so `url` must be written as the view reports it. Addresses
 * that are refused or end elsewhere need a direct `loadUrl` call instead.
 */
async function load(page: Page, url: string): Promise<void> {
  const seen = (await events(page)).length;
  await page.evaluate(
    (address) => (window as unknown as HarnessWindow).webviewHarness.view.loadUrl(address),
    url,
  );
  await expect.poll(async () => (await events(page)).slice(seen)).toContain(`finished ${url}`);
}

/**
 * A frame's navigations count towards the top page's `history.length`, so an unchanged number
 * shows that the view added no entries to the browser's own back list.
 */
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
  // "progress " is nine characters long, so "progress 40" yields 40.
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
  // The exact match also shows that the earlier `loadUrl` of the news page was not recorded here;
  // only the clicked link was.
  expect(await harness()).toEqual([{ url: article, isMainFrame: true }]);

  await page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.view.goBack());
  // The first load already recorded one such event, so going back is proved by the second.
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
  // The absence of an event cannot be polled for, so a fixed pause gives an unwanted reload time
  // to show up.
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
  await expect.poll(() => events(page)).toContain("title 天气 - 搜索");

  const frame = page.frameLocator("iframe");
  // The ampersand tests escaping: unescaped in the query string it would end the keyword early,
  // and the title would lack 彩虹.
  await frame.getByRole("textbox", { name: "搜索词" }).fill("晚霞 & 彩虹");
  await frame.getByRole("button", { name: "百度一下" }).click();
  await expect.poll(() => events(page)).toContain("title 晚霞 & 彩虹 - 搜索");

  await load(page, `${demo}/special/history.html`);
  await frame.getByRole("button", { name: "pushState 下一步" }).click();
  const pushed = `${demo}/special/history.html?step=1`;
  await expect.poll(() => events(page)).toContain(`history ${pushed}`);
  await expect.poll(() => events(page)).toContain("title 页内历史 1");
  await frame.getByRole("button", { name: "history.back()" }).click();
  // One event comes from the load and the second from the in-page back step, which is thus
  // reported as a finished page too.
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
  // The main frame comes first in `frames()`, so index 1 is the view's iframe.
  const frameScroll = () => page.frames()[1].evaluate(() => window.scrollY);
  const found = await page.evaluate(async () => {
    const { view } = (window as unknown as HarnessWindow).webviewHarness;
    // The properties are evaluated in order: `findAll` makes match 0 active, then
    // `findNext(false)` steps backwards and wraps round to 11, the last of 12.
    return { owl: await view.findAll("猫头鹰"), previous: await view.findNext(false) };
  });
  expect(found).toEqual({
    owl: { activeIndex: 0, count: 12 },
    previous: { activeIndex: 11, count: 12 },
  });
  expect(await frameScroll()).toBeGreaterThan(1000);

  // A new search starts again at its first match, so the scroll position checked below must have
  // come back from the far end of the page to near the top.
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
  // Seeing the image first means that its disappearance below comes from the changed setting and
  // not from an image that never loaded.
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
  // Without the agent the calls still settle: -1 stands for no active match, as 0 would mean the
  // first one, and the address serves as the title.
  expect(answers).toEqual({ find: { activeIndex: -1, count: 0 }, shot: null, title: plain });
});

test("refuses the app's origin and cancelled navigations, and asks before the camera", async ({
  page,
}) => {
  await openHarness(page);
  await load(page, `${demo}/special/app-links.html`);
  // Has to be set before the click, since it is the harness's answer to the navigation which that
  // click starts.
  await page.evaluate(() => {
    (window as unknown as HarnessWindow).webviewHarness.decision = "cancel";
  });
  await page.frameLocator("iframe").getByRole("link", { name: "在微信中打开" }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.navigations),
    )
    .toEqual([{ url: "weixin://dl/demo", isMainFrame: true }]);

  // Calls `loadUrl` directly because `load` would wait for a finished event that a refused address
  // does not produce. Each address is expected to leave one console entry, hence two.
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

  // This load succeeds while `decision` is still "cancel", so that answer does not govern
  // addresses given to `loadUrl`.
  await load(page, `${demo}/special/camera.html`);
  const frame = page.frameLocator("iframe");
  await frame.getByRole("button", { name: "打开相机" }).click();
  await expect(frame.getByText("相机被拒绝：NotAllowedError")).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as HarnessWindow).webviewHarness.mediaRequests),
  ).toEqual([["camera"]]);
});

test("a page that goes to another origin by itself is reported under its new address", async ({
  page,
}) => {
  await openHarness(page);
  const selfNav = `${demo}/special/self-nav.html`;
  const weather = services.links.search("bing", "天气");
  await load(page, selfNav);
  await expect.poll(() => events(page)).toContain("title 自行跳转");

  await expect.poll(() => events(page)).toContain(`finished ${weather}`);
  await expect.poll(() => events(page)).toContain("title 天气 - 搜索");
  const all = await events(page);
  // Once the new address has started, nothing may still be reported under the old page's address
  // or title.
  const since = all.slice(all.indexOf(`started ${weather}`));
  expect(since.filter((e) => e.includes(selfNav) || e === "title 自行跳转")).toEqual([]);
  expect(await address(page)).toEqual([weather, "天气 - 搜索"]);
});

// `path` stays relative here because the loop runs at registration, before `demo` has a value; the
// full address is built inside the test.
for (const [path, how] of [
  ["/special/to-app", "redirects"],
  ["/special/to-app.html", "sends itself"],
]) {
  test(`a page that ${how} into the app's origin leaves the view blank, with the app's data unread`, async ({
    page,
  }) => {
    await openHarness(page);
    // Stored under the harness's own origin, so a framed copy with normal access to that origin
    // would report this value instead of null.
    await page.evaluate(({ key, value }) => localStorage.setItem(key, value), STORED);
    await load(page, `${demo}/sites/news/`);
    // Emptied in place because the server's handler pushes to this same array; a report left from
    // the previous run would break the exact comparison at the end.
    framedReports.length = 0;

    await page.evaluate(
      (a) => (window as unknown as HarnessWindow).webviewHarness.view.loadUrl(a),
      `${demo}${path}`,
    );
    await expect.poll(() => events(page)).toContain("unknown");
    expect(await events(page)).toContain(
      "console web view blanked a document of the app's own origin",
    );
    await expect.poll(() => framesBelow(page)).toEqual(["about:blank"]);
    expect(await address(page)).toEqual([null, null]);
    // Console entries are set aside; no other event may carry the app's address.
    const reports = (await events(page)).filter((e) => !e.startsWith("console "));
    expect(reports.filter((e) => e.includes(app))).toEqual([]);
    // The copy did run in the frame, and found none of the harness's data.
    await expect.poll(() => framedReports).toEqual(["/framed?found=null"]);
  });
}

test("a tap in a page opens no new window", async ({ page, context }) => {
  await openHarness(page);
  await load(page, `${demo}/sites/news/`);
  // The button is planted in the page but clicked for real below, because browsers may block
  // `window.open` without a user gesture, and the test would then prove nothing about the view. A
  // refused call returns null, which the button shows as "opened: false".
  await page.frames()[1].evaluate((target) => {
    const button = document.createElement("button");
    button.textContent = "新窗口";
    button.addEventListener("click", () => {
      button.textContent = `opened: ${window.open(target) !== null}`;
    });
    document.body.prepend(button);
  }, `${app}/`);
  const frame = page.frameLocator("iframe");
  await frame.getByRole("button", { name: "新窗口" }).click();
  await expect(frame.getByRole("button", { name: "opened: false" })).toBeVisible();
  expect(context.pages()).toHaveLength(1);
});
