/*
 * Holds a list of named checks that a SqlDriver must pass, written apart from any test runner so
 * that different drivers can be held to the same list. A runner gives each case a harness and its
 * own `expect`; the case then opens a database file, works through the connection and compares the
 * answers. Cases pass nothing to each other in this module, and they count on an empty directory,
 * since table names and expected row ids are fixed. A case that calls `restart` goes on with the
 * driver it returns and leaves the earlier connection alone.
 */
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from "./types";

/**
 * The cases run under Vitest against the Node driver and under Playwright against the web driver,
 * so they take the runner's `expect`; these are the matchers they use, which both provide.
 */
interface Matchers<R> {
  toBe(expected: unknown): R;
  toEqual(expected: unknown): R;
  toMatchObject(expected: object): R;
  toMatch(expected: RegExp): R;
  toThrow(expected: RegExp): R;
}
/**
 * The matchers under `rejects` return promises, so a case must await them; otherwise it could
 * finish before the comparison is made.
 */
export type ContractExpect = (actual: unknown) => Matchers<void> & {
  rejects: Matchers<Promise<void>>;
};

/** A driver under test, and what the app's next start would find. */
export interface SqlDriverHarness {
  /** A driver over a databases directory that holds no file yet. */
  driver: SqlDriver;
  /**
   * A new driver over the same directory, as the app's next start makes, once the old one has let
   * go of its files. With `damaged`, that file's content is first replaced by bytes that are no
   * database.
   */
  restart(damaged?: string): Promise<SqlDriver>;
}

/** One behaviour every SqlDriver shares. */
export interface SqlDriverCase {
  name: string;
  /**
   * Resolves when the behaviour holds; a failed `expect` or an unexpected driver error rejects it,
   * which the runner reports.
   */
  check(harness: SqlDriverHarness, expect: ContractExpect): Promise<void>;
}

/**
 * The cases share this one name, so each needs a directory of its own: `withTable` would fail on a
 * table left there by an earlier case.
 */
const FILE = "contract.db";

/** Rows with blobs as their bytes, so that a Buffer and a Uint8Array compare alike. */
function plain(rows: SqlRow[]): Record<string, SqlValue | { blob: number[] }>[] {
  // An empty blob becomes `{ blob: [] }`, which keeps it distinct from null and from empty text in
  // the comparison.
  return rows.map((row) =>
    Object.fromEntries(
      Object.entries(row).map(([column, value]) => [
        column,
        value instanceof Uint8Array ? { blob: [...value] } : value,
      ]),
    ),
  );
}

/**
 * `id` is an alias for SQLite's rowid, so inserts that give no id count up from 1 in the new
 * table, and the cases rely on those numbers. `v` has no declared type, so SQLite keeps each value
 * in the storage class it was bound with instead of converting it.
 */
async function withTable(driver: SqlDriver): Promise<SqlConnection> {
  const db = await driver.open(FILE);
  await db.execute({ sql: "CREATE TABLE t (id INTEGER PRIMARY KEY, v)" });
  return db;
}

/**
 * The method is optional on a driver, so a driver without it fails here with a clear message. The
 * bind keeps `this`, which would be lost when the returned function is called on its own.
 */
function setAside(driver: SqlDriver): NonNullable<SqlDriver["setAside"]> {
  if (!driver.setAside) throw new Error("this driver cannot set a damaged file aside");
  return driver.setAside.bind(driver);
}

/** Every kind of value, with the storage class SQLite must keep it in. */
const VALUES: [SqlValue, string][] = [
  [null, "null"],
  [0, "integer"],
  [-7, "integer"],
  // A time in milliseconds, as the site rows keep one.
  [1_700_000_000_123, "integer"],
  [Number.MAX_SAFE_INTEGER, "integer"],
  [1.5, "real"],
  ["", "text"],
  ["首页 – 搜索 😀\n第二行", "text"],
  [new Uint8Array([0, 255, 1]), "blob"],
  [new Uint8Array(0), "blob"],
];

