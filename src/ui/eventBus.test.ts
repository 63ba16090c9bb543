import { describe, expect, it } from "vitest";
import { type AppEvent, EventBus } from "./eventBus";

describe("EventBus", () => {
  it("delivers asynchronously to every current listener, until cancelled", async () => {
    const seen: AppEvent[] = [];
    const cancel = EventBus.listen((e) => seen.push(e));
    EventBus.fire("websiteFavoriteEvent");
    expect(seen).toHaveLength(0);
    await Promise.resolve();
    expect(seen.map((e) => e.name)).toEqual(["websiteFavoriteEvent"]);
    cancel();
    EventBus.fire("bottomBarRefreshData", { canPrev: false, canNext: false });
    await Promise.resolve();
    expect(seen).toHaveLength(1);
  });

  it("firing with no listener has no effect", async () => {
    expect(() => EventBus.fire("websiteCancelLongPressDel")).not.toThrow();
  });
});
