/*
 * Keeps preferences in a Map, counts loads and can be told to fail writes.
 */
import type { Preferences, PrefValue } from "./types";

export class MemoryPreferences implements Preferences {
  readonly stored = new Map<string, PrefValue>();
  /** When set, the next writes fail with this error. */
  failWrites: Error | null = null;
  loads = 0;

  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.stored.set(k, v);
  }

  async loadAll(): Promise<Map<string, PrefValue>> {
    this.loads++;
    await Promise.resolve();
    // A copy, so changing the loaded map leaves the store untouched.
    return new Map(this.stored);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await Promise.resolve();
    // Thrown before the write, so the old value stays.
    if (this.failWrites) throw this.failWrites;
    this.stored.set(key, value);
  }
}
