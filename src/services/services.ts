import type { AdCallbackRegistry, CurrentRegistry } from "../ads/adCallbackRegistry";
import type { AdShows } from "../ads/adShows";
import type { AdUtil } from "../ads/userRole";
import type { AdHostChannel } from "../channels/adHostChannel";
import type { HostFacts } from "../channels/hostFacts";
import type { HostToolsChannel } from "../channels/hostToolsChannel";
import type { PackageInfoReader } from "../channels/packageInfo";
import type { AssetPaths } from "../core/flavor";
import type { DebugLog } from "../core/logStore";
import type { SearchSettings } from "../core/searchSettings";
import type { AppDatabase } from "../data/appDatabase";
import type { SettingsStore } from "../data/settingsStore";
import type { RecordStores } from "../data/stores";
import type { Navigator } from "../nav/navigator";
import type { ShortcutFlow } from "../nav/shortcutFlow";
import type { ApiContext } from "../net/apiContext";
import type { ApiSettings } from "../net/apiSettings";
import type { Ports } from "../platform/ports";
import type { BackKeys } from "../ui/backKey";
import type { Dialogs } from "../ui/dialogs";
import type { EventBus } from "../ui/eventBus";
import type { Images } from "../ui/images";
import type { Registry } from "../ui/kit/registry";
import type { Toasts } from "../ui/toast";

/** The build settings the services are made with. */
export interface BuildSettings {
  search: SearchSettings;
  api: ApiSettings;
  /** The app's own origin, where web content may never run. */
  appOrigin: string;
}

/** Suggestions for one input text; never rejects, an empty list stands for every failure. */
export type SuggestionFetcher = (text: string) => Promise<readonly string[]>;

/** Every service of one running app, built once by the composition root. */
export interface Services {
  readonly ports: Ports;
  readonly build: BuildSettings;
  /** The debug log debugLog writes to; read it with entries() or export(). */
  readonly log: DebugLog;
  readonly settings: SettingsStore;
  readonly database: AppDatabase;
  readonly stores: RecordStores;
  readonly tools: HostToolsChannel;
  readonly ads: AdHostChannel;
  readonly adUtil: AdUtil;
  readonly adShows: AdShows;
  /** The registry the home sequence, the exit splash and the uninstall splash use. */
  readonly currentRegistry: CurrentRegistry;
  readonly hostFacts: HostFacts;
  readonly packageInfo: PackageInfoReader;
  readonly assets: AssetPaths;
  readonly images: Images;
  readonly registry: Registry;
  readonly backKeys: BackKeys;
  readonly dialogs: Dialogs;
  readonly toasts: Toasts;
  readonly events: EventBus;
  readonly navigator: Navigator;
  readonly shortcutFlow: ShortcutFlow;
  readonly api: ApiContext;
  /** Asks the suggestion service. */
  readonly suggest: SuggestionFetcher;
  /** A registry of pending ads, subscribed to the ad channel's events. */
  newAdRegistry(): AdCallbackRegistry;
}
