/*
 * Tests the border between the app and framed pages from both sides. A framed page that sends its
 * frame to the app must find nothing rendered there, the app's first start must run without
 * breaking its own content policy, and a demo page framed by another origin must not answer that
 * origin's messages. `recordViolations` has to be called before the first navigation, since its
 * script only takes effect on later loads. The last group runs its own HTTP server.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { expect, type Page, test } from "@playwright/test";
import { consentDialog } from "./support";

/**
 * The demo pages use the loopback IP and the app uses the name localhost. That makes them
 * different origins, and the address patterns below tell them apart by it.
 */
const demo = `http://127.0.0.1:${process.env.DEMO_PORT ?? "4310"}`;
const app = `http://localhost:${process.env.APP_PORT ?? "4173"}`;
const POLICY = `${demo}/agreements/privacy.html`;

type ViolationsWindow = Window & { violations: string[] };

/**
 * Records the app's policy violations from its first script on: the document's own events, and
 * the console, where its worker reports those of the worker (a wasm compile refused, say).
 */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  const logged: string[] = [];
  page.on("console", (message) => {
    // Messages that come from a framed page's own address are left out; only the app's count.
    if (
      message.text().includes("Content Security Policy") &&
      message.location().url.startsWith(app)
    )
      logged.push(message.text());
  });
  // Runs in each new document before its scripts, so a page load starts the array afresh, while
  // `logged` lasts across loads. The function returned below reads the main frame's array.
  await page.addInitScript(() => {
    const target = window as unknown as ViolationsWindow;
    target.violations = [];
    document.addEventListener("securitypolicyviolation", (event) => {
      target.violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return async () => [
    ...(await page.evaluate(() => (window as unknown as ViolationsWindow).violations)),
    ...logged,
  ];
}

/** Addresses of every frame below the app's page. */
const framesBelow = (page: Page) =>
  page
    .frames()
    .filter((frame) => frame !== page.mainFrame())
    .map((frame) => frame.url());

async function openPolicyPage(page: Page): Promise<void> {
  await page.goto("/?adMs=400");
  await consentDialog(page).getByRole("button", { name: "《隐私协议》", exact: true }).click();
  // Waits for the framed heading, so a caller can look the frame up by its address straight away.
  await expect(page.frameLocator("iframe").locator("h1")).toContainText("隐私协议");
}

for (const path of ["/special/to-app", "/special/to-app.html"]) {
  test(`a framed page that sends its frame into the app (${path}) is refused there`, async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    await openPolicyPage(page);
    const policy = page.frames().find((frame) => frame.url() === POLICY);
    expect(policy).toBeDefined();
    // As if the page's own script had done it; the app's web view never loads its own origin.
    await policy?.evaluate((target) => {
      // The timer lets `evaluate` return first. Replacing the document at once could destroy the
      // context the call is still running in, and the call would fail.
      setTimeout(() => location.replace(target), 0);
    }, `${demo}${path}`);

    // Passes once no frame is on the demo host, which means the navigation has left the policy
    // page; a list without frames passes too.
    await expect
      .poll(() => framesBelow(page), { timeout: 10_000 })
      .not.toEqual(expect.arrayContaining([expect.stringMatching(/^http:\/\/127\.0\.0\.1:/)]));
    // A refused load must not end on the app's address either.
    for (const url of framesBelow(page)) expect(url.startsWith(app)).toBe(false);
    for (const frame of page.frames().slice(1)) {
      // A document without the `root` element counts as 0, and so does a frame that goes away or
      // cannot be evaluated.
      const rendered = await frame
        .evaluate(() => document.getElementById("root")?.childElementCount ?? 0)
        .catch(() => 0);
      expect(rendered).toBe(0);
    }

    await page.getByRole("button", { name: "返回" }).click();
    await expect(page.getByRole("heading", { name: "隐私协议" })).toBeHidden();
    await expect(consentDialog(page)).toBeVisible();
    // The framed page moved only its own frame, and the top page still belongs to the app.
    expect(new URL(page.url()).origin).toBe(app);
    expect(await violations()).toEqual([]);
  });
}

test("the app's policy lets the whole first start run without a violation", async ({ page }) => {
  const violations = await recordViolations(page);
  const response = await page.goto("/?adMs=400");
  expect(response?.headers()["x-frame-options"]).toBe("DENY");
  expect(response?.headers()["content-security-policy"]).toContain("frame-ancestors 'none'");
  // Loads the app a second time. The consent has not been answered yet, so the dialog is there
  // again.
  await openPolicyPage(page);
  await page.getByRole("button", { name: "返回" }).click();
  await consentDialog(page)
    .getByRole("button", { name: /^已阅读并同意/ })
    .click();
  await expect(page.getByRole("heading", { name: "Voxa浏览器" })).toBeVisible({
    timeout: 15_000,
  });
  expect(await violations()).toEqual([]);
});

test.describe("a site of another origin that frames a demo page", () => {
  let hostile: Server;
  let hostileOrigin: string;

  test.beforeAll(async () => {
    // It greets the agent as the app would and keeps whatever comes back.
    const page = `<!doctype html><meta charset="utf-8"><title>framing site</title>
<iframe id="victim" src="${POLICY}" style="width:360px;height:600px"></iframe>
<script>
window.heard = [];
addEventListener("message", (event) => window.heard.push(event.data && event.data.kind));
const victim = document.getElementById("victim");
victim.addEventListener("load", () => {
  const post = (message) => victim.contentWindow.postMessage({ channel: "voxa-webview", ...message }, "*");
  post({ kind: "hello", settings: { loadsImages: true } });
  post({ kind: "command", id: 1, command: { name: "findAll", text: "信息" } });
  window.greeted = true;
});
</script>`;
    hostile = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(page);
    });
    // Port 0 asks the system for a free port, which is known only once the server listens; the
    // origin below is therefore built after the wait.
    await new Promise<void>((resolve) => hostile.listen(0, "127.0.0.1", resolve));
    hostileOrigin = `http://127.0.0.1:${(hostile.address() as AddressInfo).port}`;
  });

  test.afterAll(async () => {
    // `close` waits for open connections to end, so one kept alive by the browser could hold up
    // the teardown.
    hostile.closeAllConnections();
    await new Promise((resolve) => hostile.close(resolve));
  });

  test("hears nothing from its agent, neither its address nor a search", async ({ page }) => {
    await page.goto(`${hostileOrigin}/`);
    await expect(page.frameLocator("#victim").locator("h1")).toContainText("隐私协议");
    // The flag is set after both messages are posted, so the pause below starts only when there is
    // something to answer.
    await page.waitForFunction(() => (window as unknown as { greeted?: boolean }).greeted);
    // Long enough for the agent's ready, the replies to the hello and the search to arrive.
    await page.waitForTimeout(1000);
    // The listener adds an entry for every message, even one without a `kind`, so an empty list
    // means that none arrived.
    expect(await page.evaluate(() => (window as unknown as { heard: string[] }).heard)).toEqual([]);
  });
});
