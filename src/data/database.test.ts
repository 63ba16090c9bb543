import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installPorts } from "../platform";
import { createMemoryPorts } from "../platform/memoryPorts";
import { NodeSqlDriver } from "../platform/sql/node";
import type { SqlConnection, SqlStatement } from "../platform/sql/types";
import { AppDatabase } from "./appDatabase";
import type { WebsiteBean } from "./beans";
import { FavoriteStore, SearchHistoryStore, WebsiteStore, WindowStore } from "./stores";

let dir: string;

function startProcess(): void {
  AppDatabase.resetForTests();
  installPorts(createMemoryPorts({ sql: new NodeSqlDriver(dir) }));
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), "voxa-db-"));
  startProcess();
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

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
    const db = await AppDatabase.open();
    const tables = await db.query({
      sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE '%Bean' ORDER BY name",
    });
    expect(tables.map((t) => t.name)).toEqual([
      "FavoriteWebsiteBean",
      "SearchHistoryBean",
      "WebsiteBean",
      "WebsiteHistoryBean",
      "WindowBean",
    ]);
    expect((await db.query({ sql: "PRAGMA user_version" }))[0]?.user_version).toBe(1);
    expect((await db.query({ sql: "PRAGMA foreign_keys" }))[0]?.foreign_keys).toBe(1);
    await new WindowStore().insertAll([{ name: "首页", url: "", isSelected: true }]);

    startProcess();
    const windows = await new WindowStore().findAll();
    expect(windows).toEqual([
      { id: 1, name: "首页", url: "", bytes: undefined, localUrl: undefined, isSelected: true },
    ]);
  });

  it("a store used before the open completes waits for it", async () => {
    const pending = new SearchHistoryStore().findRecent();
    await expect(pending).resolves.toEqual([]);
  });
});

describe("row mapping", () => {
  it("reads any non-zero truth value as true, NULL engines as absent, index 3 as google", async () => {
    const db = await AppDatabase.open();
    await db.execute({ sql: "INSERT INTO WindowBean (name, isSelected) VALUES ('w', 2)" });
    expect((await new WindowStore().findSelected())?.isSelected).toBeUndefined();
    expect((await new WindowStore().findAll())[0]?.isSelected).toBe(true);

    const history = new SearchHistoryStore();
    await history.insertAll([{ keyword: "无引擎" }, { keyword: "g", enginesType: "google" }]);
    const raw = await db.query({ sql: "SELECT keyword, enginesType FROM SearchHistoryBean" });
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
    const windows = new WindowStore();
    await windows.insertAll([
      { name: "a", url: "", isSelected: true },
      { name: "b", url: "", isSelected: false },
    ]);
    await windows.insertAll([{ id: 1, name: "a2", url: "http://x", isSelected: false }]);
    expect((await windows.findById(1))?.name).toBe("a2");
    expect(await windows.updateAll([{ id: 1, name: "c", isSelected: true }])).toBe(1);
    expect(await windows.updateAll([{ id: 99, name: "gone", isSelected: true }])).toBe(0);
    expect(await windows.findAll()).toHaveLength(2);
    expect(await windows.delete({ id: 2, isSelected: false })).toBe(1);
    await windows.deleteAll();
    expect(await windows.findAll()).toEqual([]);
  });

  it("findRecent returns the ten newest of 25, newest first", async () => {
    const history = new SearchHistoryStore();
    await history.insertAll(Array.from({ length: 25 }, (_, i) => ({ keyword: `k${i + 1}` })));
    const recent = await history.findRecent();
    expect(recent.map((r) => r.id)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
  });

  it("single queries: nothing for no row, a failure for more than one", async () => {
    const windows = new WindowStore();
    expect(await windows.findSelected()).toBeUndefined();
    await windows.insertAll([
      { name: "a", isSelected: true },
      { name: "b", isSelected: true },
    ]);
    expect((await windows.findSelected())?.name).toBe("a");
    const history = new SearchHistoryStore();
    await history.insertAll([{ keyword: "dup" }, { keyword: "dup" }]);
    // "limit 1" keeps findByKeyword single even with duplicates.
    expect((await history.findByKeyword("dup"))?.id).toBe(1);
  });

  it("more than one row for a single query fails with the SQL named", async () => {
    class Loose extends WindowStore {
      all = () => this.querySingle("SELECT * FROM WindowBean");
      notSelect = () => this.queryList("DELETE FROM WindowBean");
    }
    const store = new Loose();
    await store.insertAll([{ isSelected: false }, { isSelected: false }]);
    await expect(store.all()).rejects.toThrow(
      "Query returned more than one row for 'SELECT * FROM WindowBean'",
    );
    await expect(store.notSelect()).rejects.toThrow(
      'Unsupported query "DELETE FROM WindowBean" for List return type.',
    );
  });

  it("WebsiteStore orders home sites by updateTime and finds the newest by name", async () => {
    const sites = new WebsiteStore();
    await sites.insertAll([site("b", 30), site("a", 10), site("a", 20)]);
    expect((await sites.findOnHome()).map((s) => s.updateTime)).toEqual([10, 20, 30]);
    expect((await sites.findByName("a"))?.updateTime).toBe(20);
    const found = (await sites.findByName("b"))!;
    expect(await sites.update({ ...found, isAddedHome: false })).toBe(1);
    expect((await sites.findOnHome()).map((s) => s.name)).toEqual(["a", "a"]);
  });

  it("keyword text with quotes and SQL is bound, never spliced", async () => {
    const history = new SearchHistoryStore();
    const keyword = "x'); DROP TABLE SearchHistoryBean; --";
    await history.insertAll([{ keyword }]);
    expect((await history.findByKeyword(keyword))?.keyword).toBe(keyword);
  });
});
