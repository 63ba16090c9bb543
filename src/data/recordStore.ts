/*
 * Builds SQL for one table from beans and turns rows back into beans, with the mapping supplying
 * table name, columns and conversion. Subclasses wrap the protected methods and pass in their own
 * query text. Each operation asks `connect` for the database when it runs, so a call made during
 * the open waits for it. Values travel as bound parameters, but names and query text enter the SQL
 * as they are and must be fixed in code.
 */
import type { SqlConnection, SqlValue } from "../platform/sql/types";
import type { RowMapping } from "./rowMapping";

type StatementKind = "SELECT" | "INSERT" | "UPDATE" | "DELETE";

function classify(sql: string): StatementKind | undefined {
  const word = sql.trimStart().split(/\s+/, 1)[0]?.toUpperCase();
  return word === "SELECT" || word === "INSERT" || word === "UPDATE" || word === "DELETE"
    ? word
    : undefined;
}

/** How a store reaches the open database. */
export type Connect = () => Promise<SqlConnection>;

/** Fixed queries and generic row operations on one table. */
export abstract class RecordStore<T extends { id?: number }> {
  constructor(
    protected readonly mapping: RowMapping<T>,
    private readonly connect: Connect,
  ) {}

  protected db(): Promise<SqlConnection> {
    return this.connect();
  }

  /**
   * Columns `id` and `name` give `VALUES (?1, ?2)`, with parameters in the same order. A missing
   * id is bound as NULL, so SQLite assigns one; an existing id replaces that row.
   */
  private insertStatement(bean: T) {
    const row = this.mapping.toRow(bean);
    const cols = this.mapping.columns;
    return {
      sql: `INSERT OR REPLACE INTO \`${this.mapping.table}\` (${cols.map((c) => `\`${c}\``).join(", ")}) VALUES (${cols.map((_, i) => `?${i + 1}`).join(", ")})`,
      params: cols.map((c) => row[c] ?? null),
    };
  }

  /**
   * Writes each mapped column, so a field missing from the bean becomes NULL instead of keeping
   * its stored value. The id takes the number after the columns, ?3 for two. A NULL id equals no
   * row, so nothing changes.
   */
  private updateStatement(bean: T) {
    const row = this.mapping.toRow(bean);
    const cols = this.mapping.columns;
    return {
      sql: `UPDATE OR ABORT \`${this.mapping.table}\` SET ${cols.map((c, i) => `\`${c}\` = ?${i + 1}`).join(", ")} WHERE \`id\` = ?${cols.length + 1}`,
      params: [...cols.map((c) => row[c] ?? null), bean.id ?? null],
    };
  }

  protected async insertAllRows(beans: readonly T[]): Promise<void> {
    if (beans.length === 0) return;
    const db = await this.db();
    await db.batch(beans.map((b) => this.insertStatement(b)));
  }

  /**
   * Deletes every row and inserts `beans` in one transaction: all or nothing. The rows are
   * inserted without their ids, so each gets a new one in list order; returns them with it.
   */
  protected async replaceAllRows(beans: readonly T[]): Promise<T[]> {
    const db = await this.db();
    const fresh = beans.map((b) => ({ ...b, id: undefined }));
    const results = await db.batch([
      { sql: `DELETE FROM \`${this.mapping.table}\`` },
      ...fresh.map((b) => this.insertStatement(b)),
    ]);
    // Result 0 belongs to the DELETE, so the bean at index i has its new id in result i + 1.
    return fresh.map((b, i) => ({ ...b, id: results[i + 1]!.lastInsertRowId }));
  }

  protected async updateAllRows(beans: readonly T[]): Promise<number> {
    if (beans.length === 0) return 0;
    const db = await this.db();
    const results = await db.batch(beans.map((b) => this.updateStatement(b)));
    return results.reduce((sum, r) => sum + r.changes, 0);
  }

  protected async updateRow(bean: T): Promise<number> {
    const db = await this.db();
    return (await db.execute(this.updateStatement(bean))).changes;
  }

  protected async deleteRow(bean: T): Promise<number> {
    const db = await this.db();
    const result = await db.execute({
      sql: `DELETE FROM \`${this.mapping.table}\` WHERE \`id\` = ?1`,
      params: [bean.id ?? null],
    });
    return result.changes;
  }

  protected async queryList(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    if (classify(sql) !== "SELECT") {
      throw new Error(
        `Unsupported query "${sql}" for List return type. It should be SELECT, since DELETE, UPDATE, INSERT returns \`int\` type.`,
      );
    }
    const db = await this.db();
    const rows = await db.query({ sql, params });
    return rows.map((r) => this.mapping.fromRow(r));
  }

  protected async querySingle(
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<T | undefined> {
    const db = await this.db();
    const rows = await db.query({ sql, params });
    // Fails rather than picking a row, so a query that may match duplicates needs its own LIMIT 1.
    if (rows.length > 1) throw new Error(`Query returned more than one row for '${sql}'`);
    const [row] = rows;
    return row === undefined ? undefined : this.mapping.fromRow(row);
  }

  protected async executeStatement(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    const kind = classify(sql);
    if (kind === undefined) throw new Error(`Unsupported statement "${sql}"`);
    const db = await this.db();
    // A SELECT goes through `query` and its rows are dropped.
    if (kind === "SELECT") await db.query({ sql, params });
    else await db.execute({ sql, params });
  }
}
