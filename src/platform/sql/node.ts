import { existsSync, renameSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import type {
  SqlConnection,
  SqlDriver,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlValue,
} from "./types";

type Bindings = Record<number, SqlValue | bigint>;

// better-sqlite3 binds numbered parameters ("?1") from an object keyed by number, and every
// number as a REAL: whole ones go as BigInt so that they are stored as INTEGER, as in the browser.
function bindings(params: readonly SqlValue[] = []): Bindings {
  const out: Bindings = {};
  params.forEach((value, i) => {
    out[i + 1] = typeof value === "number" && Number.isSafeInteger(value) ? BigInt(value) : value;
  });
  return out;
}

class NodeConnection implements SqlConnection {
  constructor(private readonly db: Database.Database) {}

  private run(statement: SqlStatement): SqlRunResult {
    const info = this.db.prepare(statement.sql).run(bindings(statement.params));
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  // SQLite may leave a transaction open after a failed COMMIT or an I/O error; later writes would
  // then report success and never reach the file.
  private alone<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      if (this.db.inTransaction) this.db.exec("ROLLBACK");
      throw error;
    }
  }

  async execute(statement: SqlStatement): Promise<SqlRunResult> {
    return this.alone(() => this.run(statement));
  }

  async query(statement: SqlStatement): Promise<SqlRow[]> {
    return this.db.prepare(statement.sql).all(bindings(statement.params)) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.alone(() => this.db.transaction(() => statements.map((s) => this.run(s)))());
  }
}

/** SQLite in Node (tests and tools): files live in `directory`. */
export class NodeSqlDriver implements SqlDriver {
  private readonly openFiles = new Map<string, Database.Database>();

  constructor(private readonly directory: string) {}

  async open(name: string): Promise<SqlConnection> {
    const db = new Database(join(this.directory, name));
    this.openFiles.set(name, db);
    return new NodeConnection(db);
  }

  async setAside(name: string, newName: string): Promise<string> {
    this.openFiles.get(name)?.close();
    this.openFiles.delete(name);
    for (const suffix of ["", "-journal", "-wal", "-shm"]) {
      const path = join(this.directory, name + suffix);
      if (existsSync(path)) renameSync(path, join(this.directory, newName + suffix));
    }
    return join(this.directory, newName);
  }
}
