import { AppDatabase } from "../data/appDatabase";
import { SettingsStore } from "../data/settingsStore";
import type { PrefValue } from "../platform/preferences/types";
import { navigator } from "./navigation/navigator";

const TABLES = new Set([
  "SearchHistoryBean",
  "FavoriteWebsiteBean",
  "WebsiteHistoryBean",
  "WebsiteBean",
  "WindowBean",
]);

/** What end-to-end tests may read of the running app; nothing here writes. */
export interface TestHooks {
  tableNames(): Promise<string[]>;
  rowCount(table: string): Promise<number>;
  preference(key: string): PrefValue | undefined;
  routes(): string[];
}

const hooks: TestHooks = {
  async tableNames() {
    const db = await AppDatabase.connection();
    const rows = await db.query({
      sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    });
    return rows.map((r) => String(r.name)).filter((n) => TABLES.has(n));
  },
  async rowCount(table) {
    if (!TABLES.has(table)) throw new Error(`not a table of the app: ${table}`);
    const db = await AppDatabase.connection();
    const [row] = await db.query({ sql: `SELECT count(*) AS n FROM ${table}` });
    return Number(row?.n ?? 0);
  },
  preference: (key) => SettingsStore.peek(key),
  routes: () => navigator.stack.value.filter((e) => !e.leaving).map((e) => e.name),
};

/** Exposes the hooks on window for a test build. */
export function exposeTestHooks(): void {
  (window as unknown as { __voxaTest: TestHooks }).__voxaTest = hooks;
}
