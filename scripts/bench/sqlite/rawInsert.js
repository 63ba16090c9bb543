// One single-row insert at a time on the app's SQLite build and VFS, without the app: a prepared
// statement, timed in the worker around its step. The pool has its own folder, so it never meets
// the app's pool, and the database is set up as the app sets up its own.
import sqlite3InitModule from "/jswasm/sqlite3-bundler-friendly.mjs";

const ready = sqlite3InitModule().then(async (sqlite3) => {
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: "bench-raw-insert" });
  const db = new pool.OpfsSAHPoolDb("/raw.db");
  db.exec([
    "PRAGMA journal_mode = TRUNCATE;",
    "PRAGMA synchronous = FULL;",
    "PRAGMA foreign_keys = ON;",
    "CREATE TABLE IF NOT EXISTS `WebsiteHistoryBean` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `name` TEXT, `url` TEXT, `enginesType` INTEGER);",
  ]);
  return db.prepare(
    "INSERT OR REPLACE INTO `WebsiteHistoryBean` (`id`, `name`, `url`, `enginesType`) VALUES (?1, ?2, ?3, ?4)",
  );
});

self.onmessage = async ({ data }) => {
  try {
    const insert = await ready;
    const times = [];
    for (let i = 0; i < data.count; i++) {
      const start = performance.now();
      insert.bind([null, `演示站点 ${i}`, `http://127.0.0.1/sites/demo/?q=${i}`, 0]);
      insert.stepReset();
      times.push(performance.now() - start);
    }
    self.postMessage({ times });
  } catch (error) {
    self.postMessage({ error: String(error) });
  }
};
