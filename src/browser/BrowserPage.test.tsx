// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { afterEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { RouteContext } from "../nav/routeContext";
import { Routes } from "../nav/routes";
import { MemoryWebView } from "../platform/webview/memory";
import type { WebViewCallbacks } from "../platform/webview/types";
import { HomeHub } from "../shared/homeHub";
import {
  renderWithServices,
  routesBound,
  settle,
  startProcess,
  type TestApp,
} from "../testing/appHarness";
import { DialogHost } from "../ui/DialogHost";
import BrowserPage from "./BrowserPage";
import { BrowserController } from "./browserController";
import { MEDIA_DIALOG_LABEL, mediaRequestText } from "./MediaRequestDialog";

/**
 * The media dialog test expects only the scheme and host of this address in its text, without the
 * path.
 */
const PAGE = "https://news.test/a";

/**
 * Set by showPage and cleared after each test, so a test that fails before rendering does not
 * unmount the previous tree a second time.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

interface Shown extends TestApp {
  host: HTMLElement;
  browser: BrowserController;
  view: MemoryWebView;
  /** What the page handed the web view when it made it. */
  callbacks: WebViewCallbacks;
  /**
   * Counts how often a view is put into a container; a remount of the web view's slot would show
   * up as a second call.
   */
  attach: MockInstance<MemoryWebView["attach"]>;
}

/** The browser page on `PAGE`, drawn with the dialogs over it, its first load done. */
async function showPage(): Promise<Shown> {
  // Suggestions are stubbed to an empty list, so typing in the field brings up none.
  const app = await startProcess({}, "001", { suggest: async () => [] });
  app.ports.webView.setPage(PAGE, { title: "新闻 - 搜索" });
  const { navigator, registry, dialogs } = app.services;
  // The route's controller makes its web view as the route is pushed, before the page draws.
  const create = vi.spyOn(app.ports.webView, "create");
  // The home route goes in first so that it lies under the browser page; the back test relies on
  // landing there.
  void navigator.replaceRoute(Routes.main);
  void navigator.openRoute(Routes.searchResult, { url: PAGE });
  await routesBound(app.services);
  // The top entry is the page just opened. Its key ties the rendered page, the dialog host and the
  // controller lookup below to the same route.
  const entry = navigator.stack.value.at(-1)!;
  // Spied on the prototype, and before rendering, so the page's first attach is counted although
  // the view already exists.
  const attach = vi.spyOn(MemoryWebView.prototype, "attach");
  const { host, root } = await renderWithServices(
    app.services,
    <RouteContext.Provider value={{ key: entry.key, name: entry.name, args: entry.args }}>
      <BrowserPage />
      <DialogHost dialogs={dialogs} owner={entry.key} />
    </RouteContext.Provider>,
  );
  // Assigned right after the render, so the cleanup still runs when one of the waits below fails.
  unmount = () => act(() => root.unmount());
  const view = app.ports.webView.lastView!;
  // Waits for the view's load and then for pending work inside act, so the title and the finished
  // progress are drawn before a test looks at the page.
  await act(async () => {
    await view.idle();
    await settle();
  });
  return {
    ...app,
    host,
    browser: registry.find(BrowserController, entry.key),
    view,
    callbacks: create.mock.calls[0]![0],
    attach,
  };
}

/**
 * Tries the accessible name first, then the exact text: "地址栏：新闻" matches by label, while "取消" has
 * no label and matches by its text. Gives null when neither fits, which lets tests assert that a
 * button is gone.
 */
