/*
 * Pins the edge cases of the bench's arithmetic with small hand-checked lists: empty input, even
 * lengths, window borders and a median equal to its limit.
 */
import { describe, expect, it } from "vitest";
import { blockingTime, longTasksIn, percentile, summarize, verdict } from "./stats.mjs";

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
    // The rank is rounded up, with no interpolation: for [7, 3] at 95, ceil(0.95 × 2) = 2 picks
    // the second sorted value, 7.
    expect(percentile(values, p)).toBe(expected);
  });
});

describe("blockingTime", () => {
  it("counts only what each task spends beyond 50 ms", () => {
    // 30 and 50 add nothing, 80 adds 30 and 120 adds 70.
    expect(blockingTime([30, 50, 80, 120])).toBe(100);
  });
});

describe("longTasksIn", () => {
  const tasks = [
    { start: 100, duration: 60 }, // ends before the window
    { start: 950, duration: 120 }, // runs into it
    { start: 1500, duration: 70 },
    { start: 2999, duration: 200 }, // begins in its last ms
    { start: 3000, duration: 400 }, // begins as it ends
  ];

  it("takes every task running in the window, one begun before it too", () => {
    // The window is 1000 to 3000, open at its end, so the task starting at 3000 is out. Tasks that
    // overlap a border count with their full duration: the one from 950 gives 120 - 50 = 70, not
    // just its part inside.
    expect(longTasksIn(tasks, 1000, 2000)).toEqual({ longest: 200, blocking: 70 + 20 + 150 });
  });

  it("is 0 when no long task ran", () => {
    expect(longTasksIn(tasks, 5000, 2000)).toEqual({ longest: 0, blocking: 0 });
  });
});

describe("verdict", () => {
  const summary = { median: 1.2, min: 1, max: 2, runs: 7 };

  it.each([
    [1.25, undefined, "ok"],
    [1.2, undefined, "ok"],
    [1.1, undefined, "over"],
    [1.25, "the element was replaced", "over"],
    [undefined, undefined, ""],
  ])("a median of 1.2 against %s (%s) is %j", (limit, failed, expected) => {
    // The limit itself still passes, and a failed condition turns even a median under it into
    // "over".
    expect(verdict(summary, limit, failed)).toBe(expected);
  });

  it("a figure not taken is left out, with or without a budget", () => {
    expect(verdict(null, 10)).toBe("left out");
    expect(verdict(null, undefined)).toBe("left out");
  });
});
