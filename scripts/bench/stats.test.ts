import { describe, expect, it } from "vitest";
import { blockingTime, percentile, ratios, summarize, verdict, verdictLines } from "./stats.mjs";

describe("summarize", () => {
  it.each([
    [[3, 1, 2], { median: 2, min: 1, max: 3, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    [[5], { median: 5, min: 5, max: 5, runs: 1 }],
  ])("%j", (values, expected) => {
    expect(summarize(values)).toEqual(expected);
  });

  it("has nothing to say about no runs", () => {
    expect(summarize([])).toBeNull();
  });
});

describe("percentile", () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 95, 10],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 50, 5],
    [[7, 3], 95, 7],
    [[], 95, null],
  ])("%j at %d", (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });
});

describe("ratios", () => {
  it("pairs runs and drops those missing a value", () => {
    expect(ratios([10, Number.NaN, 30, 8], [5, 5, 10])).toEqual([2, 3]);
  });

  it("drops a zero reference", () => {
    expect(ratios([10], [0])).toEqual([]);
  });
});

describe("blockingTime", () => {
  it("counts only what each task spends beyond 50 ms", () => {
    expect(blockingTime([30, 50, 80, 120])).toBe(100);
  });
});

describe("verdict", () => {
  const summary = { median: 1.2, min: 1, max: 2, runs: 7 };

  it.each([
    [1.25, "ok"],
    [1.2, "ok"],
    [1.1, "over"],
  ])("a median of 1.2 against %d is %s", (limit, expected) => {
    expect(verdict(summary, limit)).toBe(expected);
  });

  it("a figure left out is not ok, and fails the bench", () => {
    const { lines, pass } = verdictLines([
      { name: "a", unit: "ms", limit: 10, summary: { median: 5, min: 5, max: 5, runs: 7 } },
      { name: "b", unit: "ms", limit: 10, summary: null, reason: "no hook" },
    ]);
    expect(lines).toEqual([
      "ok       a: 5.0 ms (budget 10.0 ms)",
      "left out b: no hook (budget 10.0 ms)",
    ]);
    expect(pass).toBe(false);
  });

  it("a figure within its limit whose condition failed is over, and says why", () => {
    const { lines, pass } = verdictLines([
      {
        name: "a",
        unit: "ms",
        limit: 2,
        summary: { median: 1, min: 1, max: 1, runs: 7 },
        failed: "the element was replaced",
      },
    ]);
    expect(lines).toEqual(["over     a: 1.0 ms, the element was replaced (budget 2.0 ms)"]);
    expect(pass).toBe(false);
  });

  it("passes when every budget is ok", () => {
    const { pass } = verdictLines([
      { name: "a", unit: "x", limit: 0.5, summary: { median: 0.4, min: 0.3, max: 0.6, runs: 7 } },
    ]);
    expect(pass).toBe(true);
  });
});
