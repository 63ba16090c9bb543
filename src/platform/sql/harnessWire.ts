import type { SqlRow, SqlStatement, SqlValue } from "./types";

/** A value as it crosses into and out of the end-to-end harness page: blobs as their bytes. */
export type WireValue = null | number | string | { blob: number[] };
export type WireRow = Record<string, WireValue>;
export interface WireStatement {
  sql: string;
  params: WireValue[];
}

/** A call's answer in the harness page; a failure keeps SQLite's code. */
export type WireOutcome<T> = { ok: true; value: T } | { ok: false; message: string; code?: string };

export function toWire(value: SqlValue): WireValue {
  return value instanceof Uint8Array ? { blob: [...value] } : value;
}

export function fromWire(value: WireValue): SqlValue {
  return value !== null && typeof value === "object" ? new Uint8Array(value.blob) : value;
}

export function statementToWire({ sql, params = [] }: SqlStatement): WireStatement {
  return { sql, params: params.map(toWire) };
}

export function statementFromWire({ sql, params }: WireStatement): SqlStatement {
  return { sql, params: params.map(fromWire) };
}

export function rowsToWire(rows: SqlRow[]): WireRow[] {
  return rows.map((row) =>
    Object.fromEntries(Object.entries(row).map(([column, value]) => [column, toWire(value)])),
  );
}

export function rowsFromWire(rows: WireRow[]): SqlRow[] {
  return rows.map((row) =>
    Object.fromEntries(Object.entries(row).map(([column, value]) => [column, fromWire(value)])),
  );
}
