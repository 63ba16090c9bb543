import type { Observable } from "../../core/observable";

export type SqlValue = null | number | string | Uint8Array;

/** A row as SQLite returns it, by column name. */
export type SqlRow = Record<string, SqlValue>;

/** One statement; `params[0]` binds "?1", `params[1]` binds "?2", and so on. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  changes: number;
  lastInsertRowId: number;
}

/** A failure SQLite reported, with the name of its result code ("SQLITE_FULL", "SQLITE_NOTADB"). */
export class SqlError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = "SqlError";
  }
}

/** An open database. */
export interface SqlConnection {
  /** Runs a statement that returns no rows. */
  execute(statement: SqlStatement): Promise<SqlRunResult>;
  /** Runs a query and returns its rows in SQLite's order. */
  query(statement: SqlStatement): Promise<SqlRow[]>;
  /** Runs the statements in one transaction; all or none take effect. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
}

export interface SqlDriver {
  /**
   * Opens (creating if needed) the database file `name` in the databases directory. A driver may
   * answer before the file is open; a failed open then fails every request with its own error.
   */
  open(name: string): Promise<SqlConnection>;
  /**
   * Closes `name` and keeps its file, with its journal, under `newName`, so that the next open
   * starts an empty database; returns where the old file is kept.
   */
  setAside?(name: string, newName: string): Promise<string>;
  /** True while another page of the app holds the database and this one waits for it. */
  readonly waiting?: Observable<boolean>;
}
