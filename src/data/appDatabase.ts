import type { SqlConnection, SqlDriver } from "../platform/sql/types";

export const DATABASE_FILE = "app_database.db_manager";
export const SCHEMA_VERSION = 1;

export const SCHEMA = [
  "CREATE TABLE IF NOT EXISTS `SearchHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `keyword` TEXT, `enginesType` INTEGER)",
  "CREATE TABLE IF NOT EXISTS `FavoriteWebsiteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER)",
  "CREATE TABLE IF NOT EXISTS `WebsiteHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER)",
  "CREATE TABLE IF NOT EXISTS `WebsiteBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `icon` TEXT NOT NULL, `name` TEXT NOT NULL, `url` TEXT NOT NULL, `isAdd` INTEGER NOT NULL, `editorStatus` INTEGER NOT NULL, `isAddedHome` INTEGER NOT NULL, `updateTime` INTEGER NOT NULL)",
  "CREATE TABLE IF NOT EXISTS `WindowBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `bytes` TEXT, `url` TEXT, `localUrl` TEXT, `isSelected` INTEGER NOT NULL)",
] as const;

async function openDatabase(driver: SqlDriver): Promise<SqlConnection> {
  const db = await driver.open(DATABASE_FILE);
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
  private opening: Promise<SqlConnection> | null = null;

  constructor(private readonly driver: SqlDriver) {}

  /** Starts the open (once); later calls share it. */
  open(): Promise<SqlConnection> {
    if (!this.opening) {
      this.opening = openDatabase(this.driver);
      // A failed open stays failed for the process; callers see the failure on use.
      this.opening.catch(() => {});
    }
    return this.opening;
  }

  /** The open database; callers that come before the open completes wait for it. */
  readonly connection = (): Promise<SqlConnection> => this.open();
}
