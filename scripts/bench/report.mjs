import { formatValue, verdict } from "./stats.mjs";

const DASH = "—";

/** The median with the runs' min and max in the same unit; a single value alone. */
export function formatSummary(summary, unit) {
  if (!summary) return DASH;
  const median = formatValue(summary.median, unit);
  if (summary.runs === 1) return median;
  const bare = (v) => formatValue(v, unit).replace(/ ?(ms|KB|MB|×)$/, "");
  return `${median} (${bare(summary.min)}–${bare(summary.max)})`;
}

/** Terminal columns of a text: CJK characters take two. */
const columns = (text) =>
  [...text].reduce(
    (n, c) =>
      n + (/[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\uff00-\uff60]/.test(c) ? 2 : 1),
    0,
  );
const pad = (text, width) => text + " ".repeat(Math.max(0, width - columns(text)));

const verdictOf = (row) => verdict(row.summary, row.limit, row.failed);

/**
 * The bench's table (figure, median with min–max, runs, budget, verdict), then why each figure
 * left out was, and whether the bench passes: every budget ok and no figure left out.
 */
export function report(rows) {
  const head = ["figure", "median (min–max)", "runs", "budget", "verdict"];
  const body = rows.map((r) => [
    r.name,
    formatSummary(r.summary, r.unit),
    r.summary ? String(r.summary.runs) : "0",
    r.limit === undefined ? "" : `≤ ${formatValue(r.limit, r.unit)}`,
    verdictOf(r),
  ]);
  const widths = head.map((_, i) => Math.max(...[head, ...body].map((row) => columns(row[i]))));
  const lines = [head, ...body].map((row) =>
    row
      .map((c, i) => pad(c, widths[i]))
      .join("  ")
      .trimEnd(),
  );
  const notes = rows.flatMap((r) => {
    const state = verdictOf(r);
    if (state === "left out") return [`left out ${r.name}: ${r.reason ?? "not measured"}`];
    if (state === "over" && r.failed) return [`over     ${r.name}: ${r.failed}`];
    return [];
  });
  const budgets = rows.filter((r) => r.limit !== undefined);
  const ok = budgets.filter((r) => verdictOf(r) === "ok").length;
  const leftOut = rows.filter((r) => verdictOf(r) === "left out").length;
  const pass = ok === budgets.length && leftOut === 0;
  const summary = `${ok} of ${budgets.length} budgets ok, ${leftOut} figures left out: ${pass ? "pass" : "fail"}`;
  return {
    text: [...lines, ...(notes.length > 0 ? ["", ...notes] : []), "", summary].join("\n"),
    pass,
  };
}
