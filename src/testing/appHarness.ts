/*
 * Sets up the app for tests without a device. startProcess builds in-memory ports and a temporary
 * database, then resets the state that modules keep between tests, so a later call takes that
 * shared state over from an earlier one. It does not script the host: a test that needs host
 * replies passes the ports to answerLikeAHost. The other helpers read an open dialog's props and
 * let pending work run.
 */
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { ReactElement } from "react";
import { adHostChannel } from "../ads/adHostChannel";
import { FlavorConfig, setFlavorConfig } from "../app/flavor";
import { navigator } from "../app/navigation/navigator";
import { routeTable } from "../app/routes";
import { AppDatabase } from "../data/appDatabase";
import { SettingsStore } from "../data/settingsStore";
import { WallpaperController } from "../home/wallpaperController";
import { installPorts } from "../platform";
import type { HostValue } from "../platform/host/types";
import { createMemoryPorts, type MemoryPorts } from "../platform/memoryPorts";
import type { PrefValue } from "../platform/preferences/types";
import { NodeSqlDriver } from "../platform/sql/node";
import { AssetConfig } from "../ui/assetConfig";
import { setCurrentRouteSource } from "../ui/backKey";
import { type OpenDialog, openDialogs } from "../ui/dialogs";
import { registry } from "../ui/kit/registry";

/** A host that answers as a real one would on a first start. */
export function answerLikeAHost(
  ports: MemoryPorts,
  overrides: Record<string, HostValue> = {},
): void {
  const tools: Record<string, HostValue> = {
    getProductFlavor: "VOXA",
    getAccessPem: "pem",
    isShortCut: false,
    resetIntentShortCut: true,
  };
  const ads: Record<string, HostValue> = {
    getRealChannel: "official",
    getVariableChannel: "001",
    getBusinessId: "演示公司",
    getProjectConfig: {
      policyLink: "http://demo.test/privacy",
      serviceLink: "http://demo.test/service",
    },
    acceptedAgreementForSplash: "ok",
    isBlack: false,
    isAscribeUser: false,
    isNormAd: true,
    isOnlySplashAd: false,
    showSplashAd: true,
  };
  // Overrides are spread last and so replace the defaults. Each one goes to a single channel:
  // isShortCut is listed in tools and is answered there, while a name missing from tools goes to
  // the ad channel in the next loop.
  for (const [m, v] of Object.entries({ ...tools, ...overrides })) {
    if (m in tools) ports.toolsChannel.answer(m, v);
  }
  for (const [m, v] of Object.entries({ ...ads, ...overrides })) {
    if (!(m in tools)) ports.adChannel.answer(m, v);
  }
  // The reply depends on the argument: { isAgreement: true } gives "startover", while a false flag
  // or no argument at all gives "showYinSi".
  ports.adChannel.answer("initAd", (arg) =>
    (arg as { isAgreement?: boolean } | undefined)?.isAgreement ? "startover" : "showYinSi",
  );
}

/** A fresh "process": memory ports, a temporary database, loaded preferences and the wallpaper. */
export async function startProcess(
  stored: Record<string, PrefValue> = {},
  assetChannel = "001",
): Promise<MemoryPorts> {
  const ports = createMemoryPorts({ sql: new NodeSqlDriver(mkdtempSync(join(tmpdir(), "voxa-"))) });
  // Has to happen before SettingsStore.load() below, so that the loaded settings already contain
  // these values.
  for (const [k, v] of Object.entries(stored)) ports.preferences.stored.set(k, v);
  ports.assets.texts["packages/channel_pkg/assets/file/project_config.json"] = JSON.stringify({
    channel: assetChannel,
  });
  installPorts(ports);
  AppDatabase.resetForTests();
  SettingsStore.resetForTests();
  adHostChannel.resetForTests();
  setFlavorConfig(new FlavorConfig());
  AssetConfig.imagesFolder = "channel_pkg/assets/images";
  for (const d of openDialogs.value) d.close();
  await SettingsStore.load();
  registry.remove(WallpaperController);
  registry.putInstance(WallpaperController, new WallpaperController());
  // Entries are released by the keys of the old stack, so this must run before the stack is
  // emptied; afterwards the keys would be lost and the old entries would stay registered.
  for (const entry of navigator.stack.value) registry.removeOwnedBy(entry.key);
  navigator.stack.value = [];
  navigator.setRoutes(routeTable);
  setCurrentRouteSource(() => navigator.currentKey);
  return ports;
}

/** The props of the element a dialog renders (its page component's props). */
export function dialogProps<P>(dialog: OpenDialog | undefined): P {
  if (!dialog) throw new Error("no dialog is open");
  // Calls render directly, without mounting anything, so these are the props of the outermost
  // element it returns. The callback passed in closes this same dialog.
  return (dialog.render(() => dialog.close()) as ReactElement<P>).props;
}

/** Lets pending promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  // Each round waits for a zero-delay timer, which lets the promise callbacks queued by then
  // finish. Chains that wait on timers of their own need several rounds, and work that outlasts
  // the given number is still pending on return.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
