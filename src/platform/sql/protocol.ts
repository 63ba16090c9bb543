import type { SqlRow, SqlRunResult, SqlStatement } from "./types";

/** Requests the app sends to the database worker. */
export type WorkerRequest =
  | { id: number; op: "open"; name: string }
  | { id: number; op: "execute"; statement: SqlStatement }
  | { id: number; op: "query"; statement: SqlStatement }
  | { id: number; op: "batch"; statements: SqlStatement[] };

/** The worker's answers, matched by id. */
export type WorkerResponse =
  | { id: number; ok: true; result: SqlRow[] | SqlRunResult | SqlRunResult[] | null }
  | { id: number; ok: false; error: string };
