/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { debugLog } from "../../core/log";
import { opfsPoolStorage } from "./opfsPool";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import { createEngine, serially } from "./sqliteEngine";

declare const self: DedicatedWorkerGlobalScope;

// The page starts this worker only once it holds the database's lock, so the pool may start at
// once, before the first request arrives.
const engine = sqlite3InitModule().then((sqlite3) => {
  const storage = opfsPoolStorage(sqlite3, debugLog);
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
