/*
 * Scripts the contract's pages on a memory port and returns the fixture that drives them. Pages
 * are always set on the memory port, while views are created through the given port, which may
 * wrap it; page actions therefore go through viewOf to reach the memory view.
 */
import type { WebViewFixture } from "./contract";
import type { MemoryWebView, MemoryWebViewPort } from "./memory";
import type { WebViewHandle, WebViewPort } from "./types";

const ORIGIN = "https://site.example";

/**
 * The contract's pages on a memory web view, for a port that shows them: the memory port itself
 * or one wrapped around it. `viewOf` finds the memory view behind a handle `port` made.
 */
export function memoryContractFixture(
  memory: MemoryWebViewPort,
  appOrigin: string,
  port: WebViewPort,
  viewOf: (handle: WebViewHandle) => Promise<MemoryWebView> | MemoryWebView,
): WebViewFixture {
  // map yields a plain array, so the cast restores the fixed length of three.
  const pages = [1, 2, 3].map((n) => ({ url: `${ORIGIN}/page-${n}`, title: `第${n}页` })) as [
    { url: string; title: string },
    { url: string; title: string },
    { url: string; title: string },
  ];
  for (const page of pages) memory.setPage(page.url, { title: page.title });
  memory.setPage(`${ORIGIN}/untitled`, { title: "" });
  // With no agent, the title is not reported and find answers no matches, despite the text.
  memory.setPage(`${ORIGIN}/plain`, { title: "无代理", text: "猫头鹰", agent: false });
  memory.setPage("https://elsewhere.example/news", { title: "别处" });
  // Ends on the app's own origin, which the view blanks and reports as an unknown address.
  memory.setPage(`${ORIGIN}/to-app`, { redirectTo: `${appOrigin}/` });
  memory.setPage(`${ORIGIN}/moved`, { redirectTo: "https://elsewhere.example/news" });
  memory.setPage(`${ORIGIN}/long`, {
    title: "长页面",
    text: "猫头鹰 松鼠 猫头鹰 刺猬 猫头鹰 猫头鹰",
  });
  return {
    port,
    appOrigin,
    pages,
    foreign: { url: "https://elsewhere.example/news", title: "别处" },
    toApp: `${ORIGIN}/to-app`,
    toForeign: `${ORIGIN}/moved`,
    untitledUrl: `${ORIGIN}/untitled`,
    noAgentUrl: `${ORIGIN}/plain`,
    findable: { url: `${ORIGIN}/long`, word: "猫头鹰", count: 4 },
    // The memory view only stores its container, so an empty object will do.
    container: () => ({}) as HTMLElement,
    // A timer fires after the queued microtasks, on which loads finish.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    pageNavigates: async (handle, url) => {
      await (await viewOf(handle)).simulateNavigation(url);
    },
    // Unlike pageNavigates, this skips the onNavigation decision.
    pageNavigatesItself: async (handle, url) => (await viewOf(handle)).simulateSelfNavigation(url),
    pagePushesState: async (handle, url) =>
      (await viewOf(handle)).simulateHistoryChange(url, "push"),
    pageRequestsMedia: async (handle, resources) =>
      (await viewOf(handle)).simulateMediaRequest(resources),
  };
}
