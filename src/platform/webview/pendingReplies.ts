interface Waiter {
  /** Resolves with the reply read by the command's reader. */
  settle(value: unknown): void;
  /** Resolves with the fallback. */
  abandon(): void;
}

/** Commands awaiting the agent's reply; every one settles, with its fallback when none comes. */
export class PendingReplies {
  private nextId = 1;
  private readonly waiters = new Map<number, Waiter>();

  /**
   * Registers a command. `read` turns the raw reply into a value (its own fallback when the reply
   * is malformed); `fallback` is used on time-out or abandonment.
   */
  expect<T>(
    read: (raw: unknown) => T,
    fallback: T,
    timeoutMs: number,
  ): { id: number; reply: Promise<T> } {
    const id = this.nextId++;
    const reply = new Promise<T>((resolve) => {
      const finish = (value: T): void => {
        clearTimeout(timer);
        this.waiters.delete(id);
        resolve(value);
      };
      const timer = setTimeout(() => finish(fallback), timeoutMs);
      this.waiters.set(id, { settle: (raw) => finish(read(raw)), abandon: () => finish(fallback) });
    });
    return { id, reply };
  }

  /** Settles the command `id` with a raw reply; unknown ids are ignored. */
  settle(id: number, raw: unknown): void {
    this.waiters.get(id)?.settle(raw);
  }

  /** Settles every waiting command with its fallback (the document that would answer is gone). */
  abandonAll(): void {
    for (const waiter of [...this.waiters.values()]) waiter.abandon();
  }
}
