/*
 * Checks that a command's promise ends with its reader's value or with its fallback, and that
 * later settles change nothing. The first test runs on real timers, the second on fake ones, so
 * that waits of seconds pass at once.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PendingReplies } from "./pendingReplies";

const asNumber = (raw: unknown): number => (typeof raw === "number" ? raw : -1);

describe("PendingReplies", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("settles each command with its own reply, read by its reader", async () => {
    const replies = new PendingReplies();
    const a = replies.expect(asNumber, 0, 1000);
    const b = replies.expect(asNumber, 0, 1000);
    replies.settle(b.id, "malformed");
    replies.settle(a.id, 7);
    // The first reply removed this waiter, so 8 is ignored, as is the id 999, which was not handed
    // out.
    replies.settle(a.id, 8);
    replies.settle(999, 9);
    expect(await Promise.all([a.reply, b.reply])).toEqual([7, -1]);
  });

  it("falls back on time-out and when abandoned", async () => {
    vi.useFakeTimers();
    const replies = new PendingReplies();
    const slow = replies.expect(asNumber, 42, 3000);
    const other = replies.expect(asNumber, 43, 60000);
    vi.advanceTimersByTime(3000);
    expect(await slow.reply).toBe(42);
    replies.abandonAll();
    expect(await other.reply).toBe(43);
    replies.settle(slow.id, 1);
    // Abandoning `other` also cleared its 60000 ms timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
