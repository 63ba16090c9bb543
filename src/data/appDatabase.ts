import { ports } from "../platform";
import type { SqlConnection } from "../platform/sql/types";

export const DATABASE_FILE = "app_database.db_manager";
export const SCHEMA_VERSION = 1;

export const SCHEMA = [
  "CREATE TABLE IF NOT EXISTS `SearchHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `keyword` TEXT, `enginesType` INTEGER)",
  "CREATE TABLE IF NOT EXISTS `FavoriteWebsiteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER)",
  "CREATE TABLE IF NOT EXISTS `WebsiteHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER)",
  "CREATE TABLE IF NOT EXISTS `WebsiteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `icon` TEXT NOT NULL, `name` TEXT NOT NULL, `url` TEXT NOT NULL, `isAdd` INTEGER NOT NULL, `editorStatus` INTEGER NOT NULL, `isAddedHome` INTEGER NOT NULL, `updateTime` INTEGER NOT NULL)",
  "CREATE TABLE IF NOT EXISTS `WindowBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `bytes` TEXT, `url` TEXT, `localUrl` TEXT, `isSelected` INTEGER NOT NULL)",
] as const;

async function openDatabase(): Promise<SqlConnection> {
  const db = await ports().sql.open(DATABASE_FILE);
  await db.execute({ sql: "PRAGMA foreign_keys = ON" });
  const [row] = await db.query({ sql: "PRAGMA user_version" });
  if (Number(row?.user_version ?? 0) === 0) {
    await db.batch([
      ...SCHEMA.map((sql) => ({ sql })),
      { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
    ]);
  }
  return db;
}

/** The app's one database, opened once for the process. */
export class AppDatabase {
  private static opening: Promise<SqlConnection> | null = null;

  /** Starts the open (once); later calls share it. */
  static open(): Promise<SqlConnection> {
    if (!AppDatabase.opening) {
      AppDatabase.opening = openDatabase();
      // A failed open stays failed for the process; callers see the failure on use.
      AppDatabase.opening.catch(() => {});
    }
    return AppDatabase.opening;
  }

  /** The open database; callers that come before the open completes wait for it. */
  static connection(): Promise<SqlConnection> {
    return AppDatabase.open();
  }

  /** Forgets the open database; for tests that start a fresh process. */
  static resetForTests(): void {
    AppDatabase.opening = null;
  }
}
