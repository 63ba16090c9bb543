// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { CapacitorHostChannel } from "../platform/host/web";
import { installSimulatedHost } from "./index";
import { CHANNEL_ASSET_KEY } from "./simOptions";

/**
 * Looks the panel up anew at each call, as it may appear later.
 */
const panel = () => document.querySelector('[aria-label="模拟宿主面板"]');

afterEach(() => document.body.replaceChildren());

describe("installSimulatedHost", () => {
  it("without a host provides no plugins, so every call on both channels is UNIMPLEMENTED", async () => {
    // Both options are set to show that they are independent: the plugins are absent, yet the
    // asset override is still built.
    const host = installSimulatedHost("?host=none&assetChannel=004");
    expect(host.toolsPlugin).toBeUndefined();
    expect(host.adPlugin).toBeUndefined();
    expect(JSON.parse(host.assetOverrides[CHANNEL_ASSET_KEY])).toEqual({ channel: "004" });
    // The channels receive undefined as their plugin, the same value the app would hand over
    // without a host.
    const tools = new CapacitorHostChannel("wq_zelkin_plugin", host.toolsPlugin);
    const ads = new CapacitorHostChannel("zelkin_adbridge", host.adPlugin);
    await expect(tools.invoke("getProductFlavor")).rejects.toMatchObject({ code: "UNIMPLEMENTED" });
    await expect(ads.invoke("initAd", { isAgreement: true })).rejects.toMatchObject({
      code: "UNIMPLEMENTED",
    });
  });

  it("answers from the query's options and shows the dev panel only when asked", async () => {
    const host = installSimulatedHost("?role=paid&vchannel=003");
    await expect(host.adPlugin?.isAscribeUser()).resolves.toEqual({ value: true });
    await expect(host.adPlugin?.getVariableChannel()).resolves.toEqual({ value: "003" });
    // No assetChannel in the query means no override, so the packaged asset stays in use.
    expect(host.assetOverrides).toEqual({});
    expect(panel()).toBeNull();
    installSimulatedHost("?devpanel=1");
    // The panel comes through a dynamic import that installSimulatedHost does not wait for, so the
    // test polls until it is in the page.
    await expect.poll(panel).not.toBeNull();
  });
});
