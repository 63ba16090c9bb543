/*
 * Drives HostToolsChannel through in-memory host ports and checks what the app receives when the
 * host has no handler, throws, answers another kind or stays silent, and what the host receives
 * when it calls into the app. A test scripts the port with `answer`, calls the tools, then looks
 * at the result or at the arguments the port recorded. Ports and channels are rebuilt before each
 * test, so scripted answers do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoundExceededError } from "../core/bound";
import { HostCallError } from "../platform/host/types";
import { createMemoryPorts, type MemoryPorts, unusedSql } from "../platform/memoryPorts";
import { AdHostChannel } from "./adHostChannel";
import { HostToolsChannel } from "./hostToolsChannel";

let ports: MemoryPorts;
let tools: HostToolsChannel;
let ads: AdHostChannel;

beforeEach(() => {
  ports = createMemoryPorts({ sql: unusedSql });
  ads = new AdHostChannel(ports.adChannel);
  tools = new HostToolsChannel(ports.toolsChannel, ads);
});

// Runs even when the fake-timer test fails halfway, so later tests do not wait on a stopped clock.
afterEach(() => vi.useRealTimers());

describe("HostToolsChannel", () => {
  it("falls back when the host has no handler, except for getAccessPem", async () => {
    expect(await tools.getProductFlavor()).toBe("");
    expect(await tools.isShortCut()).toBe(false);
    expect(await tools.resetIntentShortCut()).toBe(false);
    expect(await tools.exitProcess()).toBe(false);
    await expect(tools.getAccessPem()).rejects.toBeInstanceOf(HostCallError);
  });

  it("falls back when the host fails or answers another kind, and sends the package name on uninstall", async () => {
    ports.toolsChannel.answer("isShortCut", () => {
      throw new Error("host error");
    });
    // 42 is delivered without an error, but the `text` reader turns it into undefined, so the
    // fallback comes from `??` in callOr and not from its catch.
    ports.toolsChannel.answer("getProductFlavor", 42);
    ports.toolsChannel.answer("onUninstall", null);
    expect(await tools.isShortCut()).toBe(false);
    expect(await tools.getProductFlavor()).toBe("");
    await tools.onUninstall("com.voxa.browser");
    expect(ports.toolsChannel.argumentsOf("onUninstall")).toEqual(["com.voxa.browser"]);
  });

  it("a host that never answers gives the fallback once the bound passes; getAccessPem fails", async () => {
    vi.useFakeTimers();
    const never = () => new Promise<never>(() => {});
    ports.toolsChannel.answer("isShortCut", never).answer("getAccessPem", never);
    const shortcut = tools.isShortCut();
    const pem = tools.getAccessPem();
    // The rejection happens while the clock is advanced, before the expectation below is attached;
    // this handler keeps it from being reported as unhandled.
    pem.catch(() => {});
    // Equals HOST_ANSWER_BOUND_MS, which applies because `tools` is built without its own bound.
    await vi.advanceTimersByTimeAsync(5000);
    await expect(shortcut).resolves.toBe(false);
    await expect(pem).rejects.toBeInstanceOf(BoundExceededError);
  });

  it.each([
    [true, true],
    [null, false],
  ])(
    "the host's isFromShortCut(%s) is passed on as %s and answered with null",
    async (arg, passed) => {
      ports.adChannel.answer("isFromShortCut", true);
      tools.installHostCallHandler();
      expect(await ports.toolsChannel.callApp("isFromShortCut", arg)).toBeNull();
      expect(await ports.toolsChannel.callApp("somethingElse", 1)).toBeNull();
      await Promise.resolve();
      // A single record shows that somethingElse was not forwarded; null arrives as false because
      // the handler compares with `=== true`.
      expect(ports.adChannel.argumentsOf("isFromShortCut")).toEqual([{ isFromShortCut: passed }]);
    },
  );
});
