import { debugLog } from "../core/log";

/** A step gets `next`; it ends when it calls next or fails. */
export type AdTask = (next: () => void) => void | Promise<void>;

/** Runs asynchronous steps one at a time, in order. The home screen's ad sequence will run on it. */
export class AdTaskQueue {
  private tasks: AdTask[] = [];
  /** Counts runs, so that a late `next` of an older run starts nothing in a newer one. */
  private generation = 0;
  private busy = false;

  /** Replaces the queue's steps and runs them; steps of an earlier run still pending are dropped. */
  run(tasks: readonly AdTask[]): void {
    this.generation++;
    this.tasks = [...tasks];
    this.busy = false;
    this.step(this.generation);
  }

  private step(run: number): void {
    if (this.busy) return;
    const task = this.tasks[0];
    if (!task) {
      debugLog("All tasks completed");
      return;
    }
    this.busy = true;
    let done = false;
    const next = () => {
      if (done || run !== this.generation) return;
      done = true;
      this.tasks.shift();
      this.busy = false;
      this.step(run);
    };
    try {
      const result = task(next);
      if (result instanceof Promise) {
        result.catch((e) => {
          debugLog("ad step failed", e);
          next();
        });
      }
    } catch (error) {
      debugLog("ad step failed", error);
      next();
    }
  }
}
