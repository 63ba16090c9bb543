/*
 * Checks the life of a controller from registration to disposal, and how changes reach listeners.
 * An owner registers factories, startOwnedBy creates the instances, and removeOwnedBy closes them;
 * find only looks up what has started. The later tests use controllers and observables directly,
 * without a registry.
 */
import { describe, expect, it, vi } from "vitest";
import { obs } from "../../core/observable";
import { Controller } from "./controller";
import { Registry } from "./registry";

/**
 * Counts its start and close hooks, so that a test can prove that each ran once.
 */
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
  it("starts what an owner registered when the owner starts, never on a find", () => {
    const r = new Registry();
    const factory = vi.fn(() => new Counter());
    r.put(Counter, factory, { owner: "/a" });
    // The same type under another tag and owner stays unstarted when "/a" starts, so the last find
    // here still throws.
    r.put(Counter, () => new Counter(), { owner: "/b", tag: "b" });
    expect(() => r.find(Counter)).toThrow(/has not started/);
    expect(factory).not.toHaveBeenCalled();
    r.startOwnedBy("/a");
    // Starting again is harmless: an entry that already has an instance is skipped, so inits stays
    // 1.
    r.startOwnedBy("/a");
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(a.inits).toBe(1);
    expect(() => r.find(Counter, "b")).toThrow(/has not started/);
  });

  it("finds one instance under each type it was put under, and closes it once", () => {
    class Base extends Controller {}
    class Derived extends Base {
      closes = 0;
      override onClose() {
        this.closes++;
      }
    }
    const r = new Registry();
    // Both types share one entry object. Starting and removing gather entries in a set, so the
    // factory and onClose run once, not once per type.
    r.put(Derived, () => new Derived(), { owner: "/a", alsoAs: [Base] });
    r.startOwnedBy("/a");
    const derived = r.find(Derived);
    expect(r.find(Base)).toBe(derived);
    expect(r.findOwned(Derived, "/a")).toBe(derived);
    r.removeOwnedBy("/a");
    expect(derived.closes).toBe(1);
    expect(r.isRegistered(Base)).toBe(false);
  });

  it("keeps an existing instance under the same type and tag", () => {
    const r = new Registry();
    const first = r.putInstance(Counter, new Counter(), { tag: "7" });
    // The second put leaves the existing entry alone, so the first counter comes back and the new
    // one is never started.
    const second = r.putInstance(Counter, new Counter(), { tag: "7" });
    expect(second).toBe(first);
    expect(r.putInstance(Counter, new Counter(), { tag: "8" })).not.toBe(first);
  });

  it("tells apart two classes that share a name, as minified or lazy chunks can", () => {
    // Each call evaluates the class expression again, giving a different constructor with the same
    // name.
    const makeClass = () =>
      class Twin extends Controller {
        readonly marker = Math.random();
      };
    const A = makeClass();
    const B = makeClass();
    expect(A.name).toBe(B.name);
    const r = new Registry();
    r.put(A, () => new A(), { owner: "/a" });
    r.put(B, () => new B(), { owner: "/a" });
    r.startOwnedBy("/a");
    expect(r.find(A)).toBeInstanceOf(A);
    // With keys made from names, the second put would have been ignored and this find would return
    // an A.
    expect(r.find(B)).toBeInstanceOf(B);
    expect(r.find(B)).not.toBe(r.find(A));
  });

  it("removes and closes what a route owns, and only that", () => {
    const r = new Registry();
    r.put(Counter, () => new Counter(), { owner: "/a" });
    r.put(Counter, () => new Counter(), { tag: "x", owner: "/b" });
    r.startOwnedBy("/a");
    const a = r.find(Counter);
    r.removeOwnedBy("/a");
    expect(a.closes).toBe(1);
    expect(r.isRegistered(Counter)).toBe(false);
    // The entry of "/b" never started, yet it stays registered because only the owner decides what
    // is removed.
    expect(r.isRegistered(Counter, "x")).toBe(true);
    expect(() => r.find(Counter)).toThrow(/not registered/);
  });
});

describe("Controller lifetime", () => {
  it("ends what it owns when it closes, even when onClose fails, and at once once closed", () => {
    class Listening extends Controller {
      listen(stop: () => void) {
        this.own(stop);
      }
      override onClose() {
        throw new Error("onClose failed");
      }
    }
    const c = new Listening();
    const first = vi.fn();
    const second = vi.fn();
    c.listen(first);
    c.listen(second);
    // The error still reaches the caller, but the stops run in a finally block, so both are
    // called.
    expect(() => c.dispose()).toThrow("onClose failed");
    expect(first).toHaveBeenCalledOnce();
    expect(second).toHaveBeenCalledOnce();
    const late = vi.fn();
    // The controller is already marked closed, so own calls the stop at once instead of storing
    // it.
    c.listen(late);
    expect(late).toHaveBeenCalledOnce();
    // A second dispose returns early: it neither throws again nor repeats the stops.
    c.dispose();
    expect(first).toHaveBeenCalledOnce();
  });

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
    // The token goes from "0:0" to "0:1" with the named update; the later update without ids makes
    // it "1:1".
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
    // Assigning the current value must stay silent, so only the change to 2 is counted.
    o.value = 1;
    o.value = 2;
    expect(l).toHaveBeenCalledTimes(1);
    expect(o.value).toBe(2);
  });
});
