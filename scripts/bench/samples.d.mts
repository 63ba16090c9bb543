/**
 * Declares a store that keeps figures by key, each value or failure reason tagged with its run,
 * and the callback through which a measuring step hands figures over.
 */
export type Put = (key: string, value: number | number[] | Error) => void;
export function valueOrError<T>(compute: () => T): T | Error;
export function reasonOf(error: unknown): string;
export class Samples {
  values: Map<string, { where: string; value: number }[]>;
  missing: Map<string, { where: string; reason: string }[]>;
  add(key: string, where: string, value: unknown): void;
  addAll(key: string, where: string, values: unknown[]): void;
  miss(key: string, where: string, reason: string): void;
  has(key: string, where: string): boolean;
  valueAt(key: string, where: string): number | undefined;
  all(key: string): number[];
  reason(key: string): string | null;
  measure(where: string, keys: string[], step: (put: Put) => unknown): Promise<boolean>;
  missAll(keys: string[], where: string, reason: string): void;
  /**
   * Reads what is already recorded for `where`, so both `of` and `to` must be added first.
   */
  ratio(key: string, where: string, of: string, to: string): void;
}
