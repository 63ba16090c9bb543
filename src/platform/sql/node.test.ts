/*
 * Runs the shared contract against the Node driver on real files, then checks how that driver
 * recovers from a full database and from a transaction left open. Each test works in a new
 * temporary folder, which `folder` records so that the hook after each test can delete it.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type SqlDriverHarness, sqlDriverContract } from "./contract";
import { NodeSqlDriver } from "./node";
import type { SqlConnection } from "./types";

const dirs: string[] = [];

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), "voxa-sql-"));
  dirs.push(dir);
  return dir;
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so none is deleted again after a
  // later test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function harness(): SqlDriverHarness {
  const dir = folder();
  return {
    driver: new NodeSqlDriver(dir),
    restart: async (damaged) => {
      // The filler lacks the header SQLite looks for, so the file is refused. An empty file would
      // not do, because SQLite takes one as a new database.
      if (damaged) writeFileSync(join(dir, damaged), Buffer.alloc(8192, 0x42));
      return new NodeSqlDriver(dir);
    },
  };
}

describe("SqlDriver contract: node", () => {
  for (const { name, check } of sqlDriverContract) {
    it(name, () => check(harness(), expect));
  }
});

describe("NodeSqlDriver", () => {
  let dir: string;
  let db: SqlConnection;
  // 64 KiB cannot fit in three pages of SQLite's default 4096 bytes, 12 KiB in all.
  const big = new Uint8Array(64 * 1024);

  beforeEach(async () => {
    dir = folder();
    db = await new NodeSqlDriver(dir).open("t.db");
    await db.execute({ sql: "CREATE TABLE t (id INTEGER PRIMARY KEY, v BLOB)" });
    // At most 3 pages: a large row fails the way a full disk does.
    await db.execute({ sql: "PRAGMA max_page_count = 3" });
  });

  // The writes are wrapped in functions because `db` is assigned only in `beforeEach`, after this
  // table has been built.
  it.each([
    ["a single write", () => db.execute({ sql: "INSERT INTO t (v) VALUES (?1)", params: [big] })],
    [
      "a batch whose second statement fails",
      () =>
        db.batch([
          { sql: "INSERT INTO t (v) VALUES ('kept?')" },
          { sql: "INSERT INTO t (v) VALUES (?1)", params: [big] },
        ]),
    ],
  ])("%s that finds the disk full rejects alone, and the next write works", async (_, write) => {
    await expect(write()).rejects.toMatchObject({ code: "SQLITE_FULL" });
    expect(await db.query({ sql: "SELECT v FROM t" })).toEqual([]);
    await db.batch([{ sql: "INSERT INTO t (v) VALUES ('next')" }]);
    expect(await db.query({ sql: "SELECT v FROM t" })).toEqual([{ v: "next" }]);
  });

  it("a failure that leaves a transaction open is rolled back, so later writes are not held", async () => {
    await db.execute({ sql: "BEGIN" });
    await expect(db.execute({ sql: "INSERT INTO missing VALUES (1)" })).rejects.toThrow();
    await db.execute({ sql: "INSERT INTO t (v) VALUES ('after')" });
    // A second connection sees only committed rows. Had the manual BEGIN stayed in force, 'after'
    // would be visible to `db` but missing here.
    const again = await new NodeSqlDriver(dir).open("t.db");
    expect(await again.query({ sql: "SELECT v FROM t" })).toEqual([{ v: "after" }]);
  });
});
