/// <reference lib="webworker" />
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";
import { debugLog } from "../../core/log";
import { opfsPoolStorage } from "./opfsPool";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import { createEngine, serially } from "./sqliteEngine";

declare const self: DedicatedWorkerGlobalScope;

const engine = sqlite3InitModule().then((sqlite3) =>
  createEngine(sqlite3, opfsPoolStorage(sqlite3, debugLog)),
);

const answer = async (request: WorkerRequest): Promise<WorkerResponse> => {
  try {
    return (await engine)(request);
  } catch (error) {
    return { id: request.id, ok: false, error: `SQLite did not start: ${String(error)}` };
  }
};

const receive = serially(answer, (response) => self.postMessage(response));

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  void receive(event.data);
};
