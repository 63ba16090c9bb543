/// <reference lib="webworker" />
import type { Database, EngineStorage, Sqlite3 } from "./sqliteEngine";

/** The pool's name; its files live in the OPFS folder ".app-databases/.opaque". */
const POOL_NAME = "app-databases";
export const POOL_FOLDER = `.${POOL_NAME}`;
/**
 * The files of a new pool: the engine's one database and its rollback journal (SQLite keeps its
 * temporary files in memory here), not the library's six. Every start opens each file of the
 * pool, twice with the check below, and each file costs round trips to the browser.
 */
const POOL_FILES = 2;
/** Files taken out of the pool, outside it, under the OPFS root. */
export const KEPT_FOLDER = "app-databases-kept";

// The pool's per-file header: the file's name, its open flags and a digest of both.
const HEADER_SIZE = 4096;
const PATH_SIZE = 512;
const DIGEST_AT = PATH_SIZE + 4;
const DELETE_ON_CLOSE = 0x8;
const DIGEST_V2 = 0x80;
const PERSISTENT = 0x100 | 0x800 | 0x4000 | 0x80000;

function digest(body: Uint8Array, flags: number): [number, number] {
  if (!(flags & DIGEST_V2)) return [0, 0];
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const v of body) {
    h1 = Math.imul(h1 ^ v, 2654435761);
    h2 = Math.imul(h2 ^ v, 104729);
  }
  return [h1 >>> 0, h2 >>> 0];
}

/**
 * Whether the pool would empty this file when it starts: it truncates every file whose header
 * names no file or fails its digest, and data past the header would be lost.
 */
export function poolWouldDiscard(header: Uint8Array, size: number): boolean {
  if (size <= HEADER_SIZE) return false;
  const body = header.subarray(0, DIGEST_AT);
  const flags = new DataView(body.buffer, body.byteOffset).getUint32(PATH_SIZE);
  if (body[0] === 0) return true;
  if (flags & DELETE_ON_CLOSE || (flags & PERSISTENT) === 0) return true;
  const stored = new Uint32Array(header.slice(DIGEST_AT, DIGEST_AT + 8).buffer);
  const [a, b] = digest(body, flags);
  return stored[0] !== a || stored[1] !== b;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The first `limit` bytes of a file (all of it without a limit) and its size; waits a little while
 * a closing page's worker still holds its handle.
 */
async function readFile(
  handle: FileSystemFileHandle,
  limit = Number.POSITIVE_INFINITY,
): Promise<{ bytes: Uint8Array; size: number }> {
  for (let attempt = 0; ; attempt++) {
    try {
      const access = await handle.createSyncAccessHandle();
      try {
        const size = access.getSize();
        const bytes = new Uint8Array(Math.min(size, limit));
        access.read(bytes, { at: 0 });
        return { bytes, size };
      } finally {
        access.close();
      }
    } catch (error) {
      if (attempt >= 50 || (error as DOMException).name !== "NoModificationAllowedError")
        throw error;
      await sleep(100);
    }
  }
}

async function writeFile(folder: FileSystemDirectoryHandle, name: string, bytes: Uint8Array) {
  const file = await folder.getFileHandle(name, { create: true });
  const access = await file.createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

async function childFolder(parent: FileSystemDirectoryHandle, name: string) {
  try {
    return await parent.getDirectoryHandle(name);
  } catch {
    return null;
  }
}

/**
 * Copies every pool file out of the pool when one of them would be emptied; the pool is then free
 * to start. Returns the folder of the copy, or null when nothing was at risk. Reading each file
 * also waits for a page that is closing to let go of it, so the pool's own start cannot fail on a
 * held file (a failed start deletes the pool's folder).
 */
async function keepDamagedFilesAside(root: FileSystemDirectoryHandle): Promise<string | null> {
  const opaque = await childFolder(root, POOL_FOLDER).then((f) => f && childFolder(f, ".opaque"));
  if (!opaque) return null;
  const files = new Map<string, FileSystemFileHandle>();
  for await (const [name, handle] of opaque.entries()) {
    if (handle.kind === "file") files.set(name, handle as FileSystemFileHandle);
  }
  // Headers only, all at once: the whole files are read only when they are to be copied.
  const headers = await Promise.all([...files.values()].map((h) => readFile(h, HEADER_SIZE)));
  const atRisk = headers.some(({ bytes, size }) => poolWouldDiscard(bytes, size));
  if (!atRisk) return null;
  const name = `pool.damaged-${Date.now()}`;
  const kept = await root.getDirectoryHandle(KEPT_FOLDER, { create: true });
  const copy = await kept.getDirectoryHandle(name, { create: true });
  for (const [file, handle] of files) await writeFile(copy, file, (await readFile(handle)).bytes);
  return `${KEPT_FOLDER}/${name}`;
}

/**
 * Keeps the pool's files aside if the pool would empty any of them when it starts; answers where,
 * or null. It needs no SQLite, so it may run while the library loads.
 */
export async function keepDamagedPoolAside(): Promise<string | null> {
  return keepDamagedFilesAside(await navigator.storage.getDirectory());
}

type Pool = Awaited<ReturnType<Sqlite3["installOpfsSAHPoolVfs"]>>;

export interface PoolOptions {
  log: (...parts: unknown[]) => void;
  /** A `keepDamagedPoolAside` already under way for the first start; a later start checks again. */
  checked?: Promise<string | null>;
  /** Told when an open creates the file it names. */
  onCreated?: (name: string) => void;
}

/** The engine's files in the OPFS SAH pool; `start` gets the pool ready ahead of the first open. */
export function opfsPoolStorage(
  sqlite3: Sqlite3,
  { log, checked, onCreated }: PoolOptions,
): EngineStorage & { start(): Promise<void> } {
  let starting: Promise<Pool> | null = null;
  let firstCheck = checked;

  async function start(): Promise<Pool> {
    const check = firstCheck ?? keepDamagedPoolAside();
    firstCheck = undefined;
    const kept = await check;
    if (kept) log(`the storage pool's header was damaged; its files are kept in OPFS ${kept}`);
    // The SAH pool needs no cross-origin isolation headers and persists in the origin's OPFS.
    // Without forceReinitIfPreviouslyFailed a failed start would be answered again on every later
    // try.
    const options = {
      name: POOL_NAME,
      forceReinitIfPreviouslyFailed: true,
      initialCapacity: POOL_FILES,
    };
    return sqlite3.installOpfsSAHPoolVfs(options);
  }

  function pool(): Promise<Pool> {
    if (!starting) {
      starting = start();
      starting.catch(() => {
        starting = null;
      });
    }
    return starting;
  }

  return {
    start: () => pool().then(() => undefined),
    async open(name: string): Promise<Database> {
      const p = await pool();
      const path = `/${name}`;
      const created = !p.getFileNames().includes(path);
      const db = new p.OpfsSAHPoolDb(path);
      if (created) onCreated?.(name);
      return db;
    },
    async setAside(name: string, newName: string): Promise<string> {
      const p = await pool();
      const kept = await (await navigator.storage.getDirectory()).getDirectoryHandle(KEPT_FOLDER, {
        create: true,
      });
      for (const suffix of ["", "-journal"]) {
        const path = `/${name}${suffix}`;
        if (!p.getFileNames().includes(path)) continue;
        await writeFile(kept, `${newName}${suffix}`, await p.exportFile(path));
        p.unlink(path);
      }
      return `OPFS ${KEPT_FOLDER}/${newName}`;
    },
  };
}
