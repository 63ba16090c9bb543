import { ports } from "../platform";

/** The folder of the screen images; the start-up sets it. */
export const AssetConfig = { imagesFolder: "" };

/** Asset key of a screen image named by bare file name. */
export function imageAsset(name: string): string {
  return `packages/${AssetConfig.imagesFolder}/${name}`;
}

/** Address at which a screen image is shown. */
export function imageUrl(name: string): string {
  return ports().assets.imageUrl(imageAsset(name));
}
