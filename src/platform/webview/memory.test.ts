import { describe, expect, it } from "vitest";
import { webViewContract } from "./contract";
import { type MemoryWebView, MemoryWebViewPort } from "./memory";
import type { WebViewHandle } from "./types";

const ORIGIN = "https://site.example";
const APP = "http://localhost:5173";

function viewOf(port: MemoryWebViewPort, handle: WebViewHandle): MemoryWebView {
  const view = port.views.find((candidate) => candidate === handle);
  if (!view) throw new Error("handle was not made by this port");
  return view;
}

webViewContract("memory", async () => {
  const port = new MemoryWebViewPort({ appOrigin: APP });
  const pages = [1, 2, 3].map((n) => ({ url: `${ORIGIN}/page-${n}`, title: `第${n}页` })) as [
    { url: string; title: string },
    { url: string; title: string },
    { url: string; title: string },
  ];
  for (const page of pages) port.setPage(page.url, { title: page.title });
  port.setPage(`${ORIGIN}/untitled`, { title: "" });
  port.setPage(`${ORIGIN}/plain`, { title: "无代理", text: "猫头鹰", agent: false });
  port.setPage("https://elsewhere.example/news", { title: "别处" });
  port.setPage(`${ORIGIN}/to-app`, { redirectTo: `${APP}/` });
  port.setPage(`${ORIGIN}/moved`, { redirectTo: "https://elsewhere.example/news" });
  port.setPage(`${ORIGIN}/long`, {
    title: "长页面",
    text: "猫头鹰 松鼠 猫头鹰 刺猬 猫头鹰 猫头鹰",
  });
  return {
    port,
    appOrigin: APP,
    pages,
    foreign: { url: "https://elsewhere.example/news", title: "别处" },
    toApp: `${ORIGIN}/to-app`,
    toForeign: `${ORIGIN}/moved`,
    untitledUrl: `${ORIGIN}/untitled`,
    noAgentUrl: `${ORIGIN}/plain`,
    findable: { url: `${ORIGIN}/long`, word: "猫头鹰", count: 4 },
    container: () => ({}) as HTMLElement,
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    pageNavigates: async (handle, url) => {
      await viewOf(port, handle).simulateNavigation(url);
    },
    pageNavigatesItself: async (handle, url) => viewOf(port, handle).simulateSelfNavigation(url),
    pagePushesState: async (handle, url) => viewOf(port, handle).simulateHistoryChange(url, "push"),
    pageRequestsMedia: (handle, resources) => viewOf(port, handle).simulateMediaRequest(resources),
  };
});

describe("MemoryWebView", () => {
  it("finishes only the latest of overlapping loads", async () => {
    const port = new MemoryWebViewPort();
    const finished: string[] = [];
    const view = port.create({ onLoadFinished: (url) => finished.push(url) });
    const first = view.loadUrl(`${ORIGIN}/a`);
    await Promise.all([first, view.loadUrl(`${ORIGIN}/b`)]);
    await view.idle();
    expect(finished).toEqual([`${ORIGIN}/b`]);
    expect(await view.canGoBack()).toBe(false);
  });

  it("records settings, find calls and screenshots for controller tests", async () => {
    const port = new MemoryWebViewPort();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    port.setPage(`${ORIGIN}/shot`, { screenshot: png, text: "abc abc" });
    const view = port.create({}, { loadsImages: false });
    expect(await view.screenshot()).toBeNull();
    await view.loadUrl(`${ORIGIN}/shot`);
    await view.idle();
    await view.setSettings({ loadsImages: true });
    await view.findAll("ABC");
    await view.clearMatches();

    expect(view.settings).toEqual({ javaScriptEnabled: true, loadsImages: true });
    expect(view.findCalls).toEqual([{ op: "findAll", text: "ABC" }, { op: "clearMatches" }]);
    expect(await view.findNext(true)).toEqual({ activeIndex: -1, count: 0 });
    expect(await view.screenshot()).toBe(png);
  });

  it("reports a title the page sets later, falling back to the address", async () => {
    const port = new MemoryWebViewPort();
    const titles: string[] = [];
    const view = port.create({ onTitle: (title) => titles.push(title) });
    await view.loadUrl(`${ORIGIN}/t`);
    await view.idle();
    view.simulateTitle("新标题");
    view.simulateTitle("");
    expect(titles).toEqual([`${ORIGIN}/t`, "新标题", `${ORIGIN}/t`]);
  });

  it("cancels a navigation whose decision fails", async () => {
    const port = new MemoryWebViewPort();
    const view = port.create({
      onNavigation: () => Promise.reject(new Error("launcher crashed")),
    });
    expect(await view.simulateNavigation(`${ORIGIN}/x`)).toBe("cancel");
    await view.idle();
    expect(await view.currentUrl()).toBeNull();
  });
});