export const sqlDriverContract: readonly SqlDriverCase[] = [
  {
    name: "creates the file on the first open and keeps what was written for the next start",
    async check({ driver, restart }, expect) {
      const db = await withTable(driver);
      await db.execute({ sql: "INSERT INTO t (v) VALUES (?1)", params: ["留下"] });

      // Reading through a second driver shows that the row reached storage and not just the first
      // connection's memory.
      const again = await (await restart()).open(FILE);
      expect(await again.query({ sql: "SELECT id, v FROM t" })).toEqual([{ id: 1, v: "留下" }]);
    },
  },
  {
    name: "answers a write with the rows it changed and the row id it inserted",
    async check({ driver }, expect) {
      const db = await withTable(driver);
      const insert = (sql: string) => db.execute({ sql });

      expect(await insert("INSERT INTO t (id, v) VALUES (41, 'a')")).toEqual({
        changes: 1,
        lastInsertRowId: 41,
      });
      // An insert without an id takes the largest id plus one: after 41 the two rows get 42 and
      // 43, and the answer names the last of them.
      expect(await insert("INSERT INTO t (v) VALUES ('b'), ('c')")).toEqual({
        changes: 2,
        lastInsertRowId: 43,
      });
      expect(await insert("UPDATE t SET v = 'x' WHERE id > 41")).toMatchObject({ changes: 2 });
      // A condition that matches no row is a success with zero changes, not an error.
      expect(await insert("DELETE FROM t WHERE id = 99")).toMatchObject({ changes: 0 });
      // A statement that is no INSERT, UPDATE or DELETE changes no rows, whatever came before.
      await insert("UPDATE t SET v = 'y'");
      // SQLite's own change counter keeps the count of the last write, so a driver that passed it
      // on unchecked would answer 3 here, for the rows 41, 42 and 43 just updated.
      expect(await insert("CREATE TABLE u (x)")).toMatchObject({ changes: 0 });
    },
  },
  {
    name: "binds params[0] to ?1, params[1] to ?2, in any order and more than once",
    async check({ driver }, expect) {
      const db = await driver.open(FILE);

      // The query mentions ?2 before ?1, so binding by order of appearance would swap x and y. ?1
      // is used twice yet takes a single entry of `params`.
      expect(
        await db.query({ sql: "SELECT ?2 AS b, ?1 AS a, ?1 || ?2 AS ab", params: ["x", "y"] }),
      ).toEqual([{ b: "y", a: "x", ab: "xy" }]);
    },
  },
  {
    name: "stores every kind of value as SQLite's matching kind and reads it back unchanged",
    async check({ driver }, expect) {
      const db = await withTable(driver);
      // Inserting one value at a time makes the ids follow the order of `VALUES`, which the
      // comparison by position below depends on.
      for (const [value] of VALUES) {
        await db.execute({ sql: "INSERT INTO t (v) VALUES (?1)", params: [value] });
      }
      // `typeof` asks SQLite for the storage class. The value alone could not show it, because an
      // INTEGER 0 and a REAL 0.0 both arrive in JavaScript as 0.
      const rows = await db.query({ sql: "SELECT v, typeof(v) AS kind FROM t ORDER BY id" });

      expect(plain(rows)).toEqual(plain(VALUES.map(([v, kind]) => ({ v, kind }))));
    },
  },
  {
    name: "returns rows by column name in the query's order, and none as an empty list",
    async check({ driver }, expect) {
      const db = await withTable(driver);
      await db.batch(
        ["乙", "甲", "丙"].map((v) => ({ sql: "INSERT INTO t (v) VALUES (?1)", params: [v] })),
      );

      // The batch numbers the rows 1 to 3 in list order, so descending ids must give 丙, 甲, 乙.
      // `toEqual` ignores the order of keys, so this fixes the order of rows but not of columns.
      expect(await db.query({ sql: "SELECT v AS name, id FROM t ORDER BY id DESC" })).toEqual([
        { name: "丙", id: 3 },
        { name: "甲", id: 2 },
        { name: "乙", id: 1 },
      ]);
      expect(await db.query({ sql: "SELECT * FROM t WHERE id > ?1", params: [3] })).toEqual([]);
    },
  },
  {
    name: "runs a batch in one transaction, answering each statement",
    async check({ driver }, expect) {
      const db = await withTable(driver);

      // The update sees both rows inserted before it in the same transaction, hence two changes.
      // It inserts nothing, so its row id is still that of the last insert, 2.
      expect(
        await db.batch([
          { sql: "INSERT INTO t (v) VALUES ('a')" },
          { sql: "INSERT INTO t (v) VALUES ('b')" },
          { sql: "UPDATE t SET v = v || '!'" },
        ]),
      ).toEqual([
        { changes: 1, lastInsertRowId: 1 },
        { changes: 1, lastInsertRowId: 2 },
        { changes: 2, lastInsertRowId: 2 },
      ]);
      expect(await db.batch([])).toEqual([]);
      expect(await db.query({ sql: "SELECT v FROM t ORDER BY id" })).toEqual([
        { v: "a!" },
        { v: "b!" },
      ]);
    },
  },
  {
    name: "a batch with a failing statement changes nothing and rejects with SQLite's code",
    async check({ driver }, expect) {
      const db = await withTable(driver);
      await db.execute({ sql: "INSERT INTO t (id, v) VALUES (1, 'old')" });

      // The first two statements succeed before the third reuses id 1, so the unchanged table
      // below proves that their work was undone. The expected code is SQLite's extended one, which
      // names the primary key, not the plain SQLITE_CONSTRAINT.
      await expect(
        db.batch([
          { sql: "UPDATE t SET v = 'new'" },
          { sql: "INSERT INTO t (v) VALUES ('second')" },
          { sql: "INSERT INTO t (id, v) VALUES (1, 'clash')" },
        ]),
      ).rejects.toMatchObject({ code: "SQLITE_CONSTRAINT_PRIMARYKEY" });
      expect(await db.query({ sql: "SELECT id, v FROM t" })).toEqual([{ id: 1, v: "old" }]);
      // A transaction left open by the failure would stop this batch from beginning its own. The
      // count of 2 is the old row plus this one.
      await db.batch([{ sql: "INSERT INTO t (v) VALUES ('after')" }]);
      expect(await db.query({ sql: "SELECT count(*) AS n FROM t" })).toEqual([{ n: 2 }]);
    },
  },
  {
    name: "a failing statement rejects with SQLite's code and message, and the next one runs",
    async check({ driver }, expect) {
      const db = await withTable(driver);

      await expect(db.execute({ sql: "INSERT INTO missing VALUES (1)" })).rejects.toMatchObject({
        code: "SQLITE_ERROR",
      });
      await expect(db.query({ sql: "SELECT * FROM missing" })).rejects.toThrow(
        /no such table: missing/,
      );
      await expect(db.query({ sql: "SELEC 1" })).rejects.toMatchObject({ code: "SQLITE_ERROR" });
      // An INTEGER PRIMARY KEY takes only integers, so this fails while the statement runs. The
      // errors above arise earlier, when SQLite prepares the statement, and both kinds must carry
      // a code.
      await expect(
        db.execute({ sql: "INSERT INTO t (id) VALUES (?1)", params: ["not a number"] }),
      ).rejects.toMatchObject({ code: "SQLITE_MISMATCH" });
      expect(await db.execute({ sql: "INSERT INTO t (v) VALUES (1)" })).toMatchObject({
        changes: 1,
      });
    },
  },
  {
    name: "requests sent together reach SQLite in the order they were sent",
    async check({ driver }, expect) {
      const db = await withTable(driver);
      const count = { sql: "SELECT count(*) AS n FROM t" };
      // No call waits for the one before it. In the order sent, the first count sees one row; the
      // batch then adds id 2 and deletes id 1, so the last query finds only id 2.
      const answers = await Promise.all([
        db.execute({ sql: "INSERT INTO t (v) VALUES ('a')" }),
        db.query(count),
        db.batch([
          { sql: "INSERT INTO t (v) VALUES ('b')" },
          { sql: "DELETE FROM t WHERE id = 1" },
        ]),
        db.query({ sql: "SELECT id FROM t" }),
      ]);

      expect(answers[1]).toEqual([{ n: 1 }]);
      expect(answers[3]).toEqual([{ id: 2 }]);
    },
  },
  {
    name: "a file that is no database fails each request with SQLITE_NOTADB until it is set aside",
    async check({ driver, restart }, expect) {
      const first = await withTable(driver);
      // The file gets real content before `restart` overwrites it, so the count of 0 further down
      // shows that nothing of the old schema came back.
      await first.execute({ sql: "INSERT INTO t (v) VALUES ('lost')" });
      const next = await restart(FILE);
      // The open may answer before the file is read; then its requests carry the failure.
      const opened = next.open(FILE);
      // `allSettled` keeps all three results, where `Promise.all` would stop at the first
      // rejection and leave the other two unchecked.
      const answers = await Promise.allSettled([
        opened.then((db) => db.query({ sql: "SELECT count(*) FROM sqlite_master" })),
        opened.then((db) => db.execute({ sql: "CREATE TABLE IF NOT EXISTS t (v)" })),
        opened.then((db) => db.batch([{ sql: "CREATE TABLE IF NOT EXISTS t (v)" }])),
      ]);
      const failed = { status: "rejected", reason: { code: "SQLITE_NOTADB" } };
      expect(answers).toMatchObject([failed, failed, failed]);

      // Only the end of the answer is compared, because drivers put different places in front of
      // the name.
      expect(await setAside(next)(FILE, `${FILE}.damaged-1`)).toMatch(/contract\.db\.damaged-1$/);
      const fresh = await next.open(FILE);
      expect(await fresh.query({ sql: "SELECT count(*) AS n FROM sqlite_master" })).toEqual([
        { n: 0 },
      ]);
      await fresh.execute({ sql: "CREATE TABLE kept (v)" });
      await fresh.execute({ sql: "INSERT INTO kept VALUES ('新')" });
      // This restart names no file, so nothing is overwritten and the new database must have
      // survived by itself.
      const later = await (await restart()).open(FILE);
      expect(await later.query({ sql: "SELECT v FROM kept" })).toEqual([{ v: "新" }]);
    },
  },
  {
    name: "setting a working database aside closes it, and the next open starts an empty one",
    async check({ driver, restart }, expect) {
      const db = await withTable(driver);
      await db.execute({ sql: "INSERT INTO t (v) VALUES ('old')" });

      expect(await setAside(driver)(FILE, "old-copy")).toMatch(/old-copy$/);
      const fresh = await driver.open(FILE);
      expect(await fresh.query({ sql: "SELECT name FROM sqlite_master" })).toEqual([]);
      await fresh.execute({ sql: "CREATE TABLE t (v)" });
      // The set-aside table held one row and the new one holds none, so a count of 0 shows which
      // of the two files the next start opens.
      const later = await (await restart()).open(FILE);
      expect(await later.query({ sql: "SELECT count(*) AS n FROM t" })).toEqual([{ n: 0 }]);
    },
  },
];
