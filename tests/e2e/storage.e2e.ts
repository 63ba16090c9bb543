import { expect, type Page, test, type Worker } from "@playwright/test";
import { Routes } from "../../src/nav/routes";
import { acceptAndReachHome, expectHome, homeSearchBox, hooks } from "./support";

const NO_INTERSTITIALS = "adMs=400&onlySplash=1";
// A page of the app's origin that does not start the app, so its worker lets go of the pool.
const STATIC_PAGE = "/packages/channel_pkg/assets/file/project_config.json";
const DB_PATH = "/app_database.db_manager";

/** Rewrites the pool file holding the database, once the closed app's worker has let go of it. */
async function damagePoolFile(page: Page, part: "data" | "header"): Promise<number[]> {
  await page.goto(STATIC_PAGE);
  return page.evaluate(
    async ({ part, dbPath }) => {
      const root = await navigator.storage.getDirectory();
      const pool = await (await root.getDirectoryHandle(".app-databases")).getDirectoryHandle(
        ".opaque",
      );
      for await (const handle of pool.values()) {
        if (handle.kind !== "file") continue;
        const file = await (handle as FileSystemFileHandle).getFile();
        // The header starts with the file's name, ended by a zero byte ("…-journal" is another).
        const name = await file.slice(0, dbPath.length + 1).arrayBuffer();
        if (new TextDecoder().decode(name) !== `${dbPath}\0`) continue;
        const bytes = new Uint8Array(await file.arrayBuffer());
        if (part === "header") bytes[1] ^= 0xff;
        else bytes.fill(0x42, 4096);
        for (let attempt = 0; ; attempt++) {
          try {
            const out = await (handle as FileSystemFileHandle).createWritable();
            await out.write(bytes);
            await out.close();
            break;
          } catch (error) {
            if (attempt > 50) throw error;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
        return [...bytes.subarray(4096)];
      }
      throw new Error("no pool file holds the database");
    },
    { part, dbPath: DB_PATH },
  );
}

/** The files kept outside the pool whose names start with `prefix`, with their bytes. */
function keptFiles(page: Page, prefix: string): Promise<Record<string, number[]>> {
  return page.evaluate(async (prefix) => {
    const out: Record<string, number[]> = {};
    const root = await navigator.storage.getDirectory();
    const kept = await root.getDirectoryHandle("app-databases-kept");
    const visit = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of dir.entries()) {
        if (!`${path}${name}`.startsWith(prefix)) continue;
        if (handle.kind === "directory")
          await visit(handle as FileSystemDirectoryHandle, `${path}${name}/`);
        else {
          const file = await (handle as FileSystemFileHandle).getFile();
          out[`${path}${name}`] = [...new Uint8Array(await file.arrayBuffer())];
        }
      }
    };
    await visit(kept, "");
    return out;
  }, prefix);
}

/** The files of the storage pool: it makes them all when it is created, in use or not. */
function poolFileCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await (await root.getDirectoryHandle(".app-databases")).getDirectoryHandle(
      ".opaque",
    );
    let count = 0;
    for await (const handle of pool.values()) if (handle.kind === "file") count++;
    return count;
  });
}

async function searchOnce(page: Page, keyword: string): Promise<void> {
  await homeSearchBox(page).click();
  const field = page.getByRole("textbox", { name: "搜索或输入网页" });
  await field.fill(keyword);
  await field.press("Enter");
  await expect
    .poll(() => hooks(page, (h) => h.routes()))
    .toEqual([Routes.main, Routes.searchResult]);
}

test("a database file of garbage is kept aside; the app starts empty and writes again", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await searchOnce(page, "旧记录");
  expect(await hooks(page, (h) => h.rowCount("SearchHistoryBean"))).toBe(1);
  // A new pool has files for the database and its journal only; the new database reuses them.
  expect(await poolFileCount(page)).toBe(2);

  const garbage = await damagePoolFile(page, "data");
  await page.goto(`/?${NO_INTERSTITIALS}`);
  await expectHome(page);
  expect(await hooks(page, (h) => h.tableNames())).toHaveLength(5);
  expect(await hooks(page, (h) => h.rowCount("SearchHistoryBean"))).toBe(0);
  expect(await hooks(page, (h) => h.rowCount("FavoriteWebsiteBean"))).toBe(0);
  // The journal, when there is one, is kept beside the file under the same name.
  const kept = Object.entries(await keptFiles(page, "app_database.db_manager.damaged-"));
  const files = kept.filter(([name]) => /damaged-\d+$/.test(name));
  expect(files.map(([, bytes]) => bytes)).toEqual([garbage]);

  await searchOnce(page, "新记录");
  expect(await hooks(page, (h) => h.rowCount("SearchHistoryBean"))).toBe(1);
  expect(await poolFileCount(page)).toBe(2);
});

test("a damaged pool header keeps the pool's files aside before the pool empties them", async ({
  page,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await searchOnce(page, "旧记录");
  const data = await damagePoolFile(page, "header");
  await page.goto(`/?${NO_INTERSTITIALS}`);
  await expectHome(page);
  const copies = Object.values(await keptFiles(page, "pool.damaged-"));
  expect(copies.map((bytes) => bytes.slice(4096))).toContainEqual(data);
  expect(await hooks(page, (h) => h.tableNames())).toHaveLength(5);
});

test("a second page waits with a notice and takes the database over when the first closes", async ({
  page,
  context,
}) => {
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  const second = await context.newPage();
  await second.goto(`/?${NO_INTERSTITIALS}`);
  const notice = second.getByRole("alert").filter({ hasText: "应用已在其他页面打开" });
  await expect(notice).toBeVisible();
  await expectHome(second);

  await page.close();
  await expect(notice).toBeHidden({ timeout: 15_000 });
  expect(await hooks(second, (h) => h.tableNames())).toHaveLength(5);
  await searchOnce(second, "接手");
  expect(await hooks(second, (h) => h.rowCount("SearchHistoryBean"))).toBe(1);
});

test("the start that creates the database loads its worker's scripts again in a worker that ends", async ({
  page,
}) => {
  const started: Worker[] = [];
  const ended: Worker[] = [];
  page.on("worker", (worker) => {
    if (!worker.url().includes("sqliteWorker")) return;
    started.push(worker);
    worker.on("close", () => ended.push(worker));
  });
  await acceptAndReachHome(page, NO_INTERSTITIALS);
  await expect.poll(() => started.length).toBe(2);
  // The copy ends by itself while the page and its database worker go on.
  await expect.poll(() => ended.length).toBe(1);
  expect(ended[0]).toBe(started[1]);
  await searchOnce(page, "首次");

  // A later start finds the database and starts one worker.
  await page.reload();
  await expectHome(page);
  await searchOnce(page, "再次");
  expect(await hooks(page, (h) => h.rowCount("SearchHistoryBean"))).toBe(2);
  expect(started).toHaveLength(3);
});
