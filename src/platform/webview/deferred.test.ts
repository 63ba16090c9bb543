import { describe, expect, it } from "vitest";
import { webViewContract } from "./contract";
import { DeferredWebViewPort } from "./deferred";
import { type MemoryWebView, MemoryWebViewPort } from "./memory";
import type { WebViewHandle } from "./types";

const ORIGIN = "https://site.example";
const APP = "http://localhost:5173";

/** A deferred port over the memory one, and the memory view behind each handle it made. */
function deferredMemory() {
  const memory = new MemoryWebViewPort({ appOrigin: APP });
  const behind = new Map<WebViewHandle, MemoryWebView>();
  const port = new DeferredWebViewPort(async () => ({
    create: (callbacks, settings) => memory.create(callbacks, settings),
  }));
  const create = port.create.bind(port);
  port.create = (callbacks, settings) => {
    const before = memory.views.length;
    const handle = create(callbacks, settings);
    void port.prefetch().then(() => behind.set(handle, memory.views[before]!));
    return handle;
  };
  const viewOf = async (handle: WebViewHandle) => {
    await port.prefetch();
    await Promise.resolve();
    return behind.get(handle)!;
  };
  return { memory, port, viewOf };
}

webViewContract("deferred", async () => {
  const { memory, port, viewOf } = deferredMemory();
  const pages = [1, 2, 3].map((n) => ({ url: `${ORIGIN}/page-${n}`, title: `第${n}页` })) as [
    { url: string; title: string },
    { url: string; title: string },
    { url: string; title: string },
  ];
  for (const page of pages) memory.setPage(page.url, { title: page.title });
  memory.setPage(`${ORIGIN}/untitled`, { title: "" });
  memory.setPage(`${ORIGIN}/plain`, { title: "无代理", text: "猫头鹰", agent: false });
  memory.setPage("https://elsewhere.example/news", { title: "别处" });
  memory.setPage(`${ORIGIN}/to-app`, { redirectTo: `${APP}/` });
  memory.setPage(`${ORIGIN}/moved`, { redirectTo: "https://elsewhere.example/news" });
  memory.setPage(`${ORIGIN}/long`, {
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
      await (await viewOf(handle)).simulateNavigation(url);
    },
    pageNavigatesItself: async (handle, url) => (await viewOf(handle)).simulateSelfNavigation(url),
    pagePushesState: async (handle, url) =>
      (await viewOf(handle)).simulateHistoryChange(url, "push"),
    pageRequestsMedia: async (handle, resources) =>
      (await viewOf(handle)).simulateMediaRequest(resources),
  };
});

describe("DeferredWebViewPort", () => {
  it("fetches the implementation once, on first use; early calls run in order, none after dispose", async () => {
    let loads = 0;
    const calls: string[] = [];
    const port = new DeferredWebViewPort(async () => {
      loads++;
      return {
        create: () =>
          ({
            attach: () => calls.push("attach"),
            loadUrl: async (url: string) => {
              calls.push(`load ${url}`);
            },
            dispose: () => calls.push("dispose"),
          }) as unknown as WebViewHandle,
      };
    });
    expect(loads).toBe(0);
    const early = port.create({});
    void early.loadUrl("https://a.example/");
    early.attach({} as HTMLElement);
    const gone = port.create({});
    void gone.loadUrl("https://b.example/");
    gone.dispose();
    await port.prefetch();
    await Promise.resolve();
    expect(loads).toBe(1);
    expect(calls).toEqual(["load https://a.example/", "attach", "dispose"]);
  });
});
