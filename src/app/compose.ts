/*
 * Creates the app's services in order of dependency and hands each one what it needs. The ports
 * feed the settings, database, host channels and package info, and these feed the ad services, the
 * record stores and the API context. The debug log comes first and is installed for the whole
 * process, so the latest call decides where debugLog writes. The routes come last, because the
 * route table is built from the finished services object.
 */
import { AdCallbackRegistry, CurrentRegistry } from "../ads/adCallbackRegistry";
import { AdShows } from "../ads/adShows";
import { AdUtil } from "../ads/userRole";
import { AdHostChannel } from "../channels/adHostChannel";
import { HostFacts } from "../channels/hostFacts";
import { HostToolsChannel } from "../channels/hostToolsChannel";
import { PackageInfoReader } from "../channels/packageInfo";
import { AssetPaths } from "../core/flavor";
import { installDebugLog } from "../core/log";
import { exposeLogReader, type LogReader, mirrorToConsole, whenIdle } from "../core/logConsole";
import { DebugLog } from "../core/logStore";
import { AppDatabase } from "../data/appDatabase";
import { SettingsStore } from "../data/settingsStore";
import { createRecordStores } from "../data/stores";
import { Navigator } from "../nav/navigator";
import { ShortcutFlow } from "../nav/shortcutFlow";
import type { ApiContext } from "../net/apiContext";
import type { Ports } from "../platform/ports";
import type { BuildSettings, Services, SuggestionFetcher } from "../services/services";
import { suggestionFetcher } from "../shared/searchInput/suggestions";
import { BackKeys } from "../ui/backKey";
import { Dialogs } from "../ui/dialogs";
import { EventBus } from "../ui/eventBus";
import { Registry } from "../ui/kit/registry";
import { Toasts } from "../ui/toast";
import { routeTable } from "./routeTable";

/** Options for tests. */
export interface ComposeOptions {
  /** A host that takes longer than this counts as not answering. */
  hostBoundMs?: number;
  /** Stands in for the suggestion service. */
  suggest?: SuggestionFetcher;
}

/** The one composition root: every service of the app, built from a set of ports and the build settings. */
export function createServices(
  ports: Ports,
  build: BuildSettings,
  options: ComposeOptions = {},
): Services {
  const log = new DebugLog();
  // The dev server also shows the log on its console, a batch at a time while the page is idle.
  const logSink = import.meta.env.MODE === "development" ? mirrorToConsole(log, whenIdle) : log;
  installDebugLog(logSink);
  // The reader gets the log itself rather than the sink, so it reads the stored entries whether or
  // not they are mirrored to the console.
  exposeLogReader(globalThis as { voxaLog?: LogReader }, log);
  const settings = new SettingsStore(ports.preferences);
  const database = new AppDatabase(ports.sql);
  const ads = new AdHostChannel(ports.adChannel, options.hostBoundMs);
  const assets = new AssetPaths();
  const packageInfo = new PackageInfoReader(ports.systemUi);
  const registry = new Registry();
  // Declared early to break a cycle: the navigator needs the dialogs, the dialogs need backKeys,
  // and backKeys needs the navigator's current key. The closure reads this variable at each call
  // and gives undefined until the navigator is assigned.
  let navigator: Navigator | undefined;
  const backKeys = new BackKeys(() => navigator?.currentKey);
  const dialogs = new Dialogs(backKeys);
  navigator = new Navigator(registry, dialogs);
  const toasts = new Toasts();
  const api: ApiContext = {
    projectConfig: () => ads.projectConfig,
    variableChannel: () => ads.getVariableChannel(),
    versionName: async () => (await packageInfo.read()).version,
    userInfoText: () => settings.read("userInfo") || undefined,
    toast: toasts.show,
    // Writes to this app's own sink instead of through debugLog, so it keeps its target when
    // another app is composed later.
    log: (...parts) => logSink.write(parts),
  };
  const services: Services = {
    ports,
    build,
    log,
    settings,
    database,
    stores: createRecordStores(database.connection),
    tools: new HostToolsChannel(ports.toolsChannel, ads, options.hostBoundMs),
    ads,
    adUtil: new AdUtil(ads),
    adShows: new AdShows(ads, assets),
    currentRegistry: new CurrentRegistry(),
    hostFacts: new HostFacts(),
    packageInfo,
    assets,
    images: {
      // Takes an image name, which the asset paths first turn into a key; assetUrl expects a
      // finished key.
      imageUrl: (name) => ports.assets.imageUrl(assets.imageAsset(name)),
      assetUrl: (key) => ports.assets.imageUrl(key),
    },
    registry,
    backKeys,
    dialogs,
    toasts,
    events: new EventBus(),
    navigator,
    shortcutFlow: new ShortcutFlow(),
    api,
    suggest: options.suggest ?? suggestionFetcher(build.search),
    // Each call gives a new registry, and all of them share the one host channel.
    newAdRegistry: () => new AdCallbackRegistry(ads),
  };
  navigator.setRoutes(routeTable(services));
  return services;
}
