import { debugLog } from "../core/log";
import type { Preferences, PrefValue } from "../platform/preferences/types";
import { hasKind, SETTINGS, type SettingName, type SettingValue } from "./settingsSchema";

/**
 * The user's switches and small state: every preference is read into memory once, reads are
 * answered from memory, and writes update it at once and go to the platform in the background.
 */
export class SettingsStore {
  private map: Map<string, PrefValue> | null = null;
  private loading: Promise<void> | null = null;
  /** Writes made before the load finished; they win over what the load reads. */
  private readonly early = new Map<string, PrefValue>();
  private readonly reportedDamage = new Set<string>();

  constructor(private readonly preferences: Preferences) {}

  /**
   * Reads every stored preference; concurrent first callers share one load. When the load fails
   * the store still counts as loaded, on the defaults, so that later writes are kept.
   */
  load(): Promise<void> {
    if (this.map) return Promise.resolve();
    if (!this.loading) {
      this.loading = this.preferences
        .loadAll()
        .then(
          (stored) => this.settle(stored),
          (error: unknown) => {
            this.settle(new Map());
            throw error;
          },
        )
        .finally(() => {
          this.loading = null;
        });
    }
    return this.loading;
  }

  private settle(stored: Map<string, PrefValue>): void {
    for (const [key, value] of this.early) stored.set(key, value);
    this.early.clear();
    this.map = stored;
  }

  get isLoaded(): boolean {
    return this.map !== null;
  }

  /** The stored value under `key` as it is, of whatever kind; undefined when absent. */
  peek(key: string): PrefValue | undefined {
    return this.map?.get(key);
  }

  /** The setting's value; its default before the load, when absent, or when damaged. */
  read<N extends SettingName>(name: N): SettingValue<N> {
    const { key, kind, fallback } = SETTINGS[name];
    const value = this.map?.get(key);
    if (value === undefined) return fallback as SettingValue<N>;
    if (!hasKind(kind, value)) {
      if (!this.reportedDamage.has(key)) {
        this.reportedDamage.add(key);
        debugLog(
          `preference "${key}" holds ${JSON.stringify(value)}, not a ${kind}; using the default`,
        );
      }
      return fallback as SettingValue<N>;
    }
    return value as SettingValue<N>;
  }

  /**
   * Puts the value into memory at once and starts the platform write; the returned completion is
   * normally not waited for.
   */
  write<N extends SettingName>(name: N, value: SettingValue<N>): Promise<void> {
    const { key } = SETTINGS[name];
    if (this.map) this.map.set(key, value);
    else this.early.set(key, value);
    return this.preferences.set(key, value);
  }

  isNoImageMode = () => this.read("noImageMode");
  isNoTrace = () => this.read("noTrace");
  isShowSearchHistory = () => this.read("showSearchHistory");
  isShowSearchHotWords = () => this.read("showSearchHotWords");
  isSearchEyesOpen = () => this.read("searchEyesOpen");
  isPrivacyAccepted = () => this.read("privacyAccept");
  wallMode = () => this.read("wallMode");

  setNoImageMode = (on: boolean) => this.write("noImageMode", on);
  setNoTrace = (on: boolean) => this.write("noTrace", on);
  setShowSearchHistory = (on: boolean) => this.write("showSearchHistory", on);
  setShowSearchHotWords = (on: boolean) => this.write("showSearchHotWords", on);
  setSearchEyesOpen = (on: boolean) => this.write("searchEyesOpen", on);
  setPrivacyAccepted = () => this.write("privacyAccept", true);
  setWallMode = (mode: string) => this.write("wallMode", mode);

  /** True when the stored interstitial time is not on today's calendar day (local time). */
  isInterstitialDayOver(now: Date = new Date()): boolean {
    const shown = new Date(this.read("interstitialShowTime"));
    return (
      shown.getFullYear() !== now.getFullYear() ||
      shown.getMonth() !== now.getMonth() ||
      shown.getDate() !== now.getDate()
    );
  }
}
