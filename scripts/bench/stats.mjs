/** Median, min and max of a list of numbers; null for an empty list. */
export function summarize(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

/** The p-th percentile (0–100) by the nearest-rank rule; null for an empty list. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/** Blocking time of a list of task durations: the sum of what each spends beyond 50 ms. */
export function blockingTime(durations) {
  return durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0);
}

/**
 * The long tasks running at any time in the `ms` after `from`, one that began before it included:
 * a tap in the window waits for it all the same. Their longest and their blocking time; 0 when
 * none ran (the page reports only tasks over 50 ms).
 */
export function longTasksIn(tasks, from, ms) {
  const durations = tasks
    .filter((t) => t.start < from + ms && t.start + t.duration > from)
    .map((t) => t.duration);
  return { longest: Math.max(0, ...durations), blocking: blockingTime(durations) };
}

/**
 * The verdict of one figure: "left out" when it was not taken (which is never ok); for a budget,
 * "ok" when the median is within it, "over" when not or when a condition of the figure failed
 * (`failed` says which); nothing to say of a figure without a budget.
 */
export function verdict(summary, limit, failed) {
  if (!summary) return "left out";
  if (limit === undefined) return "";
  return summary.median <= limit && !failed ? "ok" : "over";
}

/** A value in its unit, rounded for reading. */
export function formatValue(value, unit) {
  switch (unit) {
    case "x":
      return `${value.toFixed(2)}×`;
    case "ms":
      return `${value.toFixed(1)} ms`;
    case "KB":
      return `${value.toFixed(1)} KB`;
    case "MB":
      return `${value.toFixed(1)} MB`;
    default:
      return `${value}`;
  }
}
