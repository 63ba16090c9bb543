/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import type { SqlRow, SqlRunResult, SqlStatement } from "./types";

declare const self: DedicatedWorkerGlobalScope;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type PoolUtil = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;
type Database = InstanceType<PoolUtil["OpfsSAHPoolDb"]>;
type Bind = NonNullable<Parameters<Database["selectObjects"]>[1]>;

let db: Database | null = null;

async function openDb(name: string): Promise<void> {
  if (db) return;
  const sqlite3 = await sqlite3InitModule();
  // The SAH pool needs no cross-origin isolation headers and persists in the origin's OPFS.
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "app-databases" });
  db = new pool.OpfsSAHPoolDb(`/${name}`);
}

function need(): Database {
  if (!db) throw new Error("The database is not open");
  return db;
}

function bind(statement: SqlStatement): Bind {
  return [...(statement.params ?? [])] as Bind;
}

function run(statement: SqlStatement): SqlRunResult {
  const d = need();
  d.exec({ sql: statement.sql, bind: bind(statement) });
  const lastId = d.selectValue("SELECT last_insert_rowid()");
  return { changes: d.changes(), lastInsertRowId: Number(lastId ?? 0) };
}

function query(statement: SqlStatement): SqlRow[] {
  return need().selectObjects(statement.sql, bind(statement)) as SqlRow[];
}

async function handle(
  request: WorkerRequest,
): Promise<SqlRow[] | SqlRunResult | SqlRunResult[] | null> {
  switch (request.op) {
    case "open":
      await openDb(request.name);
      return null;
    case "execute":
      return run(request.statement);
    case "query":
      return query(request.statement);
    case "batch":
      return need().transaction(() => request.statements.map(run));
  }
}

// Requests are handled one at a time so statements reach SQLite in the order they were sent.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: WorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: String(error) };
    }
    self.postMessage(response);
  });
};
