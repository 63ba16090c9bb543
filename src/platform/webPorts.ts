/*
 * Assembles the full set of ports for running in a browser. The simulated host comes first,
 * because its two plugins feed the channels and its overrides feed the asset bundle. The end
 * screen handed to the system UI comes from the same simulation, but as an import and not from the
 * host object.
 */
import { installSimulatedHost, showEndScreen } from "../host-sim";
import type { Ports } from ".";
import { FetchAssetBundle } from "./assets/web";
import { WebFileStore } from "./files/web";
import { WebGallerySaver } from "./gallery/web";
import { CapacitorHostChannel } from "./host/web";
import { WebImageCodec } from "./imagecodec/web";
import { WebPermissions } from "./permissions/web";
import { CapacitorPreferencesStore } from "./preferences/web";
import { WebQrScanner } from "./qrscanner/web";
import { WasmSqlDriver } from "./sql/web";
import { CapacitorSystemUi } from "./systemui/web";
import { WebUrlLauncher } from "./urllauncher/web";
import { IframeWebViewPort } from "./webview/web";

/** The web set: Capacitor's web implementations, browser APIs and the simulated host. */
export function createWebPorts(): Ports {
  // Nothing is cached: a second call would run the installation again and return new port objects
  // that share no channel with the first set.
  const host = installSimulatedHost();
  return {
    toolsChannel: new CapacitorHostChannel("wq_zelkin_plugin", host.toolsPlugin),
    adChannel: new CapacitorHostChannel("zelkin_adbridge", host.adPlugin),
    preferences: new CapacitorPreferencesStore(),
    sql: new WasmSqlDriver(),
    files: new WebFileStore(),
    assets: new FetchAssetBundle(import.meta.env.BASE_URL, host.assetOverrides),
    webView: new IframeWebViewPort(),
    urlLauncher: new WebUrlLauncher(),
    imageCodec: new WebImageCodec(),
    gallery: new WebGallerySaver(),
    permissions: new WebPermissions(),
    qrScanner: new WebQrScanner(),
    systemUi: new CapacitorSystemUi({
      packageInfo: {
        appName: "Voxa浏览器",
        packageName: "com.voxa.browser",
        version: __APP_VERSION__,
        buildNumber: "1",
      },
      showEndScreen,
    }),
  };
}
