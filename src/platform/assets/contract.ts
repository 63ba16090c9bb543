import { describe, expect, it } from "vitest";
import type { AssetBundle } from "./types";

/** A bundle under test, and what its app would show at an address. */
export interface AssetBundleHarness {
  bundle: AssetBundle;
  /** The text the app's origin answers at `address`, or null when it has nothing there. */
  shown(address: string): Promise<string | null>;
}

/** `make` packages the given texts by asset key. */
export type MakeAssetBundle = (assets: Record<string, string>) => AssetBundleHarness;

const CONFIG_KEY = "packages/channel_pkg/assets/file/project_config.json";
const CONFIG = '{"channel":"004","name":"默认渠道"}\n';

/** The behaviour every AssetBundle shares. */
export function describeAssetBundleContract(name: string, make: MakeAssetBundle): void {
  describe(`AssetBundle contract: ${name}`, () => {
    it("reads an asset's text as it was packaged", async () => {
      const { bundle } = make({ [CONFIG_KEY]: CONFIG });

      expect(await bundle.readText(CONFIG_KEY)).toBe(CONFIG);
    });

    it.each([
      ["a plain name", "packages/channel_pkg/assets/images/bg_splash.png"],
      ["Chinese and a space", "packages/渠道 包/assets/images/首页 背景.png"],
      ["characters an address reserves", "packages/a#b/assets/images/50%?x=1&y.png"],
    ])("reads and shows an asset whose key has %s", async (_case, key) => {
      const { bundle, shown } = make({ [key]: `content of ${key}`, "packages/other.png": "other" });

      expect(await bundle.readText(key)).toBe(`content of ${key}`);
      expect(await shown(bundle.imageUrl(key))).toBe(`content of ${key}`);
    });

    it("rejects reading a missing asset, and shows nothing at its address", async () => {
      const { bundle, shown } = make({ [CONFIG_KEY]: CONFIG });
      const missing = "packages/channel_pkg/assets/file/missing.json";

      await expect(bundle.readText(missing)).rejects.toThrow(/missing\.json/);
      expect(await shown(bundle.imageUrl(missing))).toBeNull();
    });
  });
}
