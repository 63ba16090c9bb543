/** The kinds a preference keeps. */
export type PrefValue = boolean | string | number;

/** The platform's key-value preferences. */
export interface Preferences {
  /** Every stored preference, with its kind as written. */
  loadAll(): Promise<Map<string, PrefValue>>;
  /** Stores one value under `key`. */
  set(key: string, value: PrefValue): Promise<void>;
}
