import type { RouteName } from "../nav/routes";
import type { PrefValue } from "../platform/preferences/types";
import type { Services } from "../services/services";

const TABLES = new Set([
  "SearchHistoryBean",
  "FavoriteWebsiteBean",
  "WebsiteHistoryBean",
  "WebsiteBean",
  "WindowBean",
]);

/** What end-to-end tests may read of the running app; nothing here writes what it stores. */
export interface TestHooks {
  tableNames(): Promise<string[]>;
  rowCount(table: string): Promise<number>;
  preference(key: string): PrefValue | undefined;
  routes(): string[];
  /** Opens a page that no control leads to yet: the menu that leads there comes later. */
  openRoute(name: RouteName): void;
  /** Each window's picture as its tile would show it (a data: URL), or null, in id order. */
  windowPictures(): Promise<(string | null)[]>;
}

function hooksOf({ database, settings, navigator, ports }: Services): TestHooks {
  return {
    async tableNames() {
      const db = await database.connection();
      const rows = await db.query({
        sql: "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
      });
      return rows.map((r) => String(r.name)).filter((n) => TABLES.has(n));
    },
    async rowCount(table) {
      if (!TABLES.has(table)) throw new Error(`not a table of the app: ${table}`);
      const db = await database.connection();
      const [row] = await db.query({ sql: `SELECT count(*) AS n FROM ${table}` });
      return Number(row?.n ?? 0);
    },
    preference: (key) => settings.peek(key),
    routes: () => navigator.stack.value.filter((e) => !e.leaving).map((e) => e.name),
    openRoute: (name) => void navigator.openRoute(name),
    async windowPictures() {
      const db = await database.connection();
      const rows = await db.query({ sql: "SELECT localUrl FROM WindowBean ORDER BY id" });
      return Promise.all(rows.map((r) => ports.files.displayUrl(String(r.localUrl ?? ""))));
    },
  };
}

/** Exposes the hooks on window for a test build. */
export function exposeTestHooks(services: Services): void {
  (window as unknown as { __voxaTest: TestHooks }).__voxaTest = hooksOf(services);
}
