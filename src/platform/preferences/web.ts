import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import { decodePref, encodePref } from "./encoding";
import type { Preferences, PrefValue } from "./types";

export class CapacitorPreferencesStore implements Preferences {
  async loadAll(): Promise<Map<string, PrefValue>> {
    const { keys } = await CapacitorPreferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => {
        const { value } = await CapacitorPreferences.get({ key });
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
    await CapacitorPreferences.set({ key, value: encodePref(value) });
  }
}
