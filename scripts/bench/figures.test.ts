/*
 * Feeds hand-made samples to the builder of the bench's table and checks the rows that come out.
 * Each test fills its own `Samples`, lets `figureRows` compute the whole table and picks one row
 * by the start of its name. They cover the budgets, the figures left out with a reason and the
 * values pooled over runs.
 */
import { describe, expect, it } from "vitest";
import { figureRows, MIN_INSERTS } from "./figures.mjs";
import { Samples } from "./samples.mjs";

const rowNamed = (samples: Samples, start: string) => {
  // The first match wins: "first start: consent dialog painted" names both a ratio row and a row
  // in ms, and the ratio comes first.
  const row = figureRows(samples).find((r) => r.name.startsWith(start));
  if (!row) throw new Error(`no row ${start}`);
  return row;
};

const runs = (samples: Samples, key: string, values: number[]) =>
  values.forEach((v, i) => {
    samples.add(key, `run ${i + 1}`, v);
  });

describe("figureRows", () => {
  it.each([
    ["first start: consent dialog painted", 1.0],
    ["second start: home painted and hit-testable", 1.2],
    ["database open on a second start", 90],
    ["first start, 2 s after home: longest task", 100],
    ["second start, 2 s after home: blocking time", 100],
    ["tap on 搜索 to the result page's request sent", 60],
    ["recording one visit in the worker, p95 / raw insert p95", 1.5],
    ["recording one visit, round trip, p95 / raw insert p95", 4],
  ])("%s has the budget %d", (name, limit) => {
    // A row keeps its limit even with no samples, so an empty `Samples` is enough here.
    expect(rowNamed(new Samples(), name).limit).toBe(limit);
  });

  it("leaves a figure out as a whole when one run could not take it", () => {
    const samples = new Samples();
    // These three alone would give a median of 85, within the budget of 90; the one miss still
    // drops the row.
    runs(samples, "databaseOpen", [80, 85, 95]);
    samples.miss("databaseOpen", "run 4", "the open's marks were missing after 30 s");
    const row = rowNamed(samples, "database open");
    expect(row.summary).toBeNull();
    expect(row.reason).toBe("run 4: the open's marks were missing after 30 s");
  });

  it("sets the p95 of the round trips against the raw inserts' p95", () => {
    const samples = new Samples();
    // Exactly the least number passes, as only shorter lists are refused. With equal values the
    // p95 is that value, so the ratio is 12 / 2.4 = 5.
    const many = (value: number) => Array.from({ length: MIN_INSERTS }, () => value);
    samples.addAll("visitRoundTrips", "run 1", many(12));
    samples.addAll("rawInserts", "run 1", many(2.4));
    expect(rowNamed(samples, "recording one visit, round trip, p95 /").summary?.median).toBe(5);
  });

  it("leaves a p95 ratio out below the least number of inserts", () => {
    const samples = new Samples();
    samples.addAll("visits", "run 1", [1, 2]);
    samples.addAll("rawInserts", "run 1", [1, 2, 3]);
    const row = rowNamed(samples, "recording one visit in the worker, p95 /");
    expect(row.summary).toBeNull();
    expect(row.reason).toBe(`fewer than ${MIN_INSERTS} of either kind (2 and 3)`);
  });

  it("counts white frames over every filmed start, and is over when the web view was replaced", () => {
    const samples = new Samples();
    // The runs are added up, not summarized: 0 + 2 = 2 white frames, where a median would be 1,
    // out of 12 + 13 = 25.
    runs(samples, "whiteFrames", [0, 2]);
    runs(samples, "filmedFrames", [12, 13]);
    runs(samples, "progressRenders", [0.3, 0.4]);
    // A 0 marks a run whose element was replaced; it sets `failed` although both render times are
    // below the limit of 2 ms.
    runs(samples, "frameKept", [1, 0]);
    const white = rowNamed(samples, "white frames");
    expect(white.name).toBe("white frames, splash to home (2 starts, 25 frames)");
    expect(white.summary?.median).toBe(2);
    expect(rowNamed(samples, "progress report").failed).toBe(
      "the web view element was replaced in 1 of 2 runs",
    );
  });
});
