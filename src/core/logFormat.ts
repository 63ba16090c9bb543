// The log's reading side: only what reads the log loads it (`logConsole.ts`), so the formatting
// and masking stay off the way to the first screen.
import { hideSecrets } from "./logMask";
import { LogPart } from "./logPart";
import type { DebugLog } from "./logStore";

/** An entry as the log shows it. */
export interface LogEntry {
  /** Its place in the order of writing, from 1; dropped entries leave gaps below the first. */
  readonly seq: number;
  /** When it was written, in ms since the epoch. */
  readonly time: number;
  /** Its parts as text, secrets hidden. */
  readonly text: string;
}

function errorText(error: Error): string {
  const head = `${error.name}: ${error.message}`;
  return typeof error.stack === "string" && error.stack.includes(error.message)
    ? error.stack
    : head;
}

function valueText(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof LogPart) return value.text();
  if (value instanceof Error) return errorText(value);
  if (typeof value === "object" && value !== null) {
    return JSON.stringify(value, hideSecrets) ?? String(value);
  }
  return String(value);
}

function failureText(error: unknown): string {
  try {
    return error instanceof Error ? error.message : String(error);
  } catch {
    return "unknown failure";
  }
}

/** One part of an entry as the log shows it; a part that cannot be shown says so. */
export function partText(part: unknown): string {
  try {
    return valueText(part);
  } catch (error) {
    return `[not shown: ${failureText(error)}]`;
  }
}

/** An entry's parts as one text, space-separated like the console's. */
export function partsText(parts: readonly unknown[]): string {
  return parts.map(partText).join(" ");
}

/** The entries written after `afterSeq`, oldest first, formatted now. */
export function readEntries(log: DebugLog, afterSeq = 0): LogEntry[] {
  return log.raw(afterSeq).map(({ seq, time, parts }) => ({ seq, time, text: partsText(parts) }));
}

/** The whole log as text, one entry after another, each after its time. */
export function exportLog(log: DebugLog): string {
  const entries = readEntries(log);
  const dropped = (entries[0]?.seq ?? log.written + 1) - 1;
  const lines = entries.map((entry) => `${new Date(entry.time).toISOString()} ${entry.text}`);
  return (dropped > 0 ? [`(${dropped} earlier entries dropped)`, ...lines] : lines).join("\n");
}
