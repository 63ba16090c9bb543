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

/** Run-by-run ratios of two lists measured side by side; runs missing either value are dropped. */
export function ratios(values, references) {
  const out = [];
  for (let i = 0; i < Math.min(values.length, references.length); i++) {
    const value = values[i];
    const reference = references[i];
    if (Number.isFinite(value) && Number.isFinite(reference) && reference > 0) {
      out.push(value / reference);
    }
  }
  return out;
}

/** Blocking time of a list of task durations: the sum of what each spends beyond 50 ms. */
export function blockingTime(durations) {
  return durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0);
}

/**
 * The verdict of one budget: "ok" when the median is within it, "over" when not or when a condition
 * of the figure failed (`failed` says which), "left out" when the figure was not measured (which is
 * never ok).
 */
export function verdict(summary, limit, failed) {
  if (!summary) return "left out";
  return summary.median <= limit && !failed ? "ok" : "over";
}

/** One line per budget and whether the bench passes: only when every budget is ok. */
export function verdictLines(budgets) {
  const lines = budgets.map((b) => {
    const state = verdict(b.summary, b.limit, b.failed);
    const measured = b.summary
      ? [formatValue(b.summary.median, b.unit), ...(b.failed ? [b.failed] : [])].join(", ")
      : b.reason;
    return `${state.padEnd(8)} ${b.name}: ${measured} (budget ${formatValue(b.limit, b.unit)})`;
  });
  const pass = budgets.every((b) => verdict(b.summary, b.limit, b.failed) === "ok");
  return { lines, pass };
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
