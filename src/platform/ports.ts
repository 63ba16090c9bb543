/*
 * Gathers the platform services behind one interface built from types alone, so importing it runs
 * no platform code. Whatever receives a Ports reaches storage, scanner and host through these
 * fields, without knowing which implementation fills them.
 */
import type { AssetBundle } from "./assets/types";
import type { FileStore } from "./files/types";
import type { GallerySaver } from "./gallery/types";
import type { HostChannel } from "./host/types";
import type { ImageCodec } from "./imagecodec/types";
import type { Permissions } from "./permissions/types";
import type { Preferences } from "./preferences/types";
import type { QrScanner } from "./qrscanner/types";
import type { SqlDriver } from "./sql/types";
import type { SystemUi } from "./systemui/types";
import type { UrlLauncher } from "./urllauncher/types";
import type { WebViewPort } from "./webview/types";

/** One set of platform services; the composition root builds the app on exactly one. */
export interface Ports {
  /**
   * Both channels have the same type, so the compiler does not notice when the two are swapped.
   */
  toolsChannel: HostChannel;
  adChannel: HostChannel;
  preferences: Preferences;
  sql: SqlDriver;
  files: FileStore;
  assets: AssetBundle;
  webView: WebViewPort;
  urlLauncher: UrlLauncher;
  imageCodec: ImageCodec;
  gallery: GallerySaver;
  permissions: Permissions;
  qrScanner: QrScanner;
  systemUi: SystemUi;
}
