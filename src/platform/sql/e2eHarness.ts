/*
 * Puts the web SQL driver on `window`, so that a test driving the page from outside can use it
 * with plain data. Live connections stay in the page: `open` stores each in an array and answers
 * its index, which later calls pass back. Statements are converted from wire form on the way in
 * and rows to it on the way out, while `outcome` turns failures into ordinary answers. `damage`
 * goes to the pool's file directly and throws when it fails.
 */
import {
  rowsToWire,
  statementFromWire,
  type WireOutcome,
  type WireRow,
  type WireStatement,
} from "./harnessWire";
import { POOL_FOLDER } from "./opfsPool";
import type { SqlConnection, SqlRunResult } from "./types";
import { WasmSqlDriver } from "./web";

/** What the end-to-end harness page exposes on `window.sqlHarness`: the web driver, by call. */
export interface SqlHarness {
  open(name: string): Promise<WireOutcome<number>>;
  execute(connection: number, statement: WireStatement): Promise<WireOutcome<SqlRunResult>>;
  query(connection: number, statement: WireStatement): Promise<WireOutcome<WireRow[]>>;
  batch(connection: number, statements: WireStatement[]): Promise<WireOutcome<SqlRunResult[]>>;
  setAside(name: string, newName: string): Promise<WireOutcome<string>>;
  /** Overwrites what the pool file of `name` holds past its header; call before any open. */
  damage(name: string): Promise<void>;
}

/** The pool keeps each file's own name at the start of its header. */
const POOL_HEADER_SIZE = 4096;

/**
 * `work` is called inside the try, so an error thrown before any promise exists, such as an
 * unknown connection number, also becomes an answer. `code` is copied only when it is a string.
 */
async function outcome<T>(work: () => Promise<T>): Promise<WireOutcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    return {
      ok: false,
      message: error instanceof Error ? error.message : String(error),
      ...(typeof code === "string" ? { code } : {}),
    };
  }
}

async function poolFile(name: string): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const pool = await (await root.getDirectoryHandle(POOL_FOLDER)).getDirectoryHandle(".opaque");
  // The closing zero byte makes the match exact: without it, a search for `/a.db` could also
  // accept `/a.db-journal`.
  const header = new TextEncoder().encode(`/${name}\0`);
  for await (const handle of pool.values()) {
    if (handle.kind !== "file") continue;
    const file = await (handle as FileSystemFileHandle).getFile();
    const start = new Uint8Array(await file.slice(0, header.length).arrayBuffer());
    if (start.every((byte, i) => byte === header[i])) return handle as FileSystemFileHandle;
  }
  throw new Error(`no pool file holds ${name}`);
}

async function damage(name: string): Promise<void> {
  const handle = await poolFile(name);
  const header = (await handle.getFile()).slice(0, POOL_HEADER_SIZE);
  // The result is 4096 header bytes followed by 8192 filler bytes, 12288 in all. The header goes
  // back unchanged so that the pool still finds the file under its name and the damage shows only
  // in the database content.
  const bytes = new Uint8Array(POOL_HEADER_SIZE + 8192).fill(0x42);
  bytes.set(new Uint8Array(await header.arrayBuffer()));
  // The last page's worker may hold the file a little longer than the page.
  for (let attempt = 0; ; attempt++) {
    try {
      const out = await handle.createWritable();
      await out.write(bytes);
      await out.close();
      return;
    } catch (error) {
      // Attempts count from 0, so the error is passed on at the 52nd try, after 51 waits of 100
      // ms, about five seconds.
      if (attempt > 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

const driver = new WasmSqlDriver();
const connections: SqlConnection[] = [];

function connection(id: number): SqlConnection {
  const found = connections[id];
  if (!found) throw new Error(`no connection ${id}`);
  return found;
}

const harness: SqlHarness = {
  // `push` returns the new length, so the first open answers 1 - 1 = 0.
  open: (name) => outcome(async () => connections.push(await driver.open(name)) - 1),
  execute: (id, statement) => outcome(() => connection(id).execute(statementFromWire(statement))),
  query: (id, statement) =>
    outcome(async () => rowsToWire(await connection(id).query(statementFromWire(statement)))),
  batch: (id, statements) => outcome(() => connection(id).batch(statements.map(statementFromWire))),
  setAside: (name, newName) => outcome(() => driver.setAside(name, newName)),
  damage,
};
Object.assign(window, { sqlHarness: harness });
