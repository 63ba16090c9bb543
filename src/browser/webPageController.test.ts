/*
 * Drives the plain web page's controller through a started test app, whose web view port records
 * the views it creates. The cases cover a normal load, addresses refused before a view exists, two
 * pages open at once, and the choice of a free tag. Pages are registered under a tag and an owner:
 * the tag keeps controllers apart, the owner decides which are removed together.
 */
import { describe, expect, it } from "vitest";
import { Routes } from "../nav/routes";
import type { TestApp } from "../testing/appHarness";
import { startProcess } from "../testing/appHarness";
import { freshWebPageTag, WebPageController } from "./webPageController";

function openPage(
  { ports, services }: TestApp,
  args: { webUrl?: string; title?: string },
  tag: string,
  owner: string,
): WebPageController {
  // The instance is initialised by the time this returns, so the tests read titles and views right
  // away. Blank defaults let a case leave out arguments it does not care about.
  return services.registry.putInstance(
    WebPageController,
    new WebPageController(ports.webView, { webUrl: "", title: "", ...args }),
    {
      tag,
      owner,
    },
  );
}

describe("WebPageController", () => {
  it("loads its address, reports progress and takes the document title when loaded", async () => {
    const app = await startProcess();
    app.ports.webView.setPage("http://demo.test/privacy", { title: "隐私协议 - 演示" });
    const page = openPage(
      app,
      { webUrl: "http://demo.test/privacy", title: "隐私协议" },
      "1",
      `${Routes.webViewPage}#1`,
    );
    expect(page.title).toBe("隐私协议");
    // Until the load finishes, the bar shows the title passed in; the document's own replaces it
    // later.
    expect(page.pageTitle.value).toBe("隐私协议");
    expect(page.unavailable.value).toBeNull();
    const view = app.ports.webView.lastView!;
    await view.idle();
    // The document title arrives through a promise started when the load finishes, so one more
    // turn is given for it to land.
    await Promise.resolve();
    expect(view.loadedUrls).toEqual(["http://demo.test/privacy"]);
    expect(page.progress.value).toBe(1);
    expect(page.pageTitle.value).toBe("隐私协议 - 演示");
    expect(view.settings.javaScriptEnabled).toBe(true);
    expect(await view.simulateNavigation("http://demo.test/other")).toBe("allow");
  });

  // "not an address" makes the URL parser throw, while "javascript:alert(1)" parses but has a
  // protocol other than http or https; both end as badAddress.
  it.each([
    ["", "noAddress"],
    ["not an address", "badAddress"],
    ["javascript:alert(1)", "badAddress"],
  ])("with the address %o it loads nothing and says why (%s)", async (webUrl, why) => {
    const app = await startProcess();
    const page = openPage(app, { webUrl, title: "隐私协议" }, "1", `${Routes.webViewPage}#1`);
    expect(page.unavailable.value).toBe(why);
    expect(page.webView).toBeNull();
    expect(app.ports.webView.views).toHaveLength(0);
  });

  it("two stacked pages keep their own address and title, and close their own views", async () => {
    const app = await startProcess();
    const { registry } = app.services;
    const first = openPage(
      app,
      { webUrl: "http://demo.test/a", title: "用户协议" },
      freshWebPageTag(registry),
      `${Routes.webViewPage}#1`,
    );
    const second = openPage(
      app,
      { webUrl: "http://demo.test/b", title: "隐私协议" },
      freshWebPageTag(registry),
      `${Routes.webViewPage}#2`,
    );
    expect(second).not.toBe(first);
    expect([first.webUrl, second.webUrl]).toEqual(["http://demo.test/a", "http://demo.test/b"]);
    // Removing the second page's owner closes its controller, which disposes its view; the first
    // view keeps its address.
    registry.removeOwnedBy(`${Routes.webViewPage}#2`);
    expect(await app.ports.webView.views[1]!.currentUrl()).toBeNull();
    expect(await app.ports.webView.views[0]!.currentUrl()).toBe("http://demo.test/a");
  });

  it("a fresh tag never collides with a page already open, even when the draw repeats", async () => {
    const app = await startProcess();
    // Multiplied by 9999 and floored, this draw gives 42 every time.
    const always42 = () => 42 / 9999;
    const tag = freshWebPageTag(app.services.registry, always42);
    expect(tag).toBe("42");
    openPage(app, {}, tag, `${Routes.webViewPage}#1`);
    // With 42 taken, all 9999 draws collide, and the search falls back to counting up from 9999.
    expect(freshWebPageTag(app.services.registry, always42)).not.toBe("42");
  });
});
