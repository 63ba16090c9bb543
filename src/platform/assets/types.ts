/** The app's packaged assets, by asset key ("packages/channel_pkg/assets/file/project_config.json"). */
export interface AssetBundle {
  /** The asset's text; rejects when it is missing. */
  readText(key: string): Promise<string>;
  /** An address at which an image asset can be shown. */
  imageUrl(key: string): string;
}
