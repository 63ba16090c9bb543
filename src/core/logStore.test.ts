/*
 * Tests the log from writing to reading: what the caps keep, that writing leaves values unread,
 * and that readers get masked text. Entries go in through `write` and are observed through
 * readEntries and exportLog, so the expectations cover the store, the lazy parts and the
 * formatting together. Small limits and a counting clock make sizes, sequence numbers and times
 * exact.
 */
import { describe, expect, it } from "vitest";
import { exportLog, readEntries } from "./logFormat";
import { LogPart } from "./logPart";
import { DEFAULT_LOG_LIMITS, DebugLog, HELD_VALUE_CHARS, type LogLimits } from "./logStore";

/**
 * Small enough for a test to pass a cap with short input; tests that need one tighter cap spread
 * this and override it.
 */
const LIMITS: LogLimits = { entryChars: 1_000, totalChars: 10_000, entries: 50 };

/** A log whose clock reads 0, 1, 2, … ms past a fixed time. */
function testLog(limits: LogLimits = LIMITS): DebugLog {
  let tick = Date.UTC(2025, 0, 2, 3, 4, 5);
  return new DebugLog(limits, () => tick++);
}

/** A lazy part that counts its readings and cuts like text does. */
class CountingPart extends LogPart {
  readonly length: number;

  /**
   * The counter is an object so that a cut copy can share it; readings of the copy the log holds
   * are then seen by the test that made the original part.
   */
  constructor(
    readonly raw: string,
    private readonly readings = { count: 0 },
  ) {
    super();
    this.length = raw.length;
  }

  cut(max: number): CountingPart {
    return new CountingPart(this.raw.slice(0, max), this.readings);
  }

  text(): string {
    this.readings.count++;
    return `part(${this.raw})`;
  }
}

/** An object that records every property read, as formatting it would need. */
function watched(): { value: object; reads: string[] } {
  const reads: string[] = [];
  const target = {
    name: "watched",
    toString: () => {
      throw new Error("toString called");
    },
    toJSON: () => {
      throw new Error("toJSON called");
    },
  };
  const value = new Proxy(target, {
    // Traps record the access and then pass it on, so an empty `reads` proves that nobody looked,
    // and a later reading still behaves normally.
    get: (t, key, receiver) => {
      reads.push(String(key));
      return Reflect.get(t, key, receiver);
    },
    ownKeys: (t) => {
      reads.push("ownKeys");
      return Reflect.ownKeys(t);
    },
  });
  return { value, reads };
}

describe("DebugLog caps", () => {
  it("cuts a long message to the entry's cap and says how much was cut", () => {
    const log = testLog();
    // 200,000 characters in all, with the b at index 999, just past the part that can be kept.
    const message = `${"a".repeat(999)}b${"c".repeat(199_000)}`;
    log.write(["page console:", message]);

    const [entry] = readEntries(log);
    // The first part uses 13 of the 1,000 characters, which leaves 987 for the message and 199,013
    // reported as cut. The joining space is not counted.
    const kept = 1_000 - "page console:".length;
    expect(entry.text).toBe(
      `page console: ${message.slice(0, kept)}… [${message.length - kept} characters cut]`,
    );
  });

  it("never keeps half of a surrogate pair", () => {
    // The key symbol takes two code units, and the third unit is its first half. The cut therefore
    // steps back to "ab" and reports 4 of the 6 units as cut.
    const log = testLog({ ...LIMITS, entryChars: 3 });
    log.write(["ab🔑cd"]);
    expect(readEntries(log)[0].text).toBe("ab… [4 characters cut]");
  });

  it("cuts a lazy part to what the entry has left, and counts held values", () => {
    // The object is charged HELD_VALUE_CHARS whatever its content, and "0123" takes 4 of the
    // remaining 10, so the lazy part is cut to 6 characters.
    const log = testLog({ ...LIMITS, entryChars: 10 + HELD_VALUE_CHARS });
    log.write([{ held: 1 }, "0123", new CountingPart("abcdefghij")]);
    expect(readEntries(log)[0].text).toBe('{"held":1} 0123 part(abcdef)');
  });

  // In the second row the last three entries come to about 100 + 42 + 62, label included, and one
  // more of 100 would pass 250. In the third each entry counts as about 100 after cutting, so two
  // fit; counted uncut, a single one would already be over the total.
  it.each([
    {
      name: "the entry count",
      limits: { entryChars: 100, totalChars: 1_000_000, entries: 3 },
      sizes: [10, 10, 10, 10, 10],
      kept: [3, 4, 5],
    },
    {
      name: "the total size",
      limits: { entryChars: 100, totalChars: 250, entries: 100 },
      sizes: [100, 100, 100, 40, 60],
      kept: [3, 4, 5],
    },
    {
      name: "the total size, counting cut entries as cut",
      limits: { entryChars: 100, totalChars: 250, entries: 100 },
      sizes: [5_000, 5_000, 5_000],
      kept: [2, 3],
    },
  ])("drops the oldest entries first to keep within $name", ({ limits, sizes, kept }) => {
    const log = testLog(limits);
    sizes.forEach((size, i) => {
      log.write([`#${i + 1}`, "x".repeat(size)]);
    });
    expect(readEntries(log).map((entry) => entry.seq)).toEqual(kept);
    expect(readEntries(log).map((entry) => entry.text.split(" ")[0])).toEqual(
      kept.map((seq) => `#${seq}`),
    );
    // Sequence numbers start at 1 and are not reused, so the first one kept, less one, is the
    // number dropped.
    const lines = exportLog(log).split("\n");
    expect(lines[0]).toBe(`(${kept[0] - 1} earlier entries dropped)`);
    expect(lines).toHaveLength(kept.length + 1);
  });

  // Dropping stops at the newest entry: 400 characters exceed the total of 100, yet only "old"
  // goes.
  it("keeps the newest entry even when it alone is over the total", () => {
    const log = testLog({ entryChars: 500, totalChars: 100, entries: 10 });
    log.write(["old"]);
    log.write(["y".repeat(400)]);
    expect(readEntries(log).map((entry) => entry.seq)).toEqual([2]);
  });
});

