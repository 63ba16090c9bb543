import { debugLog } from "../ui/log";

/** A step gets `next`; it ends when it calls next or fails. */
export type AdTask = (next: () => void) => void | Promise<void>;

/** Runs asynchronous steps one at a time, in order. */
export class AdTaskQueue {
  private tasks: AdTask[] = [];
  private running = false;

  /** Replaces the queue's steps and runs them. */
  run(tasks: readonly AdTask[]): void {
    this.tasks = [...tasks];
    this.running = false;
    this.step();
  }

  private step(): void {
    if (this.running) return;
    const task = this.tasks[0];
    if (!task) {
      debugLog("All tasks completed");
      return;
    }
    this.running = true;
    let done = false;
    const next = () => {
      if (done) return;
      done = true;
      if (this.tasks[0] === task) this.tasks.shift();
      this.running = false;
      this.step();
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
