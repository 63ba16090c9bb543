import type { WorkerRequest, WorkerResponse } from "./protocol";
import type { SqlConnection, SqlDriver, SqlRow, SqlRunResult, SqlStatement } from "./types";

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/** A distributive Omit, so each request kind keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, "id"> : never;

/** SQLite in the browser: sqlite-wasm in a module worker on the OPFS SAH-pool VFS. */
export class WasmSqlDriver implements SqlDriver {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  private send<T>(request: WithoutId<WorkerRequest>): Promise<T> {
    const worker = this.start();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (!waiter) return;
      this.pending.delete(response.id);
      if (response.ok) waiter.resolve(response.result);
      else waiter.reject(new Error(response.error));
    };
    worker.onerror = (event) => {
      const error = new Error(`Database worker failed: ${event.message}`);
      for (const waiter of this.pending.values()) waiter.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  async open(name: string): Promise<SqlConnection> {
    await this.send<null>({ op: "open", name });
    return {
      execute: (statement: SqlStatement) => this.send<SqlRunResult>({ op: "execute", statement }),
      query: (statement: SqlStatement) => this.send<SqlRow[]>({ op: "query", statement }),
      batch: (statements: readonly SqlStatement[]) =>
        this.send<SqlRunResult[]>({ op: "batch", statements: [...statements] }),
    };
  }
}
