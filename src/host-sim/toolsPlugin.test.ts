// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import type { HostCall } from "../platform/host/types";
import { CapacitorHostChannel } from "../platform/host/web";
import { DEFAULT_SIM_OPTIONS } from "./simOptions";
import { SimToolsPlugin } from "./toolsPlugin";

/**
 * Resolves in a later timer task, after the promise callbacks already queued have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Capacitor registers a name once per page: this file plays one launch from the shortcut.
const channel = new CapacitorHostChannel(
  "wq_zelkin_plugin",
  new SimToolsPlugin({ ...DEFAULT_SIM_OPTIONS, shortcut: true }),
);

// Empties the page so that the next case's lookup of `main` cannot find the previous end screen.
afterEach(() => document.body.replaceChildren());

describe("simulated tools host", () => {
  it("calls isFromShortCut on the app once it subscribes, though it subscribes late", async () => {
    // The plugin made its call in the constructor with `retain` set; this wait lets time pass
    // before anyone subscribes, to show that the call is held and not lost.
    await settle();
    const calls: HostCall[] = [];
    channel.onHostCall((call) => {
      calls.push(call);
      return null;
    });
    await settle();
    expect(calls).toEqual([{ method: "isFromShortCut", argument: true }]);
  });

  // The reset lasts for the shared plugin, so a test placed after this one sees no shortcut launch
  // on `channel`.
  it("reports the shortcut launch until resetIntentShortCut", async () => {
    await expect(channel.invoke("isShortCut")).resolves.toBe(true);
    await expect(channel.invoke("resetIntentShortCut")).resolves.toBe(true);
    await expect(channel.invoke("isShortCut")).resolves.toBe(false);
  });

  it("reports an ordinary launch as no shortcut launch", async () => {
    // This second plugin is called directly because the channel name is already registered, so its
    // answer still has the `value` wrapper.
    const plugin = new SimToolsPlugin(DEFAULT_SIM_OPTIONS);
    await expect(plugin.isShortCut()).resolves.toEqual({ value: false });
  });

  it("answers the flavour and an access key", async () => {
    await expect(channel.invoke("getProductFlavor")).resolves.toBe("VOXA");
    await expect(channel.invoke("getAccessPem")).resolves.toMatch(/^-----BEGIN PUBLIC KEY-----\n/);
  });

  // `textContent` runs the parts together: title, package name if one was sent, then the restart
  // label.
  it.each([
    ["onUninstall", "com.example.voxa", "应用已卸载com.example.voxa重新启动"],
    ["exitProcess", undefined, "应用已退出重新启动"],
  ])("%s ends the app on the end screen", async (method, argument, shown) => {
    // Stands in for the app's root element, which the end screen is expected to hide.
    const root = document.createElement("div");
    root.id = "root";
    document.body.append(root);
    await expect(channel.invoke(method, argument)).resolves.toBeNull();
    expect(root.style.display).toBe("none");
    expect(document.querySelector("main")?.textContent).toBe(shown);
  });
});
