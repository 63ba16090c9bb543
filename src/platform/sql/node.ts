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

type Bindings = Record<number, SqlValue>;

// better-sqlite3 binds numbered parameters ("?1") from an object keyed by number.
function bindings(params: readonly SqlValue[] = []): Bindings {
  const out: Bindings = {};
  params.forEach((value, i) => {
    out[i + 1] = value;
  });
  return out;
}

class NodeConnection implements SqlConnection {
  constructor(private readonly db: Database.Database) {}

  private run(statement: SqlStatement): SqlRunResult {
    const info = this.db.prepare(statement.sql).run(bindings(statement.params));
    return { changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
  }

  async execute(statement: SqlStatement): Promise<SqlRunResult> {
    return this.run(statement);
  }

  async query(statement: SqlStatement): Promise<SqlRow[]> {
    return this.db.prepare(statement.sql).all(bindings(statement.params)) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return this.db.transaction(() => statements.map((s) => this.run(s)))();
  }
}

/** SQLite in Node (tests and tools): files live in `directory`. */
export class NodeSqlDriver implements SqlDriver {
  constructor(private readonly directory: string) {}

  async open(name: string): Promise<SqlConnection> {
    return new NodeConnection(new Database(join(this.directory, name)));
  }
}
