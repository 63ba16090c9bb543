import { obs } from "../../core/observable";
import type { WorkerRequest, WorkerResponse } from "./protocol";
import {
  type SqlConnection,
  type SqlDriver,
  SqlError,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
} from "./types";

type Pending = {
  resolve: (value: unknown) => void;
  reject: (error: Error) => void;
  /** What a test build's timings name the request by. */
  name: string;
  sql: string | null;
};

/**
 * Test builds time each request for the bench: its round trip through the worker as "sql <op>",
 * and the worker's own part of it as "sql <op> in worker".
 */
const TIMED = import.meta.env.VITE_TEST_HOOKS === "1";

/** A distributive Omit, so each request kind keeps its own fields. */
type WithoutId<T> = T extends unknown ? Omit<T, "id"> : never;

function firstSql(request: WithoutId<WorkerRequest>): string | null {
  if (request.op === "execute" || request.op === "query") return request.statement.sql;
  if (request.op === "batch") return request.statements[0]?.sql ?? null;
  return null;
}

/**
 * Holds the lock named `name` for the rest of the page's life; resolves once it is held. The pool
 * admits one holder, so a second page of the app waits here until the first one closes.
 */
export function holdPageLock(
  locks: LockManager,
  name: string,
  onWaiting: (waiting: boolean) => void,
): Promise<void> {
  return new Promise((held) => {
    const keep = () => {
      held();
      return new Promise<never>(() => {});
    };
    void locks.request(name, { ifAvailable: true }, (lock) => {
      if (lock) return keep();
      onWaiting(true);
      void locks.request(name, () => {
        onWaiting(false);
        return keep();
      });
      return undefined;
    });
  });
}

/** SQLite in the browser: sqlite-wasm in a module worker on the OPFS SAH-pool VFS. */
export class WasmSqlDriver implements SqlDriver {
  readonly waiting = obs(false);
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly locks = new Map<string, Promise<void>>();

  private send<T>(request: WithoutId<WorkerRequest>): Promise<T> {
    const worker = this.start();
    const id = this.nextId++;
    const start = performance.now();
    const name = `sql ${request.op}`;
    const sql = TIMED ? firstSql(request) : null;
    const answer = new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject, name, sql });
      worker.postMessage({ ...request, id } as WorkerRequest);
    });
    if (!TIMED) return answer;
    return answer.finally(() => {
      performance.measure(name, { start, detail: sql });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    performance.mark("database worker start");
    const worker = new Worker(new URL("./sqliteWorker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const waiter = this.pending.get(response.id);
      if (!waiter) return;
      this.pending.delete(response.id);
      const { workerMs } = response;
      if (TIMED && workerMs !== undefined) {
        performance.measure(`${waiter.name} in worker`, {
          start: performance.now() - workerMs,
          duration: workerMs,
          detail: waiter.sql,
        });
      }
      if (response.ok) waiter.resolve(response.result);
      else if (response.code) waiter.reject(new SqlError(response.error, response.code));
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

  private lock(name: string): Promise<void> {
    let held = this.locks.get(name);
    if (!held) {
      held =
        typeof navigator.locks === "undefined"
          ? Promise.resolve()
          : holdPageLock(navigator.locks, `voxa-database:${name}`, (w) => {
              this.waiting.value = w;
            });
      this.locks.set(name, held);
    }
    return held;
  }

  /**
   * Answers once the lock is held, without waiting for the file: requests go out at once and
   * queue behind the open in the worker, so a start pays one round trip, not one per step.
   */
  async open(name: string): Promise<SqlConnection> {
    await this.lock(name);
    const opened = this.send<null>({ op: "open", name });
    // Its failure reaches the caller through the requests that follow.
    opened.catch(() => {});
    const afterOpen = <T>(request: WithoutId<WorkerRequest>): Promise<T> => {
      const answer = this.send<T>(request);
      return opened.then(
        () => answer,
        (error: unknown) => {
          // Failing for want of an open database says less than the open's own failure.
          answer.catch(() => {});
          throw error;
        },
      );
    };
    return {
      execute: (statement: SqlStatement) => afterOpen<SqlRunResult>({ op: "execute", statement }),
      query: (statement: SqlStatement) => afterOpen<SqlRow[]>({ op: "query", statement }),
      batch: (statements: readonly SqlStatement[]) =>
        afterOpen<SqlRunResult[]>({ op: "batch", statements: [...statements] }),
    };
  }

  setAside(name: string, newName: string): Promise<string> {
    return this.send<string>({ op: "setAside", name, newName });
  }
}
