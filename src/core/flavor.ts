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

/**
 * Asset keys of the flavour's files. The start-up installs the flavour configuration and the
 * images folder; keys asked for before that are a programming error.
 */
export class AssetPaths {
  private flavorConfig: FlavorConfig | null = null;
  private imagesFolder = "";

  /** Start-up steps 3 and 4: the flavour configuration and the folder of the screen images. */
  install(flavor: FlavorConfig): void {
    this.flavorConfig = flavor;
    this.imagesFolder = `${flavor.assetFolder()}/images`;
  }

  /** The flavour configuration; fails before the start-up has created it. */
  flavor(): FlavorConfig {
    if (!this.flavorConfig) throw new Error("FlavorConfig is used before start-up created it");
    return this.flavorConfig;
  }

  /** Asset key of a file under the flavour's asset folder, e.g. "file/project_config.json". */
  flavorAsset(path: string): string {
    return `packages/${this.flavor().assetFolder()}/${path}`;
  }

  /** Asset key of a screen image named by bare file name. */
  imageAsset(name: string): string {
    this.flavor();
    return `packages/${this.imagesFolder}/${name}`;
  }
}
