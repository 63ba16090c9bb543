/**
 * The web view's own list of visited addresses; values are never mutated. Only the current entry
 * may be null: a document whose address the view does not know, which cannot be returned to and
 * so goes as soon as the view leaves it.
 */
export interface History {
  /** Addresses, oldest first; null for a document of unknown address. */
  readonly entries: readonly (string | null)[];
  /** Index of the current entry, -1 while empty. */
  readonly index: number;
}

export const EMPTY_HISTORY: History = { entries: [], index: -1 };

/** The current address, or null while empty or unknown. */
export function currentEntry(history: History): string | null {
  return history.entries[history.index] ?? null;
}

/** The entries up to the current one, without it when its address is unknown. */
function kept(history: History): (string | null)[] {
  const unknown = history.index >= 0 && currentEntry(history) === null;
  return history.entries.slice(0, unknown ? history.index : history.index + 1);
}

/** Adds `url` after the current entry and drops the forward entries; the same address is not repeated. */
export function pushEntry(history: History, url: string | null): History {
  if (history.index >= 0 && currentEntry(history) === url) return history;
  const entries = [...kept(history), url];
  return { entries, index: entries.length - 1 };
}

/** Rewrites the current entry (a redirect or replaceState); pushes when empty. */
export function replaceEntry(history: History, url: string | null): History {
  if (history.index < 0) return pushEntry(history, url);
  const entries = [...history.entries];
  entries[history.index] = url;
  return { entries, index: history.index };
}

/** The history moved by `delta` entries, or null when that entry does not exist. */
export function moveBy(history: History, delta: number): History | null {
  if (delta === 0 || history.index < 0) return null;
  let { entries, index } = history;
  if (currentEntry(history) === null) {
    entries = entries.toSpliced(index, 1);
    // Forward entries moved down by one; stepping back lands where it did.
    if (delta > 0) index -= 1;
  }
  const target = index + delta;
  return target < 0 || target >= entries.length ? null : { entries, index: target };
}
