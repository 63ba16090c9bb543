import type { DebugLog, LogEntry, LogSink } from "./logStore";

/** Runs work later, off the path of whoever wrote. */
export type Later = (work: () => void) => void;

/** When the page is idle, or soon where it cannot say. */
export const whenIdle: Later = (work) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work());
  else setTimeout(work, 0);
};

/**
 * Writes to `log` and copies the new entries to the console later, formatted and masked like any
 * other reading, a batch at a time.
 */
export function mirrorToConsole(
  log: DebugLog,
  later: Later,
  out: Pick<Console, "debug"> = console,
): LogSink {
  let printedSeq = 0;
  let due = false;
  const print = () => {
    due = false;
    for (const entry of log.entries(printedSeq)) {
      out.debug("[voxa]", entry.text);
      printedSeq = entry.seq;
    }
  };
  return {
    write(parts) {
      log.write(parts);
      if (due) return;
      due = true;
      later(print);
    },
  };
}

/** What a developer calls in the console of the running app. */
export interface LogReader {
  /** The entries kept, formatted and masked. */
  entries(): LogEntry[];
  /** The whole log as text, for copying out. */
  export(): string;
  /** Prints the whole log to the console. */
  print(): void;
}

/** Puts a reader of `log` on `target` as `voxaLog`, e.g. `voxaLog.print()` in the console. */
export function exposeLogReader(
  target: { voxaLog?: LogReader },
  log: DebugLog,
  out: Pick<Console, "log"> = console,
): void {
  target.voxaLog = {
    entries: () => log.entries(),
    export: () => log.export(),
    print: () => out.log(log.export()),
  };
}
