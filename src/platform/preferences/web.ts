import { Capacitor } from "@capacitor/core";
import { Preferences as NativePreferences } from "@capacitor/preferences";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web";
import { decodePref, encodePref } from "./encoding";
import type { Preferences, PrefValue } from "./types";

/**
 * Capacitor's preferences. In a browser its own web implementation is taken at once: through the
 * plugin it was a module of its own, fetched and run on the first call, and the start waited for
 * that before its first screen.
 */
export class CapacitorPreferencesStore implements Preferences {
  private readonly store = Capacitor.isNativePlatform() ? NativePreferences : new PreferencesWeb();

  async loadAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await this.store.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await this.store.get({ key });
        return [key, value] as const;
      }),
    );
    const map = new Map<string, PrefValue>();
    for (const [key, raw] of entries) {
      if (raw !== null) map.set(key, decodePref(raw));
    }
    return map;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await this.store.set({ key, value: encodePref(value) });
  }
}
