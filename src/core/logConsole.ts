import type { LogEntry } from "./logFormat";
import type { DebugLog, LogSink } from "./logStore";

/** Runs work later, off the path of whoever wrote. */
export type Later = (work: () => void) => void;

/** When the page is idle, or soon where it cannot say. */
export const whenIdle: Later = (work) => {
  if (typeof requestIdleCallback === "function") requestIdleCallback(() => work());
  else setTimeout(work, 0);
};

/** The log's reading side, fetched the first time the log is read. */
const reading = () => import("./logFormat");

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
  const print = async () => {
    const { readEntries } = await reading();
    due = false;
    for (const entry of readEntries(log, printedSeq)) {
      out.debug("[voxa]", entry.text);
      printedSeq = entry.seq;
    }
  };
  return {
    write(parts) {
      log.write(parts);
      if (due) return;
      due = true;
      later(() => void print());
    },
  };
}

/** What a developer calls in the console of the running app, e.g. `await voxaLog.export()`. */
export interface LogReader {
  /** The entries kept, formatted and masked. */
  entries(): Promise<LogEntry[]>;
  /** The whole log as text, for copying out. */
  export(): Promise<string>;
  /** Prints the whole log to the console; resolves once it is printed. */
  print(): Promise<void>;
}

/** Puts a reader of `log` on `target` as `voxaLog`, e.g. `voxaLog.print()` in the console. */
export function exposeLogReader(
  target: { voxaLog?: LogReader },
  log: DebugLog,
  out: Pick<Console, "log"> = console,
): void {
  target.voxaLog = {
    entries: async () => (await reading()).readEntries(log),
    export: async () => (await reading()).exportLog(log),
    print: async () => out.log((await reading()).exportLog(log)),
  };
}
