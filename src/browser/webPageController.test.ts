import { describe, expect, it } from "vitest";
import { startProcess } from "../testing/appHarness";
import { registry } from "../ui/kit/registry";
import { freshWebPageTag, WebPageController } from "./webPageController";

function openPage(args: Record<string, string>, tag: string, owner: string): WebPageController {
  return registry.putInstance(WebPageController, new WebPageController(args), { tag, owner });
}

describe("WebPageController", () => {
  it("loads its address, reports progress and takes the document title when loaded", async () => {
    const ports = await startProcess();
    ports.webView.setPage("http://demo.test/privacy", { title: "隐私协议 - 演示" });
    const page = openPage(
      { webUrl: "http://demo.test/privacy", title: "隐私协议" },
      "1",
      "/webViewPage#1",
    );
    expect(page.title).toBe("隐私协议");
    expect(page.pageTitle.value).toBe("隐私协议");
    const view = ports.webView.lastView!;
    await view.idle();
    await Promise.resolve();
    expect(view.loadedUrls).toEqual(["http://demo.test/privacy"]);
    expect(page.progress.value).toBe(1);
    expect(page.pageTitle.value).toBe("隐私协议 - 演示");
    expect(view.settings.javaScriptEnabled).toBe(true);
    expect(await view.simulateNavigation("http://demo.test/other")).toBe("allow");
  });

  it("two stacked pages keep their own address and title, and close their own views", async () => {
    const ports = await startProcess();
    const first = openPage(
      { webUrl: "http://demo.test/a", title: "用户协议" },
      freshWebPageTag(),
      "/webViewPage#1",
    );
    const second = openPage(
      { webUrl: "http://demo.test/b", title: "隐私协议" },
      freshWebPageTag(),
      "/webViewPage#2",
    );
    expect(second).not.toBe(first);
    expect([first.webUrl, second.webUrl]).toEqual(["http://demo.test/a", "http://demo.test/b"]);
    registry.removeOwnedBy("/webViewPage#2");
    expect(await ports.webView.views[1]!.currentUrl()).toBeNull();
    expect(await ports.webView.views[0]!.currentUrl()).toBe("http://demo.test/a");
  });

  it("a fresh tag never collides with a page already open, even when the draw repeats", async () => {
    await startProcess();
    const always42 = () => 42 / 9999;
    const tag = freshWebPageTag(always42);
    expect(tag).toBe("42");
    openPage({}, tag, "/webViewPage#1");
    expect(freshWebPageTag(always42)).not.toBe("42");
  });
});
