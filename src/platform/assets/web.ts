import { assetPath } from "./assetAddress";
import type { AssetBundle } from "./types";

/** Reads assets from the app's own origin; `overrides` replace an asset's text (the simulated host uses it). */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly base: string,
    private readonly overrides: Readonly<Record<string, string>> = {},
  ) {}

  async readText(key: string): Promise<string> {
    const override = this.overrides[key];
    if (override !== undefined) return override;
    const response = await fetch(this.imageUrl(key));
    if (!response.ok) throw new Error(`Asset ${key} answered ${response.status}`);
    return response.text();
  }

  imageUrl(key: string): string {
    return `${this.base}${assetPath(key)}`;
  }
}
