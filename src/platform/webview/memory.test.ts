/*
 * Runs the shared contract on the memory port directly, then tests the fake's own behaviour:
 * overlapping loads, recorded calls, late titles and failed decisions. Loads finish on microtasks,
 * so tests await idle() before reading what a load produced.
 */
import { describe, expect, it } from "vitest";
import { webViewContract } from "./contract";
import { type MemoryWebView, MemoryWebViewPort } from "./memory";
import { memoryContractFixture } from "./memoryContract";
import type { WebViewHandle } from "./types";

const ORIGIN = "https://site.example";
const APP = "http://localhost:5173";

function viewOf(port: MemoryWebViewPort, handle: WebViewHandle): MemoryWebView {
  // Handles from this port are the memory views themselves, so identity finds them.
  const view = port.views.find((candidate) => candidate === handle);
  if (!view) throw new Error("handle was not made by this port");
  return view;
}

webViewContract("memory", async () => {
  const port = new MemoryWebViewPort({ appOrigin: APP });
  return memoryContractFixture(port, APP, port, (handle) => viewOf(port, handle));
});

describe("MemoryWebView", () => {
  it("finishes only the latest of overlapping loads", async () => {
    const port = new MemoryWebViewPort();
    const finished: string[] = [];
    const view = port.create({ onLoadFinished: (url) => finished.push(url) });
    const first = view.loadUrl(`${ORIGIN}/a`);
    // Both loads start before either finishes; the first then sees a newer navigation number and
    // stops without reporting.
    await Promise.all([first, view.loadUrl(`${ORIGIN}/b`)]);
    await view.idle();
    expect(finished).toEqual([`${ORIGIN}/b`]);
    // The first address never entered the history, so the second is its only entry.
    expect(await view.canGoBack()).toBe(false);
  });

  it("records settings, find calls and screenshots for controller tests", async () => {
    const port = new MemoryWebViewPort();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    port.setPage(`${ORIGIN}/shot`, { screenshot: png, text: "abc abc" });
    const view = port.create({}, { loadsImages: false });
    // No page has been shown yet, so there is nothing to capture.
    expect(await view.screenshot()).toBeNull();
    await view.loadUrl(`${ORIGIN}/shot`);
    await view.idle();
    await view.setSettings({ loadsImages: true });
    await view.findAll("ABC");
    await view.clearMatches();

    expect(view.settings).toEqual({ javaScriptEnabled: true, loadsImages: true });
    // Checked before the findNext below, which would add a third record.
    expect(view.findCalls).toEqual([{ op: "findAll", text: "ABC" }, { op: "clearMatches" }]);
    // Clearing reset the two matches of "ABC" in "abc abc", so there is nothing to step through.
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
    // The first title comes from the load: an unscripted page has none, so its address is
    // reported. The empty title falls back the same way.
    expect(titles).toEqual([`${ORIGIN}/t`, "新标题", `${ORIGIN}/t`]);
  });

  it("cancels a navigation whose decision fails", async () => {
    const port = new MemoryWebViewPort();
    const view = port.create({
      onNavigation: () => Promise.reject(new Error("launcher crashed")),
    });
    expect(await view.simulateNavigation(`${ORIGIN}/x`)).toBe("cancel");
    await view.idle();
    // The rejected decision counts as "cancel", so no load began and the history is still empty.
    expect(await view.currentUrl()).toBeNull();
  });
});
