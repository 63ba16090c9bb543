import { ports } from "../platform";
import type { PrefValue } from "../platform/preferences/types";
import { debugLog } from "../ui/log";
import { showToast } from "../ui/toast";

export const PrefKeys = {
  enginesType: "key_enginestype",
  noImageMode: "key_no_image_mode",
  noTrace: "key_no_trace",
  showSearchHistory: "key_show_search_history",
  showSearchHotWords: "key_show_search_hot_words",
  searchEyesOpen: "KEY_SEARCH_EYES_OPEN",
  wallMode: "key_wall_mode",
  privacyAccept: "privacy_accept",
  interstitialShowTime: "index_opint_dialog_show_time",
  userInfo: "user_info",
} as const;

export type PermissionName = "camera" | "photos" | "storage";

/** The "Permission." flag of a permission: true until its system prompt has been shown once. */
export function permissionKey(permission: PermissionName): string {
  return `Permission.${permission}`;
}

function kindError(key: string, expected: string, value: PrefValue): Error {
  return new TypeError(`Preference "${key}" holds ${typeof value}, not ${expected}`);
}

/** The user's switches and small state, read once into memory and written through. */
export class SettingsStore {
  private static map: Map<string, PrefValue> | null = null;
  private static loading: Promise<void> | null = null;

  /** Reads every stored preference; concurrent first callers share one load. */
  static load(): Promise<void> {
    if (SettingsStore.map) return Promise.resolve();
    if (!SettingsStore.loading) {
      SettingsStore.loading = ports()
        .preferences.loadAll()
        .then((map) => {
          SettingsStore.map = map;
        })
        .finally(() => {
          SettingsStore.loading = null;
        });
    }
    return SettingsStore.loading;
  }

  static get isLoaded(): boolean {
    return SettingsStore.map !== null;
  }

  /** The stored value under `key` as it is, of whatever kind; undefined when absent. */
  static peek(key: string): PrefValue | undefined {
    return SettingsStore.map?.get(key);
  }

  static getBool(key: string, fallback = false): boolean {
    const value = SettingsStore.map?.get(key);
    if (value === undefined) return fallback;
    if (typeof value !== "boolean") throw kindError(key, "a truth value", value);
    return value;
  }

  static getString(key: string, fallback: string): string {
    const value = SettingsStore.map?.get(key);
    if (value === undefined) return fallback;
    if (typeof value !== "string") throw kindError(key, "a text", value);
    return value;
  }

  static getInt(key: string): number {
    const value = SettingsStore.map?.get(key);
    if (value === undefined) return 0;
    if (typeof value !== "number" || !Number.isInteger(value)) {
      throw kindError(key, "a whole number", value);
    }
    return value;
  }

  /** The JSON object stored as text under `key`, converted; nothing when absent or empty. */
  static getObject<T>(key: string, convert: (json: Record<string, unknown>) => T): T | undefined {
    if (!SettingsStore.map) return undefined;
    const text = SettingsStore.map.get(key);
    if (text === undefined || text === "") return undefined;
    if (typeof text !== "string") throw kindError(key, "a text", text);
    const json: unknown = JSON.parse(text);
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError(`Preference "${key}" does not hold a JSON object`);
    }
    return convert(json as Record<string, unknown>);
  }

  static setBool(key: string, value: boolean): Promise<void> {
    return SettingsStore.write(key, value);
  }

  static setString(key: string, value: string): Promise<void> {
    return SettingsStore.write(key, value);
  }

  private static write(key: string, value: PrefValue): Promise<void> {
    if (!SettingsStore.map) return Promise.resolve();
    SettingsStore.map.set(key, value);
    return ports().preferences.set(key, value);
  }

  static isNoImageMode = () => SettingsStore.getBool(PrefKeys.noImageMode, false);
  static isNoTrace = () => SettingsStore.getBool(PrefKeys.noTrace, false);
  static isShowSearchHistory = () => SettingsStore.getBool(PrefKeys.showSearchHistory, true);
  static isShowSearchHotWords = () => SettingsStore.getBool(PrefKeys.showSearchHotWords, true);
  static isSearchEyesOpen = () => SettingsStore.getBool(PrefKeys.searchEyesOpen, true);
  static isPrivacyAccepted = () => SettingsStore.getBool(PrefKeys.privacyAccept, false);
  static wallMode = () => SettingsStore.getString(PrefKeys.wallMode, "");

  static setNoImageMode = (on: boolean) => SettingsStore.setBool(PrefKeys.noImageMode, on);
  static setNoTrace = (on: boolean) => SettingsStore.setBool(PrefKeys.noTrace, on);
  static setShowSearchHistory = (on: boolean) =>
    SettingsStore.setBool(PrefKeys.showSearchHistory, on);
  static setShowSearchHotWords = (on: boolean) =>
    SettingsStore.setBool(PrefKeys.showSearchHotWords, on);
  static setSearchEyesOpen = (on: boolean) => SettingsStore.setBool(PrefKeys.searchEyesOpen, on);
  static setPrivacyAccepted = () => SettingsStore.setBool(PrefKeys.privacyAccept, true);
  static setWallMode = (mode: string) => SettingsStore.setString(PrefKeys.wallMode, mode);

  /** Flips no-image mode and tells the user. */
  static toggleNoImageMode(): void {
    const on = !SettingsStore.isNoImageMode();
    SettingsStore.setNoImageMode(on).catch((e) => debugLog("no-image mode not saved", e));
    showToast(on ? "无图模式已开启" : "无图模式已关闭");
  }

  /** Flips incognito mode and tells the user. */
  static toggleNoTrace(): void {
    const on = !SettingsStore.isNoTrace();
    SettingsStore.setNoTrace(on).catch((e) => debugLog("incognito mode not saved", e));
    showToast(on ? "无痕模式已开启" : "无痕模式已关闭");
  }

  /** True when the stored interstitial time is not on today's calendar day (local time). */
  static isInterstitialDayOver(now: Date = new Date()): boolean {
    const shown = new Date(SettingsStore.getInt(PrefKeys.interstitialShowTime));
    return (
      shown.getFullYear() !== now.getFullYear() ||
      shown.getMonth() !== now.getMonth() ||
      shown.getDate() !== now.getDate()
    );
  }

  /** Forgets the loaded map; for tests that start a fresh process. */
  static resetForTests(): void {
    SettingsStore.map = null;
    SettingsStore.loading = null;
  }
}
