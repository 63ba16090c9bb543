import type { LogSink } from "./logStore";

/** Until an app installs its log (a worker, a test without an app), lines go to the console. */
const consoleSink: LogSink = { write: (parts) => console.debug("[voxa]", ...parts) };

let sink: LogSink = consoleSink;

/**
 * Makes `next` the log that debugLog writes to. The composition root installs the app's own, so
 * debugLog keeps being a plain function for its many callers.
 */
export function installDebugLog(next: LogSink): void {
  sink = next;
}

/**
 * Debug lines go to the log only; they never reach the user. Pass values as they are, not text
 * built from them: they are formatted, secrets hidden, only when the log is read.
 */
export function debugLog(...parts: unknown[]): void {
  sink.write(parts);
}
