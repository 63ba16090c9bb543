/**
 * Declares the arithmetic that turns raw samples into a summary and a verdict. Empty input gives a
 * null summary, which `verdict` accepts directly.
 */
export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}
export interface LongTask {
  start: number;
  duration: number;
}
export function summarize(values: number[]): Summary | null;
export function percentile(values: number[], p: number): number | null;
export function blockingTime(durations: number[]): number;
/**
 * `from` and each task's `start` must be on the same clock, in milliseconds.
 */
export function longTasksIn(
  tasks: LongTask[],
  from: number,
  ms: number,
): { longest: number; blocking: number };
export function verdict(
  summary: Summary | null,
  limit: number | undefined,
  failed?: string,
): "ok" | "over" | "left out" | "";
export function formatValue(value: number, unit: Unit): string;
export type Unit = "x" | "ms" | "KB" | "MB" | "count";
