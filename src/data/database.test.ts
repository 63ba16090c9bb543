/*
 * Runs AppDatabase and the record stores against real SQLite files through the Node driver, with a
 * temporary directory for each test. The setup hook creates the directory and calls startProcess,
 * which fills the shared `database` and `stores`. A test that calls startProcess again plays a
 * restart: new objects that can know only what the first ones left on disk. Where a test needs a
 * failure, a fixed clock or a record of statements, it builds its own database or store in place
 * of the shared ones.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import Database from "better-sqlite3";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { NodeSqlDriver } from "../platform/sql/node";
import type { SqlConnection, SqlStatement } from "../platform/sql/types";
import { AppDatabase, DATABASE_FILE } from "./appDatabase";
import type { WebsiteBean } from "./beans";
import { createRecordStores, FavoriteStore, type RecordStores, WindowStore } from "./stores";

let dir: string;
let database: AppDatabase;
let stores: RecordStores;

/** A new process on the same database file. */
function startProcess(): void {
  // Nothing is opened here: AppDatabase opens the file on the first store call or open(). Both
  // variables are replaced together, since the stores hold the connection function of the database
  // they were made with.
  database = new AppDatabase(new NodeSqlDriver(dir));
  stores = createRecordStores(database.connection);
}

beforeEach(() => {
  // A new directory means a new database, so ids start at 1 and the tests can assert exact ids.
  dir = mkdtempSync(join(tmpdir(), "voxa-db-"));
  startProcess();
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Home sites by default, so findOnHome returns them; `updateTime` is left to the caller because
 * the ordering tests depend on it.
 */
const site = (name: string, updateTime: number): WebsiteBean => ({
  icon: "site_news.png",
  name,
  url: `http://sites.test/${name}`,
  isAdd: false,
  editorStatus: false,
  isAddedHome: true,
  updateTime,
});

describe("AppDatabase", () => {
  it("creates the five tables at version 1 once and keeps rows across a restart", async () => {
    const db = await database.open();
    // The name filter leaves out sqlite_sequence, the table SQLite adds for AUTOINCREMENT.
    // Ordering by rowid gives the order of creation, which is the order of SCHEMA.
    const tables = await db.query({
      sql: "SELECT sql FROM sqlite_master WHERE type = 'table' AND name LIKE '%Bean' ORDER BY rowid",
    });
    // SQLite keeps each statement as written, without IF NOT EXISTS.
    expect(tables.map((t) => t.sql)).toEqual([
      "CREATE TABLE `SearchHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `keyword` TEXT, `enginesType` INTEGER)",
      "CREATE TABLE `FavoriteWebsiteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER)",
      "CREATE TABLE `WebsiteHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER)",
      "CREATE TABLE `WebsiteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `icon` TEXT NOT NULL, `name` TEXT NOT NULL, `url` TEXT NOT NULL, `isAdd` INTEGER NOT NULL, `editorStatus` INTEGER NOT NULL, `isAddedHome` INTEGER NOT NULL, `updateTime` INTEGER NOT NULL)",
      "CREATE TABLE `WindowBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `bytes` TEXT, `url` TEXT, `localUrl` TEXT, `isSelected` INTEGER NOT NULL)",
    ]);
    // The version is written in the same batch as the tables, and a non-zero one makes later opens
    // skip the schema.
    expect((await db.query({ sql: "PRAGMA user_version" }))[0]?.user_version).toBe(1);
    // SQLite does not store this setting in the file, so prepare has to turn it on for each
    // connection.
    expect((await db.query({ sql: "PRAGMA foreign_keys" }))[0]?.foreign_keys).toBe(1);
    await stores.windows.insertAll([{ name: "首页", url: "", isSelected: true }]);

    startProcess();
    const windows = await stores.windows.findAll();
    // The bean was inserted without an id, so SQLite gave it 1. The fields it left out are stored
    // as NULL and read back as undefined.
    expect(windows).toEqual([
      { id: 1, name: "首页", url: "", bytes: undefined, localUrl: undefined, isSelected: true },
    ]);
  });

  /** A database whose schema page is overwritten: the header is fine, the schema is not. */
  function corruptSchema(path: string): void {
    const db = new Database(path);
    db.exec("CREATE TABLE x (a); CREATE INDEX xi ON x (a);");
    db.close();
    const bytes = readFileSync(path);
    // SQLite's file header takes the first 100 bytes, and the root of the schema table follows it
    // on the first page. Filling from 100 keeps the file recognisable as a database while its
    // schema cannot be read, which the count over sqlite_master in prepare brings out at open.
    bytes.fill(0x5a, 100, 4096);
    writeFileSync(path, bytes);
  }

  // The cases cover both kinds of error that isDamaged accepts: SQLITE_NOTADB for the file without
  // a valid header, and a code starting with SQLITE_CORRUPT for the broken schema.
  it.each([
    ["not a database", (path: string) => writeFileSync(path, Buffer.alloc(8192, 0x42))],
    ["a database with a corrupt schema", corruptSchema],
  ])("a file that is %s is kept aside and a new database starts", async (_, damage) => {
    const path = join(dir, DATABASE_FILE);
    damage(path);
    // Read before the open, so the file set aside can be compared byte for byte.
    const damaged = readFileSync(path);
    // The fixed clock makes the name of the kept file predictable: it ends in `.damaged-1234`.
    database = new AppDatabase(new NodeSqlDriver(dir), () => 1234);
    stores = createRecordStores(database.connection);

    // This first query sets off the whole recovery: the open fails, the file is moved aside and an
    // empty database is created. The open() below shares the same promise.
    expect(await stores.favorites.findAll()).toEqual([]);
    const db = await database.open();
    const tables = await db.query({ sql: "SELECT name FROM sqlite_master WHERE type = 'table'" });
    expect(tables.map((t) => t.name)).toContain("WindowBean");
    expect(readFileSync(join(dir, `${DATABASE_FILE}.damaged-1234`))).toEqual(damaged);
    await stores.favorites.insertAll([{ name: "a", url: "http://a.test/" }]);

    startProcess();
    expect((await stores.favorites.findAll()).map((f) => f.name)).toEqual(["a"]);
    // Still one kept file: the second start found a healthy database and set nothing aside.
    expect(readdirSync(dir).filter((f) => f.includes("damaged"))).toHaveLength(1);
  });

  it("an open that failed for another reason is tried again on the next use", async () => {
    const real = new NodeSqlDriver(dir);
    let failures = 1;
    database = new AppDatabase({
      // The first call sees 1 and rejects; the second sees 0 and reaches the real driver. The
      // error carries no SQLite code, so it is passed on instead of being taken for damage.
      open: (name) =>
        failures-- > 0 ? Promise.reject(new Error("storage busy")) : real.open(name),
    });
    await expect(database.connection()).rejects.toThrow("storage busy");
    // This works only because open() forgets a promise that rejected; a cached failure would be
    // returned again here.
    expect(await createRecordStores(database.connection).windows.findAll()).toEqual([]);
  });

  it("a store used before the open completes waits for it", async () => {
    // No open() comes first: the store call itself starts the open, and its query runs once the
    // connection is there.
    const pending = stores.searchHistory.findRecent();
    await expect(pending).resolves.toEqual([]);
  });
});

describe("row mapping", () => {
  it("reads any non-zero truth value as true, NULL engines as absent, index 3 as google", async () => {
    const db = await database.open();
    // Raw SQL puts in a 2, to show how a truth value other than 0 and 1 is read.
    await db.execute({ sql: "INSERT INTO WindowBean (name, isSelected) VALUES ('w', 2)" });
    // The query does not match the stored 2, although the mapping below reads the same row as
    // true.
    expect(await stores.windows.findSelected()).toBeUndefined();
    expect((await stores.windows.findAll())[0]?.isSelected).toBe(true);

    const history = stores.searchHistory;
    await history.insertAll([{ keyword: "无引擎" }, { keyword: "g", enginesType: "google" }]);
    const raw = await db.query({ sql: "SELECT keyword, enginesType FROM SearchHistoryBean" });
    // Google is the fourth entry of ENGINES, so its index is 3; a missing engine is stored as
    // NULL, not as an index.
    expect(raw).toEqual([
      { keyword: "无引擎", enginesType: null },
      { keyword: "g", enginesType: 3 },
    ]);
    expect((await history.findByKeyword("g"))?.enginesType).toBe("google");
    expect((await history.findByKeyword("无引擎"))?.enginesType).toBeUndefined();
  });
});

describe("record stores", () => {
  it("insertAll of an empty list issues no statement", async () => {
    const seen: SqlStatement[] = [];
    // All three methods record what they get, so an empty `seen` rules out single statements and
    // batched ones alike.
    const spy: SqlConnection = {
      execute: async (s) => {
        seen.push(s);
        return { changes: 0, lastInsertRowId: 0 };
      },
      query: async (s) => {
        seen.push(s);
        return [];
      },
      batch: async (ss) => {
        seen.push(...ss);
        return [];
      },
    };
    const store = new FavoriteStore(async () => spy);
    await store.insertAll([]);
    expect(seen).toEqual([]);
  });

  it("insertAll replaces a row whose id exists; updateAll counts changed rows", async () => {
    const windows = stores.windows;
    await windows.insertAll([
      { name: "a", url: "", isSelected: true },
      { name: "b", url: "", isSelected: false },
    ]);
    // Id 1 is taken, so this replaces row "a" rather than adding a third; the count of 2 below
    // confirms it.
    await windows.insertAll([{ id: 1, name: "a2", url: "http://x", isSelected: false }]);
    expect((await windows.findById(1))?.name).toBe("a2");
    expect(await windows.updateAll([{ id: 1, name: "c", isSelected: true }])).toBe(1);
    // An id that matches no row is no error; it just adds nothing to the count.
    expect(await windows.updateAll([{ id: 99, name: "gone", isSelected: true }])).toBe(0);
    expect(await windows.findAll()).toHaveLength(2);
    expect(await windows.delete({ id: 2, isSelected: false })).toBe(1);
    await windows.deleteAll();
    expect(await windows.findAll()).toEqual([]);
  });

  it("findRecent returns the ten newest of 25, newest first", async () => {
    const history = stores.searchHistory;
    // Ids follow list order, so k1 gets 1 and k25 gets 25; the ten newest are then 25 down to 16.
    await history.insertAll(Array.from({ length: 25 }, (_, i) => ({ keyword: `k${i + 1}` })));
    const recent = await history.findRecent();
    expect(recent.map((r) => r.id)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
  });

  it("single queries: nothing for no row, a failure for more than one", async () => {
    const windows = stores.windows;
    expect(await windows.findSelected()).toBeUndefined();
    await windows.insertAll([
      { name: "a", isSelected: true },
      { name: "b", isSelected: true },
    ]);
    // Two selected windows raise no error here; the one inserted first is returned.
    expect((await windows.findSelected())?.name).toBe("a");
    const history = stores.searchHistory;
    await history.insertAll([{ keyword: "dup" }, { keyword: "dup" }]);
    // "limit 1" keeps findByKeyword single even with duplicates.
    expect((await history.findByKeyword("dup"))?.id).toBe(1);
  });

  it("more than one row for a single query fails with the SQL named", async () => {
    // Exposes the protected query methods, so they can be given SQL that breaks their rules.
    class Loose extends WindowStore {
      all = () => this.querySingle("SELECT * FROM WindowBean");
      notSelect = () => this.queryList("DELETE FROM WindowBean");
    }
    const store = new Loose(database.connection);
    await store.insertAll([{ isSelected: false }, { isSelected: false }]);
    await expect(store.all()).rejects.toThrow(
      "Query returned more than one row for 'SELECT * FROM WindowBean'",
    );
    // The statement is refused before a connection is requested, so no row is deleted.
    await expect(store.notSelect()).rejects.toThrow(
      'Unsupported query "DELETE FROM WindowBean" for List return type.',
    );
  });

  it("WebsiteStore orders home sites by updateTime and finds the newest by name", async () => {
    const sites = stores.websites;
    // Inserted as 30, 10, 20, so the ascending result below cannot come from insertion order.
    await sites.insertAll([site("b", 30), site("a", 10), site("a", 20)]);
    expect((await sites.findOnHome()).map((s) => s.updateTime)).toEqual([10, 20, 30]);
    expect((await sites.findByName("a"))?.updateTime).toBe(20);
    const found = (await sites.findByName("b"))!;
    // `found` carries its id, which picks the row to update; clearing the flag then takes "b" off
    // the home list.
    expect(await sites.update({ ...found, isAddedHome: false })).toBe(1);
    expect((await sites.findOnHome()).map((s) => s.name)).toEqual(["a", "a"]);
  });

  it("keyword text with quotes and SQL is bound, never spliced", async () => {
    const history = stores.searchHistory;
    // Spliced into the SQL, the quote would end the literal and the rest would run as a statement.
    const keyword = "x'); DROP TABLE SearchHistoryBean; --";
    await history.insertAll([{ keyword }]);
    expect((await history.findByKeyword(keyword))?.keyword).toBe(keyword);
  });
});

describe("pinning a bookmark", () => {
  const names = (beans: readonly { name?: string }[]) => beans.map((b) => b.name);

  // Returns the rows as stored, so the tests hold beans with real ids, in insertion order.
  async function threeBookmarks() {
    await stores.favorites.insertAll([
      { name: "a", url: "http://a.test/", enginesType: "bing" },
      { name: "b", url: "http://b.test/" },
      { name: "c", url: "http://c.test/" },
    ]);
    return stores.favorites.findAll();
  }

  it("pinning the third of three shows it first, also after a restart", async () => {
    const [a, b, c] = await threeBookmarks();
    const stored = await stores.favorites.replaceAllInOrder([c!, a!, b!]);
    expect(names(stored)).toEqual(["c", "a", "b"]);
    expect(await stores.favorites.findAll()).toEqual(stored);
    // Only the id may differ from the old row; the engine "bing" has to survive the rewrite.
    expect(stored[1]).toEqual({ ...a, id: stored[1]!.id });

    startProcess();
    expect(await stores.favorites.findAll()).toEqual(stored);
  });

  it("a row held from before the pin names no bookmark", async () => {
    const [a, b, c] = await threeBookmarks();
    await stores.favorites.replaceAllInOrder([c!, a!, b!]);
    // AUTOINCREMENT does not reuse ids 1 to 3, so the old beans match nothing. If numbering
    // restarted, c would get 1 and deleting the old a, also 1, would remove c.
    for (const old of [a!, b!, c!]) expect(await stores.favorites.delete(old)).toBe(0);
    expect(names(await stores.favorites.findAll())).toEqual(["c", "a", "b"]);
  });

  it("an insert that fails keeps every bookmark as it was", async () => {
    const before = await threeBookmarks();
    const db = await database.open();
    // With the order c, a, b, the trigger fires after the delete and two inserts have run, so
    // keeping the old rows takes a rollback of the whole batch.
    await db.execute({
      sql: "CREATE TRIGGER refuse_b BEFORE INSERT ON FavoriteWebsiteBean WHEN NEW.name = 'b' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    });
    const [a, b, c] = before;
    await expect(stores.favorites.replaceAllInOrder([c!, a!, b!])).rejects.toThrow("refused");
    expect(await stores.favorites.findAll()).toEqual(before);

    // Reads through a new connection, to check the file itself and not just the state of the first
    // connection.
    startProcess();
    expect(await stores.favorites.findAll()).toEqual(before);
  });
});
