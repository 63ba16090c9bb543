/** The product flavours; the app always runs as VOXA. */
export enum ProductFlavorType {
  VOXA = "VOXA",
}

export function productFlavorText(flavor: ProductFlavorType): string {
  return `ProductFlavorType.${flavor}`;
}

/** Where this flavour's assets live. */
export class FlavorConfig {
  assetFolder(): string {
    return "channel_pkg/assets";
  }
}

let flavorConfig: FlavorConfig | null = null;

export function setFlavorConfig(config: FlavorConfig): void {
  flavorConfig = config;
}

/** The flavour configuration; fails before the start-up has created it. */
export function flavor(): FlavorConfig {
  if (!flavorConfig) throw new Error("FlavorConfig is used before start-up created it");
  return flavorConfig;
}

/** Asset key of a file under the flavour's asset folder. */
export function flavorAsset(path: string): string {
  return `packages/${flavor().assetFolder()}/${path}`;
}
