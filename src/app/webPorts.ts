/*
 * Builds the set of platform ports the app uses in a browser. createWebPorts installs the
 * simulated host, then wires that one host into both channels and the asset bundle, so all three
 * work against the same simulation. The ports are constructed right away, but the web view's real
 * implementation sits behind a dynamic import that the deferred port receives as a function.
 * Nothing is cached here: a second call installs a host again and returns separate instances.
 */
import { installSimulatedHost, showEndScreen } from "../host-sim";
import { FetchAssetBundle } from "../platform/assets/web";
import { WebFileStore } from "../platform/files/web";
import { WebGallerySaver } from "../platform/gallery/web";
import { CapacitorHostChannel } from "../platform/host/web";
import { WebImageCodec } from "../platform/imagecodec/web";
import { WebPermissions } from "../platform/permissions/web";
import type { Ports } from "../platform/ports";
import { CapacitorPreferencesStore } from "../platform/preferences/web";
import { WebQrScanner } from "../platform/qrscanner/web";
import { WasmSqlDriver } from "../platform/sql/web";
import { CapacitorSystemUi } from "../platform/systemui/web";
import { WebUrlLauncher } from "../platform/urllauncher/web";
import { DeferredWebViewPort } from "../platform/webview/deferred";

/** The web set: Capacitor's web implementations, browser APIs and the simulated host. */
export function createWebPorts(): Ports {
  // Has to run before the ports are built, because both channel plugins and the asset overrides
  // are taken from its result.
  const host = installSimulatedHost();
  return {
    toolsChannel: new CapacitorHostChannel("wq_zelkin_plugin", host.toolsPlugin),
    adChannel: new CapacitorHostChannel("zelkin_adbridge", host.adPlugin),
    preferences: new CapacitorPreferencesStore(),
    sql: new WasmSqlDriver(),
    files: new WebFileStore(),
    assets: new FetchAssetBundle(import.meta.env.BASE_URL, host.assetOverrides),
    // Fetched when the first page needs a web view, not with the app.
    webView: new DeferredWebViewPort(() =>
      import("../platform/webview/web").then(({ IframeWebViewPort }) => new IframeWebViewPort()),
    ),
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
