import { describe, expect, it } from "vitest";
import type { HostChannel, HostEvent, HostValue } from "./types";

/** The far end of a channel under test: the host as a test drives it. */
export interface TestHost {
  /** Answers `method` with the result of `fn`, given the argument as the host decoded it. */
  answer(method: string, fn: (argument: HostValue | undefined) => HostValue): void;
  /** Makes `method` fail the way a host handler reports an error. */
  fail(method: string, code: string, message: string, details: HostValue): void;
  /** Sends an event on the ad stream. */
  emit(event: HostEvent): void;
  /** Calls into the app. */
  callApp(method: string, argument: HostValue): void;
}

/** A fresh channel and its host for one test. */
export interface ChannelFixture {
  /** The channel under test. */
  channel: HostChannel;
  /** Its far end. */
  host: TestHost;
}

// Long enough for any implementation to have attached its listeners.
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The behaviour every HostChannel implementation shares. */
export function describeHostChannelContract(label: string, fixture: () => ChannelFixture): void {
  describe(`${label} (host channel contract)`, () => {
    it.each<[string, HostValue | undefined, HostValue]>([
      ["a map", { isAgreement: true, channel: "003" }, "startover"],
      ["a text", "com.example.app", null],
      ["a truth value", false, true],
      ["a list", [1, "two"], { nested: { list: [true] } }],
      ["no argument", undefined, 7],
    ])("passes %s to the host and resolves with its answer", async (_, argument, result) => {
      const { channel, host } = fixture();
      const seen: (HostValue | undefined)[] = [];
      host.answer("probe", (received) => {
        seen.push(received);
        return result;
      });
      await expect(channel.invoke("probe", argument)).resolves.toEqual(result);
      expect(seen).toEqual([argument]);
    });

    it("rejects a method the host does not handle with UNIMPLEMENTED", async () => {
      const { channel, host } = fixture();
      host.answer("known", () => true);
      await expect(channel.invoke("unknown")).rejects.toMatchObject({
        name: "HostCallError",
        code: "UNIMPLEMENTED",
      });
    });

    it("rejects with the code, message and details the host failed with", async () => {
      const { channel, host } = fixture();
      host.fail("broken", "SDK_ERROR", "ad sdk not ready", { retry: false });
      await expect(channel.invoke("broken", { adUUID: "a" })).rejects.toMatchObject({
        name: "HostCallError",
        code: "SDK_ERROR",
        message: "ad sdk not ready",
        details: { retry: false },
      });
    });

    it("delivers events to every listener until it unsubscribes", async () => {
      const { channel, host } = fixture();
      const first: HostEvent[] = [];
      const second: HostEvent[] = [];
      const stopFirst = channel.onEvent((event) => first.push(event));
      channel.onEvent((event) => second.push(event));
      await settle();
      const shown = { action: "onShow", adUUID: "u1", adType: "coldSplashType", argument: {} };
      host.emit(shown);
      stopFirst();
      host.emit({ ...shown, action: "onFinished" });
      expect(first).toEqual([shown]);
      expect(second.map((event) => event.action)).toEqual(["onShow", "onFinished"]);
    });

    it("delivers nothing to a listener removed before it was attached", async () => {
      const { channel, host } = fixture();
      const events: HostEvent[] = [];
      channel.onEvent((event) => events.push(event))();
      await settle();
      host.emit({ action: "onShow", adUUID: "u1", adType: "interstitialType", argument: {} });
      expect(events).toEqual([]);
    });

    it("hands host calls to the handler until it unsubscribes", async () => {
      const { channel, host } = fixture();
      const calls: { method: string; argument: HostValue }[] = [];
      const stop = channel.onHostCall((call) => {
        calls.push(call);
        return null;
      });
      await settle();
      host.callApp("isFromShortCut", true);
      await settle();
      stop();
      host.callApp("isFromShortCut", false);
      await settle();
      expect(calls).toEqual([{ method: "isFromShortCut", argument: true }]);
    });
  });
}
