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
  /** Opens (creating if needed) the database file `name` in the databases directory. */
  open(name: string): Promise<SqlConnection>;
}
