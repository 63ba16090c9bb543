import { describe, expect, it, vi } from "vitest";
import { obs } from "../../core/observable";
import { Controller } from "./controller";
import { Registry } from "./registry";

class Counter extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

describe("Registry", () => {
  it("creates lazily on first find and keeps one instance", () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.put(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(a.inits).toBe(1);
  });

  it("keeps an existing instance under the same type and tag", () => {
    const r = new Registry();
    const first = r.putInstance(Counter, new Counter(), { tag: "7" });
    const second = r.putInstance(Counter, new Counter(), { tag: "7" });
    expect(second).toBe(first);
    expect(r.putInstance(Counter, new Counter(), { tag: "8" })).not.toBe(first);
  });

  it("tells apart two classes that share a name, as minified or lazy chunks can", () => {
    const makeClass = () =>
      class Twin extends Controller {
        readonly marker = Math.random();
      };
    const A = makeClass();
    const B = makeClass();
    expect(A.name).toBe(B.name);
    const r = new Registry();
    r.put(A, () => new A());
    r.put(B, () => new B());
    expect(r.find(A)).toBeInstanceOf(A);
    expect(r.find(B)).toBeInstanceOf(B);
    expect(r.find(B)).not.toBe(r.find(A));
  });

  it("removes and closes what a route owns, and only that", () => {
    const r = new Registry();
    r.put(Counter, () => new Counter(), { owner: "/a" });
    r.put(Counter, () => new Counter(), { tag: "x", owner: "/b" });
    const a = r.find(Counter);
    r.removeOwnedBy("/a");
    expect(a.closes).toBe(1);
    expect(r.isRegistered(Counter)).toBe(false);
    expect(r.isRegistered(Counter, "x")).toBe(true);
    expect(() => r.find(Counter)).toThrow(/not registered/);
  });
});

describe("Controller lifetime", () => {
  it("ready runs onReady once, and not at all after the controller closed", () => {
    class Readied extends Controller {
      readies = 0;
      override onReady() {
        this.readies++;
      }
    }
    const live = new Readied();
    live.ready();
    live.ready();
    expect(live.readies).toBe(1);
    const closed = new Readied();
    closed.dispose();
    closed.ready();
    expect(closed.readies).toBe(0);
  });
});

describe("Controller regions", () => {
  it("update with ids rebuilds only those regions; without ids rebuilds all", () => {
    const c = new Counter();
    const hot = vi.fn();
    const list = vi.fn();
    c.subscribeRegion("hotList", hot);
    c.subscribeRegion("windowList", list);
    const before = c.regionVersion("hotList");
    c.update(["hotList"]);
    expect(hot).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
    expect(c.regionVersion("hotList")).not.toBe(before);
    c.update();
    expect(hot).toHaveBeenCalledTimes(2);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe("Observable", () => {
  it("notifies on change only", () => {
    const o = obs(1);
    const l = vi.fn();
    o.subscribe(l);
    o.value = 1;
    o.value = 2;
    expect(l).toHaveBeenCalledTimes(1);
    expect(o.value).toBe(2);
  });
});
