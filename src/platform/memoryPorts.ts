/*
 * Assembles a full set of platform ports from in-memory fakes, so code that takes Ports can run in
 * a unit test without a device or browser. Each call builds new fakes, so tests share no state
 * through them.
 */
import { MemoryAssetBundle } from "./assets/memory";
import { MemoryFileStore } from "./files/memory";
import { MemoryGallerySaver } from "./gallery/memory";
import { MemoryHostChannel } from "./host/memory";
import { MemoryImageCodec } from "./imagecodec/memory";
import { MemoryPermissions } from "./permissions/memory";
import type { Ports } from "./ports";
import { MemoryPreferences } from "./preferences/memory";
import { MemoryQrScanner } from "./qrscanner/memory";
import { MemorySystemUi } from "./systemui/memory";
import { MemoryUrlLauncher } from "./urllauncher/memory";
import { MemoryWebViewPort } from "./webview/memory";

/** The in-memory set for unit tests; SQLite comes from the caller (better-sqlite3 in Node). */
export interface MemoryPorts extends Ports {
  /**
   * These fields narrow the types from Ports to the memory classes, so a test can reach the fakes'
   * own members without a cast.
   */
  toolsChannel: MemoryHostChannel;
  adChannel: MemoryHostChannel;
  preferences: MemoryPreferences;
  assets: MemoryAssetBundle;
  systemUi: MemorySystemUi;
  webView: MemoryWebViewPort;
}

/**
 * The overrides are spread last and so replace the defaults; sql is required because it has no
 * default here. The cast hides a mismatch: an override for a field narrowed in MemoryPorts must
 * itself be the memory class.
 */
export function createMemoryPorts(overrides: Partial<Ports> & Pick<Ports, "sql">): MemoryPorts {
  return {
    toolsChannel: new MemoryHostChannel("wq_zelkin_plugin"),
    adChannel: new MemoryHostChannel("zelkin_adbridge"),
    preferences: new MemoryPreferences(),
    files: new MemoryFileStore(),
    assets: new MemoryAssetBundle(),
    webView: new MemoryWebViewPort(),
    urlLauncher: new MemoryUrlLauncher(),
    imageCodec: new MemoryImageCodec(),
    gallery: new MemoryGallerySaver(),
    permissions: new MemoryPermissions(),
    qrScanner: new MemoryQrScanner(),
    systemUi: new MemorySystemUi(),
    ...overrides,
  } as MemoryPorts;
}

/** For tests that never touch the database. */
export const unusedSql: Ports["sql"] = {
  // Rejects instead of throwing, so the failure reaches the caller through the promise it awaits.
  open: () => Promise.reject(new Error("this test has no database")),
};
