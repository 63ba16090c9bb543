import { debugLog } from "../core/log";
import { type Observable, obs } from "../core/observable";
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

/** SQLite's answer for a file that is not a database or is corrupt. */
function isDamaged(error: unknown): boolean {
  const code = error instanceof Error && "code" in error ? String(error.code) : "";
  return code === "SQLITE_NOTADB" || code.startsWith("SQLITE_CORRUPT");
}

async function prepare(db: SqlConnection): Promise<SqlConnection> {
  // Sent together: they reach SQLite in this order, and the start waits for one answer.
  const [, [row]] = await Promise.all([
    db.execute({ sql: "PRAGMA foreign_keys = ON" }),
    db.query({ sql: "PRAGMA user_version" }),
    // Reading the schema finds a damaged one now rather than on the first record query.
    db.query({ sql: "SELECT count(*) FROM sqlite_master" }),
  ]);
  if (Number(row?.user_version ?? 0) === 0) {
    await db.batch([
      ...SCHEMA.map((sql) => ({ sql })),
      { sql: `PRAGMA user_version = ${SCHEMA_VERSION}` },
    ]);
  }
  performance.mark("database schema ready");
  return db;
}

async function openDatabase(driver: SqlDriver, now: () => number): Promise<SqlConnection> {
  try {
    return await prepare(await driver.open(DATABASE_FILE));
  } catch (error) {
    if (!isDamaged(error) || !driver.setAside) throw error;
    const kept = await driver.setAside(DATABASE_FILE, `${DATABASE_FILE}.damaged-${now()}`);
    debugLog(
      `The database was damaged (${String(error)}); it is kept as ${kept}, a new one starts`,
    );
    return prepare(await driver.open(DATABASE_FILE));
  }
}

/** The app's one database, opened once for the process. */
export class AppDatabase {
  private opening: Promise<SqlConnection> | null = null;
  /** True while another page of the app holds the database and this one waits for it. */
  readonly waiting: Observable<boolean>;

  constructor(
    private readonly driver: SqlDriver,
    private readonly now: () => number = Date.now,
  ) {
    this.waiting = driver.waiting ?? obs(false);
  }

  /** Starts the open; later calls share it, and a call after a failed open tries again. */
  open(): Promise<SqlConnection> {
    if (!this.opening) {
      const opening = openDatabase(this.driver, this.now);
      this.opening = opening;
      opening.catch((error) => {
        debugLog("The database did not open:", error);
        if (this.opening === opening) this.opening = null;
      });
    }
    return this.opening;
  }

  /** The open database; callers that come before the open completes wait for it. */
  readonly connection = (): Promise<SqlConnection> => this.open();
}