const button = (host: HTMLElement, name: string) =>
  host.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`) ??
  [...host.querySelectorAll("button")].find((b) => b.textContent === name) ??
  null;

const tap = (host: HTMLElement, name: string) =>
  act(async () => {
    // Looked up at the time of the tap, since earlier taps may have replaced the buttons; a
    // missing one fails with its name instead of a null error.
    const target = button(host, name);
    if (!target) throw new Error(`no button ${name}`);
    target.click();
    await settle();
  });

describe("BrowserPage", () => {
  it("reports progress without remounting or reloading the web view", async () => {
    const { host, view, callbacks, attach } = await showPage();
    const slot = view.container;
    expect(slot).not.toBeNull();
    expect(host.contains(slot)).toBe(true);
    for (let percent = 10; percent <= 100; percent += 10) {
      // The last round sends 95 in place of 100, so the values run 10, 20 and so on to 90, then
      // 95, and the bar must still be there after each.
      await act(async () => callbacks.onProgress?.(percent === 100 ? 95 : percent));
      expect(host.querySelector("[role=progressbar]")?.getAttribute("aria-valuenow")).toBe(
        String(percent === 100 ? 95 : percent),
      );
    }
    // Only the full 100 takes the bar away.
    await act(async () => callbacks.onProgress?.(100));
    expect(host.querySelector("[role=progressbar]")).toBeNull();
    // One loaded address means no reload, one attach means no remount, and the same slot still
    // inside the page means it was not swapped out.
    expect(view.loadedUrls).toEqual([PAGE]);
    expect(attach).toHaveBeenCalledTimes(1);
    expect(view.container).toBe(slot);
    expect(host.contains(slot)).toBe(true);
  });

  it("the bar shows the title; a tap makes it a field with clear and 取消, and a search closes it", async () => {
    const { host, browser, view } = await showPage();
    // The bar's name holds the title it shows.
    expect(button(host, "地址栏：新闻")?.textContent).toBe("新闻");
    expect(host.querySelector("input")).toBeNull();
    await tap(host, "地址栏：新闻");
    const field = host.querySelector("input")!;
    expect(field.getAttribute("aria-label")).toBe("地址栏");
    // The page was given the title "新闻 - 搜索", yet both the bar and the field are expected to hold
    // just "新闻".
    expect(field.value).toBe("新闻");
    await tap(host, "清空输入");
    expect(browser.input.text).toBe("");
    expect(button(host, "清空输入")).toBeNull();
    await act(async () => {
      // The text is set through the controller instead of typed; the Enter key then submits it
      // from the field. The word appears percent-encoded as UTF-8 in the expected address.
      browser.input.text = "晚霞";
      field.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    });
    expect(view.loadedUrls.at(-1)).toBe(
      "https://m.baidu.test/s?from=P1&word=%E6%99%9A%E9%9C%9E&sa=0&sugid=0",
    );
    expect(host.querySelector("input")).toBeNull();
    // Only PAGE was given a title, so for the results page the bar is expected to show the address
    // itself.
    await tap(host, `地址栏：${view.loadedUrls.at(-1)}`);
    await tap(host, "取消");
    expect(browser.isShowInputMode.value).toBe(false);
  });

  it("in input mode the overlay's history searches its keyword in this page", async () => {
    const { host, browser, view, services } = await showPage();
    await services.stores.searchHistory.insertAll([{ keyword: "彩虹", enginesType: "baidu" }]);
    // The row went straight into the store, so the controller has to read the history again before
    // the overlay can list it.
    await act(async () => browser.loadHistory());
    await tap(host, "地址栏：新闻");
    // The field opens holding the page's title, so it is emptied before the history entry is
    // tapped.
    await tap(host, "清空输入");
    await tap(host, "彩虹");
    expect(view.loadedUrls.at(-1)).toBe(
      "https://m.baidu.test/s?from=P1&word=%E5%BD%A9%E8%99%B9&sa=0&sugid=0",
    );
    expect(browser.isShowInputMode.value).toBe(false);
    expect(host.querySelector("[aria-label='搜索历史']")).toBeNull();
  });

  it("the engine sheet opens once however often the icon is tapped, and a new engine reloads", async () => {
    const { host, services, view } = await showPage();
    await tap(host, "搜索引擎");
    // The sheet's promise is still pending here, so the bar ignores this second tap and one dialog
    // stays open.
    await tap(host, "搜索引擎");
    expect(services.dialogs.open.value.map((d) => d.options.label)).toEqual(["搜索引擎"]);
    await tap(host, "Bing");
    expect(services.dialogs.open.value).toEqual([]);
    // The query is empty because this page was opened by address and nothing has been searched
    // yet.
    expect(view.loadedUrls.at(-1)).toBe("https://www.bing.test/search?q=");
    expect(
      host.querySelector<HTMLImageElement>("button[aria-label='搜索引擎'] img")?.src,
    ).toContain("icon_engines_bing.png");
  });

  it.each([
    ["允许", true],
    ["拒绝", false],
  ])("the camera and microphone are granted only on 允许 (%s)", async (choice, granted) => {
    const { host, view } = await showPage();
    let answer: Promise<boolean> | undefined;
    // The promise is kept rather than awaited inside act: it settles only after a choice is
    // tapped, so waiting here would never end.
    await act(async () => {
      answer = view.simulateMediaRequest(["camera", "microphone"]);
    });
    const dialog = host.querySelector(`[role=dialog][aria-label="${MEDIA_DIALOG_LABEL}"]`)!;
    expect(dialog.textContent).toContain("https://news.test 请求使用您的相机和麦克风");
    await tap(host, choice);
    await expect(answer).resolves.toBe(granted);
    expect(host.querySelector("[role=dialog]")).toBeNull();
  });

  it("the back key on the dialog refuses", async () => {
    const { host, view, services } = await showPage();
    let answer: Promise<boolean> | undefined;
    await act(async () => {
      answer = view.simulateMediaRequest(["camera"]);
    });
    // The fallback passed to dispatch does nothing, so the refusal can only come from the open
    // dialog handling the key.
    await act(async () => services.backKeys.dispatch(() => {}));
    await expect(answer).resolves.toBe(false);
    expect(host.querySelector("[role=dialog]")).toBeNull();
  });

  it("the bottom bar's back on the first page returns home with forward lit", async () => {
    const { host, services } = await showPage();
    // The view has loaded a single page and has nothing to go back to, so the tap leaves for home,
    // which keeps the address for its forward button.
    await tap(host, "后退");
    expect(services.navigator.currentName).toBe(Routes.main);
    const home = services.registry.find(HomeHub);
    expect(home.forwardAddress).toBe(PAGE);
    expect(home.bottomItems.value[1]?.canNext).toBe(true);
  });
});

describe("mediaRequestText", () => {
  // The const assertion keeps the resource names as literal types instead of widening them to
  // string. With two resources the names are joined by "和".
  it.each([
    [["camera"], "https://a.test 请求使用您的相机"],
    [["microphone"], "https://a.test 请求使用您的麦克风"],
    [["camera", "microphone"], "https://a.test 请求使用您的相机和麦克风"],
  ] as const)("names %o", (resources, text) => {
    expect(mediaRequestText({ origin: "https://a.test", resources })).toBe(text);
  });
});
