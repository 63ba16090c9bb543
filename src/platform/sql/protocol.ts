import type { SqlRow, SqlRunResult, SqlStatement } from "./types";

/** Requests the app sends to the database worker. */
export type WorkerRequest =
  | { id: number; op: "open"; name: string }
  | { id: number; op: "execute"; statement: SqlStatement }
  | { id: number; op: "query"; statement: SqlStatement }
  | { id: number; op: "batch"; statements: SqlStatement[] }
  | { id: number; op: "setAside"; name: string; newName: string };

export type WorkerResult = SqlRow[] | SqlRunResult | SqlRunResult[] | string | null;

/**
 * The worker's answers, matched by id; `code` names SQLite's result code when it gave one. Test
 * builds add `workerMs`, the time the worker spent on the request.
 */
export type WorkerResponse = (
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: string; code?: string }
) & { workerMs?: number };
