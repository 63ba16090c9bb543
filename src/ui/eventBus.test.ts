/*
 * Checks when and to whom the bus delivers. Delivery runs in a microtask, so each test awaits a
 * resolved promise before it looks at what arrived.
 */
import { describe, expect, it, vi } from "vitest";
import { type AppEvent, EventBus } from "./eventBus";

describe("EventBus", () => {
  it("delivers asynchronously to every current listener, until cancelled", async () => {
    const bus = new EventBus();
    const seen: AppEvent[] = [];
    const cancel = bus.listen((e) => seen.push(e));
    bus.fire("websiteFavoriteEvent");
    expect(seen).toHaveLength(0);
    await Promise.resolve();
    expect(seen.map((e) => e.name)).toEqual(["websiteFavoriteEvent"]);
    cancel();
    bus.fire("bottomBarRefreshData", { canPrev: false, canNext: false });
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it("a failing listener does not keep the event from the others", async () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const bus = new EventBus();
    const seen: string[] = [];
    // The failing listener is added first because receivers run in insertion order; added last, it
    // could not stop the other.
    bus.listen(() => {
      throw new Error("broken listener");
    });
    bus.listen((e) => seen.push(e.name));
    bus.fire("websiteCancelLongPressDel");
    await Promise.resolve();
    expect(seen).toEqual(["websiteCancelLongPressDel"]);
  });

  it("a listener cancelled before delivery receives nothing", async () => {
    const bus = new EventBus();
    const listener = vi.fn();
    const cancel = bus.listen(listener);
    bus.fire("websiteCancelLongPressDel");
    // Cancelling falls between the copy of receivers that fire takes and the microtask, so the
    // second look at the live set must skip it.
    cancel();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });
});
