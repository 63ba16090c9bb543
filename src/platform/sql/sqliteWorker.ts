/// <reference lib="webworker" />
import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { debugLog } from "../../core/log";
import { keepDamagedPoolAside, opfsPoolStorage } from "./opfsPool";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import { createEngine, serially } from "./sqliteEngine";

declare const self: DedicatedWorkerGlobalScope;

// The page starts this worker only once it holds the database's lock, so the pool's files may be
// checked at once, and the pool started before the first request arrives. The library's wasm
// compiles meanwhile, while its script loads and runs.
const poolChecked = keepDamagedPoolAside();
poolChecked.catch(() => {});
const compile = () => WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: "same-origin" }));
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

const engine = Promise.race([
  import("@sqlite.org/sqlite-wasm").then(({ default: init }) =>
    init({ instantiateWasm } as Parameters<typeof init>[0]),
  ),
  failure,
]).then((sqlite3) => {
  const storage = opfsPoolStorage(sqlite3, debugLog, poolChecked);
  storage.start().catch(() => {});
  return createEngine(sqlite3, storage);
});

/** Test builds time each request's own work, for the bench. */
const TIMED = import.meta.env.VITE_TEST_HOOKS === "1";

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
