/*
 * Checks the two ways the log reaches a developer's console: copied there in batches after
 * writing, or read on request through `voxaLog`. Scheduling and console are both replaced by
 * fakes, so a test decides when the held work runs and then inspects what was printed. Formatting
 * is loaded by a dynamic import, which is why printed output is awaited even after the held work
 * has run.
 */
import { describe, expect, it, vi } from "vitest";
import { exposeLogReader, type LogReader, mirrorToConsole } from "./logConsole";
import { DebugLog } from "./logStore";

/** A `later` that keeps the work until the test runs it. */
function heldLater(): {
  later: (work: () => void) => void;
  run: () => void;
  waiting: () => number;
} {
  let works: (() => void)[] = [];
  return {
    later: (work) => works.push(work),
    run: () => {
      // The list is swapped out before the work runs, so work queued meanwhile waits for the next
      // `run` and `waiting` counts it.
      const due = works;
      works = [];
      for (const work of due) work();
    },
    waiting: () => works.length,
  };
}

function recordingConsole(): { out: Pick<Console, "debug" | "log">; printed: unknown[][] } {
  const printed: unknown[][] = [];
  return {
    printed,
    out: { debug: (...args) => printed.push(args), log: (...args) => printed.push(args) },
  };
}

describe("mirrorToConsole", () => {
  it("prints nothing while writing, then each new entry once, masked, in one batch", async () => {
    const log = new DebugLog();
    const { later, run, waiting } = heldLater();
    const { out, printed } = recordingConsole();
    const sink = mirrorToConsole(log, later, out);

    sink.write(["login", { user: "li", token: "tok-1" }]);
    sink.write(["second"]);
    expect(printed).toEqual([]);
    // Two writes schedule one piece of work: the first sets `due`, and the second returns early.
    expect(waiting()).toBe(1);

    run();
    await vi.waitFor(() =>
      expect(printed).toEqual([
        ["[voxa]", 'login {"user":"li","token":"***"}'],
        ["[voxa]", "second"],
      ]),
    );

    sink.write(["third"]);
    // Printing has cleared `due`, so a new write schedules again; the remembered sequence number
    // then keeps the first two entries from being printed twice.
    expect(waiting()).toBe(1);
    run();
    await vi.waitFor(() =>
      expect(printed.map((args) => args[1])).toEqual([
        'login {"user":"li","token":"***"}',
        "second",
        "third",
      ]),
    );
  });

  it("skips entries the log dropped before they were printed", async () => {
    // Room for two entries: writing c drops a before anything is printed, so the batch starts at
    // sequence 2.
    const log = new DebugLog({ entryChars: 100, totalChars: 1_000, entries: 2 });
    const { later, run } = heldLater();
    const { out, printed } = recordingConsole();
    const sink = mirrorToConsole(log, later, out);
    for (const word of ["a", "b", "c"]) sink.write([word]);
    run();
    await vi.waitFor(() => expect(printed.map((args) => args[1])).toEqual(["b", "c"]));
  });
});

it("exposeLogReader lets the console read, export and print the masked log", async () => {
  const log = new DebugLog();
  log.write(["cookie set", { cookie: "sid=1", path: "/" }]);
  const target: { voxaLog?: LogReader } = {};
  const { out, printed } = recordingConsole();
  exposeLogReader(target, log, out);
  const reader = target.voxaLog!;

  expect((await reader.entries()).map((entry) => entry.text)).toEqual([
    'cookie set {"cookie":"***","path":"/"}',
  ]);
  const text = await reader.export();
  // The Z ends the ISO time that exportLog puts before the text.
  expect(text).toMatch(/Z cookie set \{"cookie":"\*\*\*","path":"\/"\}$/);
  await reader.print();
  // The export is printed as one string in one call, without the "[voxa]" prefix of mirrored
  // lines.
  expect(printed).toEqual([[text]]);
});
