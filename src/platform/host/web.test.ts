/*
 * Runs the shared contract against the Capacitor channel with a fake plugin behind it, then checks
 * the exact wire objects, the filtering of events, failing handlers and a channel with no plugin.
 * Calls reach methods that the fake defines on itself at run time, while events and host calls go
 * back through notifyListeners. The contract tests and the wire tests share one channel and one
 * fake, so the fake has to be reset between them.
 */
import { WebPlugin } from "@capacitor/core";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type ChannelFixture, describeHostChannelContract, type TestHost } from "./contract";
import { type HostMap, type HostValue, WIRE } from "./types";
import { CapacitorHostChannel } from "./web";

type Reply = (options: HostMap) => unknown;

// Decodes the wire the way the native host does; dynamic methods stand in for its handlers.
class FakeHostPlugin extends WebPlugin implements TestHost {
  readonly received: { method: string; options: HostMap }[] = [];
  private readonly methods = new Set<string>();

  reset(): void {
    // Deleting the properties that reply defined makes those methods unimplemented again for the
    // next test.
    for (const method of this.methods) Reflect.deleteProperty(this, method);
    this.methods.clear();
    this.received.length = 0;
    // Some tests leave listeners subscribed; without this they would go on receiving the events of
    // later tests.
    void this.removeAllListeners();
  }

  reply(method: string, fn: Reply): void {
    this.methods.add(method);
    Object.defineProperty(this, method, {
      configurable: true,
      // Being async, the method turns a throw inside fn into a rejection, which is how fail
      // reports its error.
      value: async (options: HostMap) => {
        this.received.push({ method, options });
        return fn(options);
      },
    });
  }

  answer(method: string, fn: (argument: HostValue | undefined) => HostValue): void {
    this.reply(method, (options) => {
      const keys = Object.keys(options);
      if (keys.length === 0) return { value: fn(undefined) };
      // An object whose only key is "value" counts as a wrapped argument, so { value: false } is
      // read as false, while { adUUID: "a" } is taken whole.
      const argument = keys.length === 1 && keys[0] === WIRE.argumentKey ? options.value : options;
      return { value: fn(argument) };
    });
  }

  fail(method: string, code: string, message: string, details: HostValue): void {
    this.reply(method, () => {
      // The details travel as data on the error, the field toHostCallError reads before details.
      throw Object.assign(new Error(message), { code, data: details });
    });
  }

  /**
   * Takes any object, wider than HostEvent, so that tests can send malformed events.
   */
  emit(event: object): void {
    this.notifyListeners(WIRE.eventName, event);
  }

  callApp(method: string, argument: HostValue): void {
    this.notifyListeners(WIRE.hostCallName, { method, argument });
  }
}

// Capacitor registers a plugin name once per page, so one channel serves every test here.
const fake = new FakeHostPlugin();
const channel = new CapacitorHostChannel("wq_zelkin_plugin", fake);
const fixture = (): ChannelFixture => {
  fake.reset();
  return { channel, host: fake };
};
/**
 * Listeners attach through a promise, so a test waits one task before the fake sends anything.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describeHostChannelContract("CapacitorHostChannel", fixture);

describe("CapacitorHostChannel on the wire", () => {
  afterEach(() => fake.reset());

  it.each<[string, HostValue | undefined, HostMap]>([
    ["a map as the map itself", { adUUID: "u", count: 2 }, { adUUID: "u", count: 2 }],
    ["a text as { value }", "com.example.app", { value: "com.example.app" }],
    ["null as { value: null }", null, { value: null }],
    ["no argument as {}", undefined, {}],
  ])("sends %s", async (_, argument, sent) => {
    fake.reply("probe", () => ({ value: true }));
    await channel.invoke("probe", argument);
    expect(fake.received).toEqual([{ method: "probe", options: sent }]);
  });

  it.each<[string, unknown, HostValue]>([
    ["the value of the answer object", { value: { policyLink: "x" } }, { policyLink: "x" }],
    ["null for a void answer", undefined, null],
    ["null for an answer without a value", {}, null],
    ["null for an answer that is not an object", "bare", null],
  ])("resolves with %s", async (_, reply, result) => {
    fake.reply("probe", () => reply);
    await expect(channel.invoke("probe")).resolves.toEqual(result);
  });

  it("keeps only the well-formed fields of an event", async () => {
    const events: unknown[] = [];
    channel.onEvent((event) => events.push(event));
    await settle();
    // adUUID is not text, argument is not a map and extra is no event field, so all three are
    // dropped while the event itself is still delivered.
    fake.emit({ action: "onShow", adUUID: 5, adType: "coldSplashType", argument: "x", extra: 1 });
    fake.emit({ action: "onRenderSuccess", argument: { height: 120 } });
    expect(events).toEqual([
      { action: "onShow", adType: "coldSplashType" },
      { action: "onRenderSuccess", argument: { height: 120 } },
    ]);
  });

  it("logs a failing host-call handler instead of leaving the rejection unhandled", async () => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    channel.onHostCall(() => Promise.reject(new Error("boom")));
    await settle();
    fake.callApp("isFromShortCut", true);
    await settle();
    expect(logged).toHaveBeenCalledWith("host call isFromShortCut failed", expect.any(Error));
  });
});

describe("CapacitorHostChannel without a host", () => {
  // Uses the other channel name, because the first is already registered with the fake and a name
  // registers only once per page.
  const bare = new CapacitorHostChannel("zelkin_adbridge");

  it("rejects every call with UNIMPLEMENTED and lets listeners subscribe quietly", async () => {
    const stopEvents = bare.onEvent(() => undefined);
    const stopCalls = bare.onHostCall(() => null);
    await expect(bare.invoke("initAd", { isAgreement: false })).rejects.toMatchObject({
      name: "HostCallError",
      code: "UNIMPLEMENTED",
    });
    // Gives a failed attach time to surface as an unhandled rejection if the channel did not
    // swallow it.
    await settle();
    stopEvents();
    stopCalls();
  });
});
