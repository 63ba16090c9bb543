import { partsText } from "./logFormat";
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

/** An entry as the log shows it. */
export interface LogEntry {
  /** Its place in the order of writing, from 1; dropped entries leave gaps below the first. */
  readonly seq: number;
  /** When it was written, in ms since the epoch. */
  readonly time: number;
  /** Its parts as text, secrets hidden. */
  readonly text: string;
}

interface RawEntry {
  readonly seq: number;
  readonly time: number;
  readonly parts: readonly unknown[];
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
 * The app's debug log: entries are kept as written, raw and bounded, and turned into text, secrets
 * hidden, only when read.
 */
export class DebugLog implements LogSink {
  private readonly kept: RawEntry[] = [];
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

  /** The entries written after `afterSeq`, oldest first, formatted now. */
  entries(afterSeq = 0): LogEntry[] {
    return this.kept
      .filter((entry) => entry.seq > afterSeq)
      .map(({ seq, time, parts }) => ({ seq, time, text: partsText(parts) }));
  }

  /** The whole log as text, one entry after another, each after its time. */
  export(): string {
    const entries = this.entries();
    const dropped = (entries[0]?.seq ?? this.lastSeq + 1) - 1;
    const lines = entries.map((entry) => `${new Date(entry.time).toISOString()} ${entry.text}`);
    return (dropped > 0 ? [`(${dropped} earlier entries dropped)`, ...lines] : lines).join("\n");
  }
}
