import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Locator, type Page } from "@playwright/test";
import Database from "better-sqlite3";
import type { TestHooks } from "../../src/app/testHooks";
import { Routes } from "../../src/nav/routes";

/** Reads what the app stored, through the test build's read-only hook. */
export async function hooks<T>(page: Page, read: (h: TestHooks) => T | Promise<T>): Promise<T> {
  await page.waitForFunction(() => "__voxaTest" in window);
  return page.evaluate(
    // The function is rebuilt inside the page, where the hook lives.
    async (source) => {
      const h = (window as unknown as { __voxaTest: TestHooks }).__voxaTest;
      return new Function("h", `return (${source})(h)`)(h);
    },
    read.toString(),
  ) as Promise<T>;
}

export const consentDialog = (page: Page) => page.getByRole("dialog", { name: "用户隐私政策" });

/** The home screen's search box, named "搜索：" and the headline it shows. */
export const homeSearchBox = (page: Page) => page.getByRole("button", { name: /^搜索：/ });

export const splashAd = (page: Page) => page.getByRole("dialog", { name: "开屏广告" });

/** Waits until `/main` is the only route. */
export async function expectHome(page: Page): Promise<void> {
  await expect
    .poll(() => hooks(page, (h) => h.routes()), { timeout: 15_000 })
    .toEqual([Routes.main]);
}

/** A first start through the consent to the home screen. */
export async function acceptAndReachHome(page: Page, query = "adMs=400"): Promise<void> {
  await page.goto(`/?${query}`);
  await consentDialog(page)
    .getByRole("button", { name: /^已阅读并同意/ })
    .click();
  await expectHome(page);
}

// A page of the app's origin that does not start the app, so its worker lets go of the pool.
const STATIC_PAGE = "/packages/channel_pkg/assets/file/project_config.json";
const DB_PATH = "/app_database.db_manager";
// The pool keeps its own header in front of each file's bytes.
const POOL_HEADER = 4096;

/**
 * The bytes of the pool file holding the database, header included; with `replace`, writes those
 * instead. It waits for the closed app's worker to let go of the file.
 */
function poolFile(page: Page, replace?: number[]): Promise<number[]> {
  return page.evaluate(
    async ({ dbPath, replace }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle(".app-databases")).getDirectoryHandle(
        ".opaque",
      );
      for (let attempt = 0; ; attempt++) {
        try {
          for await (const handle of pool.values()) {
            if (handle.kind !== "file") continue;
            const file = await (handle as FileSystemFileHandle).getFile();
            // The header starts with the file's name, ended by a zero byte ("…-journal" is another).
            const name = await file.slice(0, dbPath.length + 1).arrayBuffer();
            if (new TextDecoder().decode(name) !== `${dbPath}\0`) continue;
            if (replace) {
              const out = await (handle as FileSystemFileHandle).createWritable();
              await out.write(new Uint8Array(replace));
              await out.close();
              return replace;
            }
            return [...new Uint8Array(await file.arrayBuffer())];
          }
          throw new Error("no pool file holds the database");
        } catch (error) {
          if (attempt > 50) throw error;
          await new Promise((r) => setTimeout(r, 100));
        }
      }
    },
    { dbPath: DB_PATH, replace },
  );
}

/**
 * Changes what the app has stored with SQLite in Node, between two starts: the app gives the file
 * up, the edit runs on a copy, and the copy goes back into the pool. The app is closed afterwards.
 */
export async function editStoredDatabase(
  page: Page,
  edit: (db: Database.Database) => void,
): Promise<void> {
  await page.goto(STATIC_PAGE);
  const stored = await poolFile(page);
  const dir = mkdtempSync(join(tmpdir(), "voxa-e2e-"));
  try {
    const path = join(dir, "app.db");
    writeFileSync(path, Uint8Array.from(stored.slice(POOL_HEADER)));
    const db = new Database(path);
    try {
      edit(db);
    } finally {
      db.close();
    }
    await poolFile(page, [...stored.slice(0, POOL_HEADER), ...readFileSync(path)]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A finger held on the middle of `target` for `ms`, then lifted where it went down. */
export async function touchLongPress(page: Page, target: Locator, ms = 800): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to press");
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await page.waitForTimeout(ms);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}

/** A finger drawn slowly from `from` to `to` and lifted there, so that nothing flings. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
}
