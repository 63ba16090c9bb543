/*
 * Checks how the figure store sorts what it is given into values and reasons, mostly through its
 * public methods on a fresh instance per test. Bad input must surface as a reason under its run,
 * not as a number or a silent gap. The `measure` tests cover what survives when a step throws,
 * since figures are recorded the moment `put` is called.
 */
import { describe, expect, it } from "vitest";
import { reasonOf, Samples, valueOrError } from "./samples.mjs";

describe("Samples.add", () => {
  it.each([
    [-8.1, "a negative value (-8.1): its two instants are out of order"],
    [Number.NaN, "no value (NaN)"],
    [null, "no value (null)"],
  ])("refuses %s with a reason instead of counting it", (value, reason) => {
    const samples = new Samples();
    samples.add("suggestion", "run 1", 4.2);
    // The good value from run 1 stays in `all`, yet `reason` is no longer null, and that alone
    // marks the figure as incomplete.
    samples.add("suggestion", "run 2", value);
    expect(samples.all("suggestion")).toEqual([4.2]);
    expect(samples.reason("suggestion")).toBe(`run 2: ${reason}`);
  });

  it("keeps zero, which a duration may be", () => {
    const samples = new Samples();
    samples.add("homeBlocking", "run 1", 0);
    expect(samples.all("homeBlocking")).toEqual([0]);
    expect(samples.reason("homeBlocking")).toBeNull();
  });

  it("refuses a whole list that holds one negative value", () => {
    const samples = new Samples();
    // `addAll` looks for the first bad entry before adding anything, so 1 and 2 are dropped and
    // only -0.5 is recorded, as a reason.
    samples.addAll("visits", "run 1", [1, -0.5, 2]);
    expect(samples.all("visits")).toEqual([]);
    expect(samples.reason("visits")).toMatch(/^run 1: a negative value/);
  });

  it("names two reasons and counts the rest", () => {
    const samples = new Samples();
    for (const run of [1, 2, 3, 4]) samples.miss("home", `run ${run}`, "no home in 30 s");
    expect(samples.reason("home")).toBe(
      "run 1: no home in 30 s; run 2: no home in 30 s; and 2 more",
    );
  });
});

describe("Samples.measure", () => {
  it("keeps what a failing step took and gives its error to the rest", async () => {
    const samples = new Samples();
    const ok = await samples.measure("run 3", ["a", "b", "c"], async (put) => {
      // Recorded at once, before the throw, so `missAll` finds that `a` has a value for run 3 and
      // leaves it alone.
      put("a", 1);
      throw new Error("page.evaluate: Error: visit 2 was not recorded\n  at waitVisit");
    });
    expect(ok).toBe(false);
    expect(samples.all("a")).toEqual([1]);
    expect(samples.reason("a")).toBeNull();
    // `reasonOf` keeps only the first non-blank line, which is why the stack line is absent here.
    for (const key of ["b", "c"])
      expect(samples.reason(key)).toBe("run 3: page.evaluate: Error: visit 2 was not recorded");
  });

  it("lets an inner step's own reasons stand when the outer one fails too", async () => {
    const samples = new Samples();
    await samples.measure("run 1", ["a", "b"], async () => {
      // The inner `measure` catches its own error and resolves to false, so control reaches the
      // outer throw. By then `a` has a reason for run 1 and `missAll` skips it; only `b` gets the
      // outer one.
      await samples.measure("run 1", ["a"], () => {
        throw new Error("inner");
      });
      throw new Error("outer");
    });
    expect(samples.reason("a")).toBe("run 1: inner");
    expect(samples.reason("b")).toBe("run 1: outer");
  });

  it("lets a step give one figure up and go on with the others", async () => {
    const samples = new Samples();
    const ok = await samples.measure("run 2", ["searchTap", "visits"], (put) => {
      // `valueOrError` returns the error instead of throwing it, so the step runs on to `visits`
      // and `measure` still reports true.
      put(
        "searchTap",
        valueOrError(() => {
          throw new Error("the trace has no pointerdown");
        }),
      );
      put("visits", [3.1, 2.9]);
    });
    expect(ok).toBe(true);
    expect(samples.reason("searchTap")).toBe("run 2: the trace has no pointerdown");
    expect(samples.all("visits")).toEqual([3.1, 2.9]);
  });

  it("refuses a figure the step does not name", async () => {
    const samples = new Samples();
    // `put` throws on the undeclared key before storing anything, so `b` stays empty and the
    // declared `a` carries the error.
    const ok = await samples.measure("run 1", ["a"], (put) => put("b", 1));
    expect(ok).toBe(false);
    expect(samples.all("b")).toEqual([]);
    expect(samples.reason("a")).toBe("run 1: the step does not take b");
  });
});

describe("Samples.ratio", () => {
  it("divides the two values of the same run", () => {
    const samples = new Samples();
    samples.add("home", "run 1", 300);
    samples.add("reference", "run 1", 250);
    samples.add("home", "run 2", 900);
    samples.add("reference", "run 3", 200);
    samples.ratio("homeRatio", "run 1", "home", "reference");
    // Run 2 has a `home` but the other `reference` belongs to run 3. Values are not paired across
    // runs, so this yields a reason rather than 900 / 200.
    samples.ratio("homeRatio", "run 2", "home", "reference");
    expect(samples.all("homeRatio")).toEqual([1.2]);
    expect(samples.reason("homeRatio")).toBe("run 2: no reference in this run");
  });
});

describe("reasonOf", () => {
  it("takes the first line of a message, shortened", () => {
    expect(reasonOf(new Error("\nfirst\nsecond"))).toBe("first");
    // 199 characters are kept and the ellipsis makes the 200th.
    expect(reasonOf("x".repeat(300))).toHaveLength(200);
  });
});
