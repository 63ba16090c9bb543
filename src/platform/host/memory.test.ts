/*
 * Runs the shared channel contract against the in-memory channel, then checks what that channel
 * adds for tests: its record of calls, its wrapping of thrown errors and its calls into the app.
 * The same object plays both ends, the app through invoke and the host through answer, emit and
 * callApp. The adapter builds a new channel for each fixture, so answers, listeners and records do
 * not carry over.
 */
import { describe, expect, it } from "vitest";
import { describeHostChannelContract } from "./contract";
import { MemoryHostChannel } from "./memory";
import { HostCallError, type HostValue } from "./types";

describeHostChannelContract("MemoryHostChannel", () => {
  const channel = new MemoryHostChannel("zelkin_adbridge");
  return {
    channel,
    host: {
      answer: (method, fn) => channel.answer(method, fn),
      fail: (method, code, message, details) =>
        channel.answer(method, () => {
          // invoke passes a HostCallError through unchanged, so code and details reach the caller
          // as given.
          throw new HostCallError(code, message, details);
        }),
      emit: (event) => channel.emit(event),
      callApp: (method, argument) => {
        // callApp rejects once no handler is left, as after the contract's unsubscribe; unhandled,
        // that rejection would fail the run.
        channel.callApp(method, argument).catch(() => undefined);
      },
    },
  };
});

describe("MemoryHostChannel as a test host", () => {
  it("records every call as sent, answered or not, unaffected by later changes", async () => {
    const channel = new MemoryHostChannel("zelkin_adbridge").answer("initAd", "showYinSi");
    const argument: { [key: string]: HostValue } = { isAgreement: false };
    await expect(channel.invoke("initAd", argument)).resolves.toBe("showYinSi");
    // Reusing the same object shows that invoke records a copy: the first record stays false while
    // the third holds true.
    argument.isAgreement = true;
    await expect(channel.invoke("isBlack")).rejects.toBeInstanceOf(HostCallError);
    await channel.invoke("initAd", argument);
    expect(channel.calls).toEqual([
      { method: "initAd", argument: { isAgreement: false } },
      { method: "isBlack" },
      { method: "initAd", argument: { isAgreement: true } },
    ]);
    expect(channel.argumentsOf("initAd")).toEqual([{ isAgreement: false }, { isAgreement: true }]);
  });

  it("wraps an error a handler throws into a HostCallError", async () => {
    const channel = new MemoryHostChannel("wq_zelkin_plugin").answer("getAccessPem", () => {
      throw new TypeError("no key");
    });
    await expect(channel.invoke("getAccessPem")).rejects.toMatchObject({
      name: "HostCallError",
      code: "ERROR",
      message: "no key",
    });
  });

  it("gives the host the app's answer to a call and refuses when the app handles none", async () => {
    const channel = new MemoryHostChannel("wq_zelkin_plugin");
    await expect(channel.callApp("isFromShortCut", true)).rejects.toMatchObject({
      code: "UNIMPLEMENTED",
    });
    channel.onHostCall((call) => (call.method === "isFromShortCut" ? "handled" : null));
    await expect(channel.callApp("isFromShortCut", true)).resolves.toBe("handled");
  });
});
