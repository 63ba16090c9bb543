/*
 * Checks how a query string becomes simulator options and back, and how the asset channel becomes
 * an override. Expected values are the defaults plus named differences, so a case also fails when
 * an unrelated option changes.
 */
import { describe, expect, it } from "vitest";
import {
  CHANNEL_ASSET_KEY,
  DEFAULT_SIM_OPTIONS,
  readSimOptions,
  simAssetOverrides,
  writeSimOptions,
} from "./simOptions";

describe("simulated host options", () => {
  // In the last row `-5` fails the digits-only pattern, `true` is not `1`, and an empty `vchannel`
  // falls back to `001`. `adMs=0` is a valid value and must not be taken for a missing one.
  it.each([
    ["", {}],
    ["?role=paid&vchannel=003", { role: "paid", vchannel: "003" }],
    ["?role=blacklisted&assetChannel=003", { role: "blacklisted", assetChannel: "003" }],
    [
      "?onlySplash=1&shortcut=1&background=1&fastUninstall=1&host=none&devpanel=1&adMs=20",
      {
        onlySplash: true,
        shortcut: true,
        background: true,
        fastUninstall: true,
        noHost: true,
        devPanel: true,
        adMs: 20,
      },
    ],
    ["?adMs=0", { adMs: 0 }],
    ["?role=admin&adMs=-5&onlySplash=true&host=native&vchannel=", {}],
  ])("reads %j", (search, expected) => {
    expect(readSimOptions(search)).toEqual({ ...DEFAULT_SIM_OPTIONS, ...expected });
  });

  it("writes the options back, leaving defaults out and other parameters alone", () => {
    const options = { ...DEFAULT_SIM_OPTIONS, role: "paid", shortcut: true, adMs: 50 } as const;
    const query = writeSimOptions(options, "?debug=1&role=blacklisted&background=1");
    // The old `role` and `background` are deleted before non-default values are added, so `role`
    // moves behind `debug` and `background` disappears.
    expect(new URLSearchParams(query).toString()).toBe("debug=1&role=paid&shortcut=1&adMs=50");
    expect(readSimOptions(query)).toEqual(options);
    expect(writeSimOptions(DEFAULT_SIM_OPTIONS, "?adMs=20")).toBe("");
  });

  it("overrides the channel asset only when an asset channel is set", () => {
    expect(simAssetOverrides(DEFAULT_SIM_OPTIONS)).toEqual({});
    const overrides = simAssetOverrides({ ...DEFAULT_SIM_OPTIONS, assetChannel: "003" });
    expect(Object.keys(overrides)).toEqual([CHANNEL_ASSET_KEY]);
    expect(JSON.parse(overrides[CHANNEL_ASSET_KEY])).toEqual({ channel: "003" });
  });
});
