/** The web view's own list of visited addresses; values are never mutated. */
export interface History {
  /** Addresses, oldest first. */
  readonly entries: readonly string[];
  /** Index of the current entry, -1 while empty. */
  readonly index: number;
}

export const EMPTY_HISTORY: History = { entries: [], index: -1 };

/** The current address, or null while empty. */
export function currentEntry(history: History): string | null {
  return history.entries[history.index] ?? null;
}

/** Adds `url` after the current entry and drops the forward entries; the same address is not repeated. */
export function pushEntry(history: History, url: string): History {
  if (currentEntry(history) === url) return history;
  const entries = [...history.entries.slice(0, history.index + 1), url];
  return { entries, index: entries.length - 1 };
}

/** Rewrites the current entry (a redirect or replaceState); pushes when empty. */
export function replaceEntry(history: History, url: string): History {
  if (history.index < 0) return pushEntry(history, url);
  const entries = [...history.entries];
  entries[history.index] = url;
  return { entries, index: history.index };
}

/** The history moved by `delta` entries, or null when that entry does not exist. */
export function moveBy(history: History, delta: number): History | null {
  const index = history.index + delta;
  if (delta === 0 || index < 0 || index >= history.entries.length) return null;
  return { entries: history.entries, index };
}
