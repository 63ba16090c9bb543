import { cutText, LogPart } from "./logPart";

/** How much the log keeps. */
export interface LogLimits {
  /** Raw characters one entry may hold; longer text is cut. */
  entryChars: number;
  /** Raw characters of all entries together; the oldest go first. */
  totalChars: number;
  /** Entries kept; the oldest go first. */
  entries: number;
}

export const DEFAULT_LOG_LIMITS: LogLimits = {
  entryChars: 8_000,
  totalChars: 500_000,
  entries: 1_000,
};

/**
 * What a held value other than text counts for: it is kept as given, and measuring it would mean
 * formatting it.
 */
export const HELD_VALUE_CHARS = 100;

/** Where debug lines are written. */
export interface LogSink {
  write(parts: readonly unknown[]): void;
}

/** An entry as it was written: its parts as given, or cut to the entry cap. */
export interface RawLogEntry {
  /** Its place in the order of writing, from 1; dropped entries leave gaps below the first. */
  readonly seq: number;
  /** When it was written, in ms since the epoch. */
  readonly time: number;
  readonly parts: readonly unknown[];
  /** The raw characters it counts for against the caps. */
  readonly chars: number;
}

function rawChars(part: unknown): number {
  if (typeof part === "string" || part instanceof LogPart) return part.length;
  return HELD_VALUE_CHARS;
}

function cutPart(part: unknown, max: number): unknown {
  if (typeof part === "string") return cutText(part, max);
  if (part instanceof LogPart) return part.cut(max);
  return part;
}

/** Cuts text parts, in order, so that the entry holds at most `max` raw characters. */
function fitted(parts: readonly unknown[], max: number): { parts: unknown[]; chars: number } {
  let left = max;
  const kept = parts.map((part) => {
    const shown = rawChars(part) > left ? cutPart(part, left) : part;
    left = Math.max(0, left - rawChars(shown));
    return shown;
  });
  return { parts: kept, chars: kept.reduce<number>((sum, part) => sum + rawChars(part), 0) };
}

/**
 * The app's debug log: entries are kept as written, raw and bounded. Turning them into text, secrets
 * hidden, is the reading side's (`logFormat.ts`), loaded only when the log is read.
 */
export class DebugLog implements LogSink {
  private readonly kept: RawLogEntry[] = [];
  private keptChars = 0;
  private lastSeq = 0;

  constructor(
    private readonly limits: LogLimits = DEFAULT_LOG_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps the parts as given; only text longer than an entry may hold is cut. */
  write(parts: readonly unknown[]): void {
    let chars = 0;
    for (const part of parts) chars += rawChars(part);
    const entry =
      chars > this.limits.entryChars
        ? { ...fitted(parts, this.limits.entryChars), seq: ++this.lastSeq, time: this.now() }
        : { parts, chars, seq: ++this.lastSeq, time: this.now() };
    this.kept.push(entry);
    this.keptChars += entry.chars;
    while (
      this.kept.length > 1 &&
      (this.kept.length > this.limits.entries || this.keptChars > this.limits.totalChars)
    ) {
      this.keptChars -= this.kept.shift()!.chars;
    }
  }

  /** The entries written after `afterSeq`, oldest first, as written. */
  raw(afterSeq = 0): RawLogEntry[] {
    return this.kept.filter((entry) => entry.seq > afterSeq);
  }

  /** How many entries were written in all, the dropped ones included. */
  get written(): number {
    return this.lastSeq;
  }
}
