export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}
export type Unit = "x" | "ms" | "KB" | "MB" | "count";
export interface Budget {
  name: string;
  unit: Unit;
  limit: number;
  summary: Summary | null;
  reason?: string;
  /** A condition of the figure that did not hold, described. */
  failed?: string;
}
export function summarize(values: number[]): Summary | null;
export function percentile(values: number[], p: number): number | null;
export function ratios(values: number[], references: number[]): number[];
export function blockingTime(durations: number[]): number;
export function verdict(
  summary: Summary | null,
  limit: number,
  failed?: string,
): "ok" | "over" | "left out";
export function verdictLines(budgets: Budget[]): { lines: string[]; pass: boolean };
export function formatValue(value: number, unit: Unit): string;
