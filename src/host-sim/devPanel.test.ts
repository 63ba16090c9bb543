// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type HostMap, WIRE } from "../platform/host/types";
import { SimAdPlugin } from "./adPlugin";
import { installDevPanel } from "./devPanel";
import { DEFAULT_SIM_OPTIONS, type SimState } from "./simOptions";
import { SimToolsPlugin } from "./toolsPlugin";

/**
 * Finds a control through the text of its label's first child, which relies on the panel putting
 * the caption before the control inside one label element.
 */
const control = <T extends HTMLElement>(label: string, selector: string): T => {
  const labels = [...document.querySelectorAll("label")];
  const found = labels.find((element) => element.firstElementChild?.textContent === label);
  return found!.querySelector<T>(selector)!;
};
const button = (text: string) =>
  [...document.querySelectorAll("button")].find((element) => element.textContent === text)!;
const toggle = () => button("模拟宿主");
// Shown as a browser would draw it: an inline display wins over the hidden attribute.
const drawn = (element: Element | null): boolean => {
  // Walks up through the ancestors because a child of an undrawn parent still reports its own
  // computed display.
  for (let node = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === "none") return false;
  }
  return true;
};
/**
 * Sets the value and then sends the event by hand, since a value set from script fires no change
 * event. Checkboxes take a boolean, other controls a string.
 */
const change = (element: HTMLInputElement | HTMLSelectElement, value: string | boolean) => {
  if (typeof value === "boolean" && element instanceof HTMLInputElement) element.checked = value;
  else element.value = String(value);
  element.dispatchEvent(new Event("change"));
};

let state: SimState;
let adPlugin: SimAdPlugin;
let toolsPlugin: SimToolsPlugin;
/**
 * Takes the place of the page navigation, so a test can read the query that would have been
 * loaded.
 */
const restart = vi.fn<(search: string) => void>();

beforeEach(() => {
  // debug=1 is not an option of the simulated host; it is there to show that foreign parameters
  // survive a rewrite of the query.
  window.history.replaceState(null, "", "/?devpanel=1&debug=1");
  state = { options: { ...DEFAULT_SIM_OPTIONS, devPanel: true } };
  // The getter reads `state` at every call. Handing over the options object itself would freeze
  // the values, because the panel replaces that object on each live change.
  adPlugin = new SimAdPlugin({ options: () => state.options, demoOrigin: "" });
  toolsPlugin = new SimToolsPlugin(state.options);
  // The mock is shared by the tests, so calls left from an earlier one would break the exact lists
  // below.
  restart.mockClear();
});

// A panel left in the body would be found first by the next test's label and button lookups.
afterEach(() => document.body.replaceChildren());

describe("dev panel", () => {
  it("starts as a handle and opens and closes on a tap", () => {
    installDevPanel({ state, adPlugin, toolsPlugin, restart });
    // One control and one button, from different groups, show that the whole card opens and
    // closes.
    const controls = () => [control("用户角色", "select"), button("发送 onRefreshRole")];
    const seen = () => ({
      expanded: toggle().getAttribute("aria-expanded"),
      drawn: controls().map(drawn),
    });
    expect(drawn(toggle())).toBe(true);
    expect(seen()).toEqual({ expanded: "false", drawn: [false, false] });
    toggle().click();
    expect(seen()).toEqual({ expanded: "true", drawn: [true, true] });
    toggle().click();
    expect(seen()).toEqual({ expanded: "false", drawn: [false, false] });
  });

  it("changes live options at once and keeps them in the query", async () => {
    installDevPanel({ state, adPlugin, toolsPlugin, restart });
    change(control("用户角色", "select"), "blacklisted");
    change(control("从后台返回", "input"), true);
    await expect(adPlugin.isBlack()).resolves.toEqual({ value: true });
    await expect(adPlugin.isBackground()).resolves.toEqual({ value: true });
    // The foreign debug=1 stays in front and the host's own options follow it, so devpanel=1 moves
    // from first to last. Options still at their default are left out.
    expect(window.location.search).toBe("?debug=1&role=blacklisted&background=1&devpanel=1");
    expect(restart).not.toHaveBeenCalled();
  });

  it("restarts with the new query for options the app reads at start-up", () => {
    installDevPanel({ state, adPlugin, toolsPlugin, restart });
    change(control("可变渠道", "input"), "004");
    change(control("从卸载快捷方式启动", "input"), true);
    // The second query has no vchannel=004: a restart option is written only into the query handed
    // to `restart`, so the next change starts again from the unchanged state.
    expect(restart.mock.calls).toEqual([
      ["?debug=1&vchannel=004&devpanel=1"],
      ["?debug=1&shortcut=1&devpanel=1"],
    ]);
    expect(state.options.vchannel).toBe("001");
  });

  it("sends onRefreshRole on the ad stream and isFromShortCut to the app", () => {
    const events: HostMap[] = [];
    const calls: HostMap[] = [];
    // Both listeners are attached before the clicks, one on each plugin, to show that the two
    // buttons use separate streams.
    void adPlugin.addListener(WIRE.eventName, (event: HostMap) => events.push(event));
    void toolsPlugin.addListener(WIRE.hostCallName, (call: HostMap) => calls.push(call));
    installDevPanel({ state, adPlugin, toolsPlugin, restart });
    button("发送 onRefreshRole").click();
    button("调用 isFromShortCut").click();
    expect(events).toEqual([
      { action: "onRefreshRole", adUUID: "", adType: "navitiveToZelkin", argument: {} },
    ]);
    expect(calls).toEqual([{ method: "isFromShortCut", argument: true }]);
  });

  it("offers no host events when no host answers", () => {
    installDevPanel({ state, restart });
    // Without plugins the buttons are still built but disabled, so the lookup by text succeeds.
    expect(button("发送 onRefreshRole").disabled).toBe(true);
    expect(button("调用 isFromShortCut").disabled).toBe(true);
  });
});
