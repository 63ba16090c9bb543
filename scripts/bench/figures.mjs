import { percentile, summarize } from "./stats.mjs";

/** Fewer visits or raw inserts than this leave their p95s out: a p95 of a handful is noise. */
export const MIN_INSERTS = 30;

/** The figures each step of a run takes, by the keys its values are kept under. */
export const STEP_FIGURES = {
  reference: ["reference"],
  firstStart: [
    "fcp",
    "consent",
    "consentBlocking",
    "linkTap",
    "firstHomeLongest",
    "firstHomeBlocking",
  ],
  secondStart: [
    "home",
    "homeBlocking",
    "secondHomeLongest",
    "secondHomeBlocking",
    "databaseOpen",
    "heapMB",
  ],
  ratios: ["fcpRatio", "consentRatio", "homeRatio"],
  browse: ["suggestion", "searchTap", "progressRenders", "frameKept", "visits", "visitRoundTrips"],
  rawInserts: ["rawInserts"],
  film: ["whiteFrames", "filmedFrames"],
  sizes: ["entryKB", "largestRouteKB"],
};

export const ALL_FIGURES = Object.values(STEP_FIGURES).flat();

/** The figure of `key` over its runs; left out with its reason when any run could not take it. */
function perRun(samples, key, name, unit, limit, { reason = "not measured", failed } = {}) {
  const missing = samples.reason(key);
  const summary = missing ? null : summarize(samples.all(key));
  return { name, unit, limit, summary, reason: missing ?? reason, failed };
}

/**
 * One value computed from the pooled values of `keys` (all runs together); left out when any of
 * them is. `compute` returns the value, or a string saying why there is none.
 */
function pooled(samples, keys, name, unit, limit, compute) {
  const missing = keys.map((k) => samples.reason(k)).filter((r) => r !== null);
  if (missing.length > 0) return { name, unit, limit, summary: null, reason: missing.join("; ") };
  const value = compute(...keys.map((k) => samples.all(k)));
  return typeof value === "string"
    ? { name, unit, limit, summary: null, reason: value }
    : { name, unit, limit, summary: summarize([value]) };
}

const p95 = (values) =>
  values.length < MIN_INSERTS ? `fewer than ${MIN_INSERTS}` : percentile(values, 95);

/** Of two pooled lists, the first one's p95 over the second one's. */
const p95Ratio = (values, references) => {
  if (values.length < MIN_INSERTS || references.length < MIN_INSERTS)
    return `fewer than ${MIN_INSERTS} of either kind (${values.length} and ${references.length})`;
  const reference = percentile(references, 95);
  return reference > 0 ? percentile(values, 95) / reference : "the raw inserts' p95 is 0";
};

/** Every row of the bench's table, in its order; the ones with a limit are its budgets. */
export function figureRows(samples) {
  const filmed = samples.all("filmedFrames").reduce((a, b) => a + b, 0);
  const starts = samples.all("whiteFrames").length;
  const replaced = samples.all("frameKept").filter((kept) => kept === 0).length;
  const count = (key) => samples.all(key).length;
  return [
    perRun(samples, "reference", "reference: hello-world first paint", "ms"),
    perRun(samples, "fcpRatio", "first start: first contentful paint", "x", 0.5),
    perRun(samples, "consentRatio", "first start: consent dialog painted", "x", 1.0),
    perRun(samples, "homeRatio", "second start: home painted and hit-testable", "x", 1.2),
    perRun(samples, "fcp", "first start: first contentful paint", "ms"),
    perRun(samples, "consent", "first start: consent dialog painted", "ms"),
    perRun(samples, "home", "second start: home painted and hit-testable", "ms"),
    perRun(samples, "linkTap", "tap on 《隐私协议》 to its page committed", "ms", 150),
    pooled(
      samples,
      ["whiteFrames", "filmedFrames"],
      `white frames, splash to home (${starts} starts, ${filmed} frames)`,
      "count",
      0,
      (white) => (white.length === 0 ? "no start was filmed" : white.reduce((a, b) => a + b, 0)),
    ),
    perRun(samples, "entryKB", "page-thread JS before the first screen, gzip", "KB", 40),
    perRun(samples, "largestRouteKB", "largest lazy route JS, gzip", "KB", 50),
    perRun(samples, "consentBlocking", "blocking time to the consent dialog", "ms", 60),
    perRun(samples, "homeBlocking", "blocking time to the home screen", "ms", 60),
    perRun(samples, "firstHomeLongest", "first start, 2 s after home: longest task", "ms", 100),
    perRun(samples, "firstHomeBlocking", "first start, 2 s after home: blocking time", "ms", 100),
    perRun(samples, "secondHomeLongest", "second start, 2 s after home: longest task", "ms", 100),
    perRun(samples, "secondHomeBlocking", "second start, 2 s after home: blocking time", "ms", 100),
    perRun(
      samples,
      "progressRenders",
      "progress report: render cost; web view element kept",
      "ms",
      2,
      {
        reason: "no progress report was timed",
        failed:
          replaced > 0
            ? `the web view element was replaced in ${replaced} of ${count("frameKept")} runs`
            : undefined,
      },
    ),
    perRun(
      samples,
      "suggestion",
      "one character typed: suggestion list drawn after the answer reached it",
      "ms",
      1000 / 60,
    ),
    perRun(samples, "searchTap", "tap on 搜索 to the result page's request sent", "ms", 60),
    pooled(
      samples,
      ["visits"],
      `recording one visit in the worker, p95 (${count("visits")} visits)`,
      "ms",
      undefined,
      p95,
    ),
    pooled(
      samples,
      ["visitRoundTrips"],
      "recording one visit, round trip from the page, p95",
      "ms",
      undefined,
      p95,
    ),
    pooled(
      samples,
      ["rawInserts"],
      `raw single-row insert, same library and VFS, p95 (${count("rawInserts")})`,
      "ms",
      undefined,
      p95,
    ),
    pooled(
      samples,
      ["visits", "rawInserts"],
      "recording one visit in the worker, p95 / raw insert p95",
      "x",
      1.5,
      p95Ratio,
    ),
    pooled(
      samples,
      ["visitRoundTrips", "rawInserts"],
      "recording one visit, round trip, p95 / raw insert p95",
      "x",
      4,
      p95Ratio,
    ),
    perRun(samples, "databaseOpen", "database open on a second start", "ms", 90),
    perRun(samples, "heapMB", "JS heap 2 s after the home screen", "MB"),
  ];
}
