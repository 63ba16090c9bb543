/*
 * Serves asset texts from a record held in memory; only an undefined entry rejects, so an empty
 * text counts as present.
 */
import { assetPath } from "./assetAddress";
import type { AssetBundle } from "./types";

export class MemoryAssetBundle implements AssetBundle {
  constructor(readonly texts: Record<string, string> = {}) {}

  async readText(key: string): Promise<string> {
    const text = this.texts[key];
    if (text === undefined) throw new Error(`Asset ${key} is missing`);
    return text;
  }

  imageUrl(key: string): string {
    return `/${assetPath(key)}`;
  }
}
