// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { RouteContext } from "../../nav/routeContext";
import { Routes } from "../../nav/routes";
import {
  processPorts,
  renderWithServices,
  routesBound,
  settle,
  startProcess,
} from "../../testing/appHarness";
import AddSitePage from "./AddSitePage";
import InputSitePage from "./InputSitePage";
import { InputSiteController } from "./inputSiteController";

const CATALOGUE = [
  { name: "新闻", url: "http://sites.test/news/", icon: "site_news.png" },
  { name: "视频", url: "http://sites.test/video/", icon: "site_video.png" },
];

/** `page` on the route `name`, opened over the home screen with the catalogue stored. */
async function show(
  name: typeof Routes.addWebsite | typeof Routes.inputAddWebsite,
  page: ReactNode,
) {
  const ports = processPorts();
  ports.assets.texts["packages/channel_pkg/assets/file/website.json"] = JSON.stringify(CATALOGUE);
  const { services } = await startProcess({}, "001", { ports });
  // The rows are stored directly, as no grid is loaded here. They must be in place before the
  // route opens, because the catalogue's controller reads the store when it starts.
  await services.stores.websites.insertAll(
    CATALOGUE.map((c) => ({
      ...c,
      isAdd: false,
      editorStatus: false,
      isAddedHome: false,
      updateTime: 0,
    })),
  );
  // The home route lies underneath so that 取消 has somewhere to return to.
  void services.navigator.replaceRoute(Routes.main);
  void services.navigator.openRoute(name);
  await routesBound(services);
  // Carries the key the binding used as its tag, so the page under test finds the controller
  // registered for this opening.
  const route = { key: services.navigator.currentKey!, name, args: {} };
  const { host, root } = await renderWithServices(
    services,
    <RouteContext.Provider value={route}>{page}</RouteContext.Provider>,
  );
  // Lets the catalogue's asynchronous load finish and be drawn before a test looks for buttons.
  await act(() => settle());
  // Icon buttons are found by label, the others by their text. The match is exact, so "添加" does
  // not pick up "添加视频". A missing button comes back as undefined despite the "!".
  const button = (label: string) =>
    [...host.querySelectorAll("button")].find(
      (b) => b.getAttribute("aria-label") === label || b.textContent === label,
    )!;
  return { services, host, root, route, button };
}

/**
 * The browser's own setter, which writes past any value property defined on the element itself.
 * Setting a value fires no event, so the test dispatches "input" by hand.
 */
const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;

describe("AddSitePage", () => {
  it("offers each catalogue site; its state control puts it on the grid", async () => {
    const { services, host, root, button } = await show(Routes.addWebsite, <AddSitePage />);
    expect(host.querySelector("h1")?.textContent).toBe("添加至首屏");
    expect(host.querySelectorAll("li")).toHaveLength(2);
    await act(async () => button("添加视频").click());
    // The click starts a write followed by a reload; the label turns to 视频已添加 after both.
    await act(() => settle());
    expect(button("视频已添加")).toBeDefined();
    expect(button("添加新闻")).toBeDefined();
    expect((await services.stores.websites.findOnHome()).map((s) => s.name)).toEqual(["视频"]);
    root.unmount();
  });
});

describe("InputSitePage", () => {
  it.each([
    [
      "typed one character at a time",
      (text: string) => Array.from(text, (_, i) => text.slice(0, i + 1)),
    ],
    ["pasted at once", (text: string) => [text]],
  ])("31 characters %s keep 30", async (_, inputs) => {
    const { services, host, root, route } = await show(Routes.inputAddWebsite, <InputSitePage />);
    const controller = services.registry.find(InputSiteController, route.key);
    const [title, address] = [...host.querySelectorAll("input")];
    expect([title!.placeholder, address!.placeholder]).toEqual(["请输入标题", "请输入网址"]);
    const text = "题".repeat(31);
    for (const value of inputs(text)) {
      await act(async () => {
        setter.call(address, value);
        address!.dispatchEvent(new Event("input", { bubbles: true }));
      });
    }
    // Checks the controller and the element separately, since either could hold the 31st character
    // while the other has dropped it.
    expect(controller.address.text).toBe("题".repeat(30));
    expect(address!.value).toBe("题".repeat(30));
    root.unmount();
  });

  it("添加 with both fields empty asks for the title; 取消 closes", async () => {
    const { services, root, button } = await show(Routes.inputAddWebsite, <InputSitePage />);
    await act(async () => button("添加").click());
    // One toast, not two: the title's check returns before the address is looked at.
    expect(services.toasts.shown.value.map((t) => t.text)).toEqual(["请输入标题"]);
    await act(async () => button("取消").click());
    expect(services.navigator.currentName).toBe(Routes.main);
    root.unmount();
  });
});
