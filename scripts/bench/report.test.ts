/*
 * Checks the text and the pass flag that `report` makes from finished rows, and the formatting of
 * a single summary. The rows are written by hand, so no browser or sample store is involved. A
 * shared set holds one row without a limit, one over its budget and one within it; the tests take
 * from it or build their own.
 */
import { describe, expect, it } from "vitest";
import { formatSummary, type Row, report } from "./report.mjs";

const summary = (median: number, min: number, max: number, runs = 11) => ({
  median,
  min,
  max,
  runs,
});

describe("formatSummary", () => {
  // The range drops the unit that the median already shows, and a single run has no range at all.
  it.each([
    [summary(0.98, 0.9, 1.32), "x", "0.98× (0.90–1.32)"],
    [summary(221, 188, 244), "ms", "221.0 ms (188.0–244.0)"],
    [summary(37.9, 37.9, 37.9, 1), "KB", "37.9 KB"],
    [null, "ms", "—"],
  ] as const)("%j in %s", (s, unit, expected) => {
    expect(formatSummary(s, unit)).toBe(expected);
  });
});

describe("report", () => {
  const rows: Row[] = [
    { name: "reference", unit: "ms", summary: summary(220, 188, 244) },
    { name: "home", unit: "x", limit: 1.2, summary: summary(1.33, 1.14, 1.81) },
    { name: "tap", unit: "ms", limit: 150, summary: summary(37.1, 34.4, 49.6) },
  ];

  it("prints each figure with its median, min–max, runs, budget and verdict", () => {
    const { text, pass } = report(rows);
    // The reference has no limit, so its last two cells are empty, its line is trimmed and it is
    // not among the 2 budgets. Home is over because 1.33 exceeds 1.2.
    expect(text.split("\n")).toEqual([
      "figure     median (min–max)        runs  budget      verdict",
      "reference  220.0 ms (188.0–244.0)  11",
      "home       1.33× (1.14–1.81)       11    ≤ 1.20×     over",
      "tap        37.1 ms (34.4–49.6)     11    ≤ 150.0 ms  ok",
      "",
      "1 of 2 budgets ok, 0 figures left out: fail",
    ]);
    expect(pass).toBe(false);
  });

  it("lines columns up after Chinese names, which take two columns a character", () => {
    const { text } = report([
      { name: "tap on 搜索", unit: "ms", limit: 60, summary: summary(191, 180, 210) },
      { name: "tap on search", unit: "ms", limit: 60, summary: summary(191, 180, 210) },
    ]);
    const [, cjk, latin] = text.split("\n");
    // `indexOf` counts characters, not columns. The two CJK characters fill four columns, so that
    // line gets two fewer padding spaces and its value starts two characters earlier.
    expect(cjk!.indexOf("191") + "搜索".length).toBe(latin!.indexOf("191"));
  });

  it("says why a figure was left out, and fails even when every budget is ok", () => {
    // The row left out has no budget, so 1 of 1 is ok and the missing figure alone makes the
    // report fail.
    const { text, pass } = report([
      { ...rows[0]!, summary: null, reason: "run 2: no first contentful paint in 30 s" },
      rows[2]!,
    ]);
    expect(text).toContain("reference  —");
    expect(text).toContain("left out reference: run 2: no first contentful paint in 30 s");
    expect(text).toMatch(/1 of 1 budgets ok, 1 figures left out: fail$/);
    expect(pass).toBe(false);
  });

  it("is over with the condition that failed, whatever the time", () => {
    // The median of 0.3 is well within 2, so only `failed` can turn the verdict to over.
    const { text, pass } = report([
      { name: "render", unit: "ms", limit: 2, summary: summary(0.3, 0, 1.2), failed: "replaced" },
    ]);
    expect(text).toContain("over     render: replaced");
    expect(pass).toBe(false);
  });

  it("passes when every budget is ok and nothing is left out", () => {
    // Without the home row, the reference and the tap remain; a row with no limit does not stop a
    // pass as long as it has a summary.
    expect(report(rows.filter((r) => r.name !== "home")).pass).toBe(true);
  });
});
