/// <reference lib="webworker" />
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { debugLog } from "../../core/log";
import { keepDamagedPoolAside, opfsPoolStorage } from "./opfsPool";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import { createEngine, type Sqlite3, serially } from "./sqliteEngine";

declare const self: DedicatedWorkerGlobalScope;

/**
 * The name of a short-lived copy of this worker that only loads the library and touches no file.
 * Chromium keeps a script's compiled code from its second load on, so the start that creates the
 * database loads these scripts a second time this way, and the next start finds them compiled.
 */
const CODE_KEEPER = "sqlite-code-keeper";
/** Chromium writes the compiled code down in a task of its own once the scripts have run. */
const CODE_KEEPER_MS = 1000;

/** Test builds time each request's own work, for the bench. */
const TIMED = import.meta.env.VITE_TEST_HOOKS === "1";

/** Loads and starts the library; its wasm compiles meanwhile, while the library's script loads. */
function loadSqlite(): Promise<Sqlite3> {
  const compile = () =>
    WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: "same-origin" }));
  const compiled = compile();
  compiled.catch(() => {});

  let startFailed: (error: unknown) => void = () => {};
  const failure = new Promise<never>((_, reject) => {
    startFailed = reject;
  });

  /** Hands the library the module compiled above, or one compiled again if that failed. */
  function instantiateWasm(
    imports: WebAssembly.Imports,
    receive: (instance: WebAssembly.Instance, module: WebAssembly.Module) => void,
  ): Record<string, never> {
    compiled
      .catch(compile)
      .then(async (module) => receive(await WebAssembly.instantiate(module, imports), module))
      .catch(startFailed);
    return {};
  }

  return Promise.race([
    import("@sqlite.org/sqlite-wasm").then(({ default: init }) =>
      init({ instantiateWasm } as Parameters<typeof init>[0]),
    ),
    failure,
  ]);
}

/** Never fails the open that calls it: without the copy the next start only compiles more. */
function startCodeKeeper(): void {
  try {
    new Worker(import.meta.url, { type: "module", name: CODE_KEEPER });
  } catch (error) {
    debugLog("SQLite's code is not loaded ahead", error);
  }
}

/** Answers the page's requests, one at a time. */
function serve(): void {
  // The page starts this worker only once it holds the database's lock, so the pool's files may be
  // checked at once, and the pool started before the first request arrives.
  const checked = keepDamagedPoolAside();
  checked.catch(() => {});

  const engine = loadSqlite().then((sqlite3) => {
    const storage = opfsPoolStorage(sqlite3, {
      log: debugLog,
      checked,
      onCreated: startCodeKeeper,
    });
    storage.start().catch(() => {});
    return createEngine(sqlite3, storage);
  });

  const answer = async (request: WorkerRequest): Promise<WorkerResponse> => {
    try {
      const run = await engine;
      const start = performance.now();
      const response = await run(request);
      return TIMED ? { ...response, workerMs: performance.now() - start } : response;
    } catch (error) {
      return { id: request.id, ok: false, error: `SQLite did not start: ${String(error)}` };
    }
  };

  const receive = serially(answer, (response) => self.postMessage(response));

  self.onmessage = (event: MessageEvent<WorkerRequest>) => {
    void receive(event.data);
  };
}

if (self.name === CODE_KEEPER) {
  loadSqlite()
    .catch((error: unknown) => debugLog("SQLite's code is not loaded ahead", error))
    .finally(() => setTimeout(() => self.close(), CODE_KEEPER_MS));
} else {
  serve();
}