describe("DebugLog writing", () => {
  it("reads nothing of what it is given until the log is read", () => {
    const log = testLog(DEFAULT_LOG_LIMITS);
    const { value, reads } = watched();
    const readings = { count: 0 };
    for (let i = 0; i < 100; i++) log.write(["step", value, new CountingPart("lazy", readings), i]);

    expect(reads).toEqual([]);
    expect(readings.count).toBe(0);

    const entries = readEntries(log);
    // The throwing toJSON spoils its own part only; partText puts the error's message in its place
    // and the neighbours still show.
    expect(entries.at(-1)!.text).toBe("step [not shown: toJSON called] part(lazy) 99");
    // Compared with the entries kept, not with the 100 written, since the limits may drop some: a
    // kept part is formatted once, a dropped one not at all.
    expect(readings.count).toBe(entries.length);
  });

  it("shows an entry as written at its time, and an error by its name, message and stack", () => {
    const log = testLog();
    const error = new TypeError("bad input");
    log.write(["first"]);
    log.write(["failed:", error]);
    expect(exportLog(log).split("\n")[0]).toBe("2025-01-02T03:04:05.000Z first");
    // The stack already contains the message, so it is shown alone instead of after a second name
    // and message.
    expect(exportLog(log)).toContain(
      "2025-01-02T03:04:05.001Z failed: TypeError: bad input\n    at ",
    );
  });
});

describe("DebugLog reading", () => {
  const USER = {
    nickname: "小李",
    token: "tok-1",
    profile: { mobile: "13800138000", city: "北京" },
    pwd_digest: "0f3a9c",
    passwordSalt: "Kp3x!Tz9",
    headers: { Cookie: "sid=sess-1" },
  };
  // The values under secret names in USER, nested ones included; a secret field added there needs
  // its value here to be checked.
  const SECRETS = ["tok-1", "13800138000", "0f3a9c", "Kp3x!Tz9", "sess-1"];

  it("hides secret fields of a value at any depth in what it shows and exports", () => {
    const log = testLog();
    log.write(["user record", USER]);

    const shown = [...readEntries(log).map((entry) => entry.text), exportLog(log)];
    for (const text of shown) {
      for (const secret of SECRETS) expect(text).not.toContain(secret);
      expect(text).toContain('"nickname":"小李"');
      expect(text).toContain('"city":"北京"');
    }
  });

  it("gives its readers text only, never the values it holds", () => {
    const log = testLog();
    log.write(["user record", USER]);
    const [entry] = readEntries(log);
    // The raw `parts` must not appear among the keys, or a reader could reach unmasked values.
    expect(Object.keys(entry).sort()).toEqual(["seq", "text", "time"]);
    expect(JSON.stringify(readEntries(log))).not.toContain("tok-1");
  });

  it("reads the entries after a given one", () => {
    const log = testLog();
    for (const word of ["a", "b", "c"]) log.write([word]);
    // The given number is exclusive: after 2 comes entry 3, and after the last entry the result is
    // empty.
    expect(readEntries(log, 2).map((entry) => entry.text)).toEqual(["c"]);
    expect(readEntries(log, 3)).toEqual([]);
  });
});
