/*
 * Runs the shared SQL driver contract against the driver living in a browser page. `harness` opens
 * that page and builds a `SqlDriver` whose methods each make one `page.evaluate` call to
 * `sqlHarness`. Statements are converted on the way in; outcomes are unwrapped, and rows
 * converted, on the way out. The server must be up before a case starts, and `sqlHarness` must
 * exist before the first call.
 */
import { expect, type Page, test } from "@playwright/test";
import { type SqlDriverHarness, sqlDriverContract } from "../../src/platform/sql/contract";
import type { SqlHarness } from "../../src/platform/sql/e2eHarness";
import {
  rowsFromWire,
  statementToWire,
  type WireOutcome,
} from "../../src/platform/sql/harnessWire";
import { type SqlConnection, type SqlDriver, SqlError } from "../../src/platform/sql/types";
import { type HarnessServer, startHarnessServer } from "./harnessServer";

// The web driver needs a worker, wasm and OPFS: the contract runs here, in Chromium, on a page of
// the dev server that holds only the driver. The cases run in Node and reach it call by call.
const HARNESS_PATH = "/sql-harness.html";

let server: HarnessServer;

test.beforeAll(async () => {
  server = await startHarnessServer(HARNESS_PATH, "/src/platform/sql/e2eHarness.ts");
});

test.afterAll(async () => {
  await server.close();
});

type HarnessWindow = Window & { sqlHarness: SqlHarness };

/**
 * Failures cross from the page as values, because an error thrown inside `evaluate` would lose its
 * class and `code`. An outcome with a code becomes a `SqlError` again, one without a plain
 * `Error`.
 */
function unwrap<T>(outcome: WireOutcome<T>): T {
  if (outcome.ok) return outcome.value;
  throw outcome.code ? new SqlError(outcome.message, outcome.code) : new Error(outcome.message);
}

async function loadHarness(page: Page): Promise<void> {
  await page.waitForFunction(() => "sqlHarness" in window);
}

/** The page's driver, called from here. */
function pageDriver(page: Page): SqlDriver {
  // The real connection stays in the page; Node holds only its number and sends it with each call.
  const connection = (id: number): SqlConnection => ({
    execute: async (statement) =>
      unwrap(
        await page.evaluate(
          ([id, s]) => (window as unknown as HarnessWindow).sqlHarness.execute(id, s),
          [id, statementToWire(statement)] as const,
        ),
      ),
    // Unwrapping comes first: a failed outcome throws before there are rows to convert.
    query: async (statement) =>
      rowsFromWire(
        unwrap(
          await page.evaluate(
            ([id, s]) => (window as unknown as HarnessWindow).sqlHarness.query(id, s),
            [id, statementToWire(statement)] as const,
          ),
        ),
      ),
    // The whole list goes over in one call, so the page's driver receives it as one batch.
    batch: async (statements) =>
      unwrap(
        await page.evaluate(
          ([id, s]) => (window as unknown as HarnessWindow).sqlHarness.batch(id, s),
          [id, statements.map(statementToWire)] as const,
        ),
      ),
  });
  return {
    open: async (name) =>
      connection(
        unwrap(
          await page.evaluate(
            (name) => (window as unknown as HarnessWindow).sqlHarness.open(name),
            name,
          ),
        ),
      ),
    setAside: async (name, newName) =>
      unwrap(
        await page.evaluate(
          ([name, newName]) =>
            (window as unknown as HarnessWindow).sqlHarness.setAside(name, newName),
          [name, newName] as const,
        ),
      ),
  };
}

async function harness(page: Page): Promise<SqlDriverHarness> {
  await page.goto(`${server.origin}${HARNESS_PATH}`);
  await loadHarness(page);
  return {
    driver: pageDriver(page),
    // Connections opened before the reload belonged to the page that is gone, so a case must go on
    // with the driver returned here.
    restart: async (damaged) => {
      // A reload ends the page's worker and lets go of the database's lock.
      await page.reload();
      await loadHarness(page);
      // The damage is done before the new driver is handed out, so the case can't have opened the
      // database yet.
      if (damaged) {
        await page.evaluate(
          (name) => (window as unknown as HarnessWindow).sqlHarness.damage(name),
          damaged,
        );
      }
      return pageDriver(page);
    },
  };
}

test.describe("SqlDriver contract: web, sqlite-wasm on OPFS in Chromium", () => {
  for (const { name, check } of sqlDriverContract) {
    test(name, async ({ page }) => check(await harness(page), expect));
  }
});
