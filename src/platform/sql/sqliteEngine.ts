import type sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import type { WorkerRequest, WorkerResponse, WorkerResult } from "./protocol";
import type { SqlRow, SqlRunResult, SqlStatement } from "./types";

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type Database = InstanceType<Sqlite3["oo1"]["DB"]>;
type Bind = NonNullable<Parameters<Database["selectObjects"]>[1]>;

/** Where the engine's files live: the OPFS pool in the worker, memory or a folder in tests. */
export interface EngineStorage {
  open(name: string): Promise<Database>;
  /** Keeps the closed file `name` (and its journal) as `newName`; returns where. */
  setAside(name: string, newName: string): Promise<string>;
}

// A rollback journal that is truncated, not deleted, after each commit spares the pool two header
// writes and flushes per transaction. NORMAL measured no faster here and can, by SQLite's account,
// corrupt a rollback-journal database on a power cut, so the syncs stay FULL.
const OPEN_PRAGMAS = ["PRAGMA journal_mode = TRUNCATE", "PRAGMA synchronous = FULL"];

// Present in the wasm build, missing from its type declarations.
type Capi = Sqlite3["capi"] & { sqlite3_get_autocommit(db: Database): number };

function errorCode(sqlite3: Sqlite3, error: unknown): string | undefined {
  if (!(error instanceof sqlite3.SQLite3Error)) return undefined;
  return sqlite3.capi.sqlite3_js_rc_str(error.resultCode);
}

/** The worker's SQLite side: one database, one request at a time. */
export function createEngine(sqlite3: Sqlite3, storage: EngineStorage) {
  let db: Database | null = null;
  let dbName = "";

  function need(): Database {
    if (!db) throw new Error("The database is not open");
    return db;
  }

  function bind(statement: SqlStatement): Bind {
    return [...(statement.params ?? [])] as Bind;
  }

  function run(statement: SqlStatement): SqlRunResult {
    const d = need();
    const before = d.changes(true);
    d.exec({ sql: statement.sql, bind: bind(statement) });
    return {
      // SQLite's count is that of the last INSERT, UPDATE or DELETE, even when this was none.
      changes: d.changes(true) === before ? 0 : d.changes(),
      lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(d)),
    };
  }

  // Not oo1's transaction(): after a full disk SQLite has already rolled back, and its second
  // ROLLBACK would fail and hide the error that matters.
  function batch(statements: readonly SqlStatement[]): SqlRunResult[] {
    need().exec("BEGIN");
    const results = statements.map(run);
    need().exec("COMMIT");
    return results;
  }

  async function open(name: string): Promise<void> {
    if (db) return;
    const opened = await storage.open(name);
    try {
      for (const sql of OPEN_PRAGMAS) opened.exec(sql);
    } catch (error) {
      opened.close();
      throw error;
    }
    db = opened;
    dbName = name;
  }

  async function setAside(name: string, newName: string): Promise<string> {
    if (db && dbName === name) {
      db.close();
      db = null;
    }
    return storage.setAside(name, newName);
  }

  function handle(request: WorkerRequest): Promise<WorkerResult> | WorkerResult {
    switch (request.op) {
      case "open":
        return open(request.name).then(() => null);
      case "execute":
        return run(request.statement);
      case "query":
        return need().selectObjects(request.statement.sql, bind(request.statement)) as SqlRow[];
      case "batch":
        return batch(request.statements);
      case "setAside":
        return setAside(request.name, request.newName);
    }
  }

  // SQLite may leave a transaction open after a failed COMMIT or an I/O error; later writes would
  // then report success and never reach the file.
  function endOpenTransaction(): void {
    if (!db || (sqlite3.capi as Capi).sqlite3_get_autocommit(db)) return;
    try {
      db.exec("ROLLBACK");
    } catch {
      // The rollback's own failure leaves nothing more to undo here.
    }
  }

  return async function answer(request: WorkerRequest): Promise<WorkerResponse> {
    try {
      return { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      endOpenTransaction();
      const code = errorCode(sqlite3, error);
      return { id: request.id, ok: false, error: String(error), ...(code ? { code } : {}) };
    }
  };
}

/** Answers requests one at a time, so statements reach SQLite in the order they were sent. */
export function serially(
  answer: (request: WorkerRequest) => Promise<WorkerResponse>,
  post: (response: WorkerResponse) => void,
): (request: WorkerRequest) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  return (request) => {
    queue = queue.then(async () => post(await answer(request)));
    return queue;
  };
}
