/*
 * Tests the worker's engine on the WebAssembly build of SQLite, calling the function from
 * `createEngine` directly instead of through a worker. Helpers number and shape the requests, and
 * the engine reports SQL failures as answers with `ok: false`, so tests inspect responses where
 * one might expect a rejection. Each test starts with a new engine whose in-memory database
 * already holds table `t` and a size limit. The last group checks `serially` by itself, with a
 * handler made of timers.
 */
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { beforeEach, describe, expect, it } from "vitest";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import { createEngine, type Database, type Sqlite3, serially } from "./sqliteEngine";

let sqlite3: Sqlite3;
let answer: (request: WorkerRequest) => Promise<WorkerResponse>;
let nextId = 1;

/**
 * `Omit` on a union keeps only the keys common to all its members, here just `op`, which is why
 * callers cast requests that carry more fields.
 */
const ask = (request: Omit<WorkerRequest, "id">) =>
  answer({ ...request, id: nextId++ } as WorkerRequest);
const exec = (sql: string, params: (string | number | Uint8Array)[] = []) =>
  ask({ op: "execute", statement: { sql, params } } as Omit<WorkerRequest, "id">);
/**
 * Gives the error text in place of rows when the query fails, so a test can compare either outcome
 * directly.
 */
const rows = async (sql: string) => {
  const response = await ask({ op: "query", statement: { sql } } as Omit<WorkerRequest, "id">);
  return response.ok ? response.result : response.error;
};

beforeEach(async () => {
  // The module is loaded once and kept for later tests; the engine and its databases are made anew
  // each time.
  sqlite3 ??= await sqlite3InitModule();
  const files = new Map<string, Database>();
  answer = createEngine(sqlite3, {
    // Each open creates an empty in-memory database whatever the name, so opening the same name
    // again never brings back old rows.
    open: async (name) => {
      const db = new sqlite3.oo1.DB(":memory:");
      files.set(name, db);
      return db;
    },
    // Moves nothing and only repeats both names, which lets a test see that the engine passed them
    // on and returned this answer.
    setAside: async (name, newName) => `${name} as ${newName}`,
  });
  expect(await ask({ op: "open", name: "t.db" } as Omit<WorkerRequest, "id">)).toMatchObject({
    ok: true,
  });
  await exec("CREATE TABLE t (id INTEGER PRIMARY KEY, v BLOB)");
  // A database of at most 3 pages: a large row fails the way a full disk does.
  await exec("PRAGMA max_page_count = 3");
});

describe("the worker's engine", () => {
  it("answers an insert with its row id and changes, without a second statement", async () => {
    await exec("INSERT INTO t (id, v) VALUES (41, 'a')");
    expect(await exec("INSERT INTO t (v) VALUES (?1)", ["b"])).toMatchObject({
      ok: true,
      result: { changes: 1, lastInsertRowId: 42 },
    });
  });

  const big = new Uint8Array(64 * 1024);
  it.each([
    ["a single write", () => exec("INSERT INTO t (v) VALUES (?1)", [big])],
    [
      "a batch whose second statement fails",
      () =>
        ask({
          op: "batch",
          statements: [
            { sql: "INSERT INTO t (v) VALUES ('kept?')" },
            { sql: "INSERT INTO t (v) VALUES (?1)", params: [big] },
          ],
        } as Omit<WorkerRequest, "id">),
    ],
  ])("%s that finds the disk full fails alone, and the next write works", async (_, write) => {
    expect(await write()).toMatchObject({ ok: false, code: "SQLITE_FULL" });
    expect(await rows("SELECT v FROM t")).toEqual([]);
    expect(await exec("INSERT INTO t (v) VALUES ('next')")).toMatchObject({ ok: true });
    expect(await rows("SELECT v FROM t")).toEqual([{ v: "next" }]);
  });

  it("a failure that leaves a transaction open is rolled back, so later writes are not held", async () => {
    // One string carries both statements: the first opens a transaction and the second fails
    // inside it. SQLite refuses a BEGIN within a transaction, so the success of the next one shows
    // that the first was rolled back.
    expect(await exec("BEGIN; INSERT INTO missing VALUES (1)")).toMatchObject({ ok: false });
    expect(await exec("BEGIN")).toMatchObject({ ok: true });
    expect(await exec("COMMIT")).toMatchObject({ ok: true });
  });

  it("closes the file before setting it aside and opens a new one after", async () => {
    await exec("INSERT INTO t (v) VALUES ('old')");
    expect(
      await ask({ op: "setAside", name: "t.db", newName: "t.old" } as Omit<WorkerRequest, "id">),
    ).toMatchObject({ ok: true, result: "t.db as t.old" });
    // Until the name is opened again, a query must fail with this message and not reach the closed
    // database.
    expect(await rows("SELECT 1")).toBe("Error: The database is not open");
    await ask({ op: "open", name: "t.db" } as Omit<WorkerRequest, "id">);
    // Even the table made in `beforeEach` is gone, since it belonged to the earlier database.
    expect(await rows("SELECT count(*) AS n FROM sqlite_master")).toEqual([{ n: 0 }]);
  });
});

describe("serially", () => {
  it("posts answers in the order requests came, however long each takes", async () => {
    const posted: number[] = [];
    // Request ids index this list. Handled side by side, the requests would finish as 1, 2, 0
    // after 0, 10 and 30 ms; the answers must still be posted as 0, 1, 2.
    const delays = [30, 0, 10];
    const receive = serially(
      (request) =>
        new Promise((resolve) =>
          setTimeout(() => resolve({ id: request.id, ok: true, result: null }), delays[request.id]),
        ),
      (response) => posted.push(response.id),
    );
    const ids = [0, 1, 2];
    await Promise.all(ids.map((id) => receive({ id, op: "query", statement: { sql: "" } })));
    expect(posted).toEqual(ids);
  });
});
