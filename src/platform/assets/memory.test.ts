import { describeAssetBundleContract } from "./contract";
import { MemoryAssetBundle } from "./memory";

describeAssetBundleContract("memory", (assets) => {
  const bundle = new MemoryAssetBundle(assets);
  return {
    bundle,
    // The app's origin serves each asset at its key's path.
    shown: async (address) => {
      const path = new URL(address, "http://app.test/").pathname.slice(1);
      return assets[path.split("/").map(decodeURIComponent).join("/")] ?? null;
    },
  };
});
