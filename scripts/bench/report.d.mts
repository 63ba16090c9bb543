import type { Summary, Unit } from "./stats.mjs";

/** One figure of the bench's table; one with a limit is a budget. */
export interface Row {
  name: string;
  unit: Unit;
  limit?: number;
  summary: Summary | null;
  /** Why the figure was left out. */
  reason?: string;
  /** A condition of the figure that did not hold, described. */
  failed?: string;
}
export function formatSummary(summary: Summary | null, unit: Unit): string;
export function report(rows: Row[]): { text: string; pass: boolean };
