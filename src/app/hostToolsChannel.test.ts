/*
 * Checks HostToolsChannel in both directions against in-memory ports: calls to the host with their
 * fallbacks, and calls the host makes to the app. Its methods are static and receive no ports, so
 * the setup installs new ones globally before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installPorts } from "../platform";
import { HostCallError } from "../platform/host/types";
import { createMemoryPorts, type MemoryPorts, unusedSql } from "../platform/memoryPorts";
import { HostToolsChannel } from "./hostToolsChannel";

let ports: MemoryPorts;

beforeEach(() => {
  ports = createMemoryPorts({ sql: unusedSql });
  installPorts(ports);
});

describe("HostToolsChannel", () => {
  it("falls back when the host has no handler, except for getAccessPem", async () => {
    expect(await HostToolsChannel.getProductFlavor()).toBe("");
    expect(await HostToolsChannel.isShortCut()).toBe(false);
    expect(await HostToolsChannel.resetIntentShortCut()).toBe(false);
    expect(await HostToolsChannel.exitProcess()).toBe(false);
    await expect(HostToolsChannel.getAccessPem()).rejects.toBeInstanceOf(HostCallError);
  });

  it("falls back when the host fails, and sends the package name on uninstall", async () => {
    // Here a handler exists but throws, unlike the test above; the caller sees the same false.
    ports.toolsChannel.answer("isShortCut", () => {
      throw new Error("host error");
    });
    ports.toolsChannel.answer("onUninstall", null);
    expect(await HostToolsChannel.isShortCut()).toBe(false);
    await HostToolsChannel.onUninstall("com.voxa.browser");
    expect(ports.toolsChannel.argumentsOf("onUninstall")).toEqual(["com.voxa.browser"]);
  });

  it.each([
    [true, true],
    [null, false],
  ])(
    "the host's isFromShortCut(%s) is passed on as %s and answered with null",
    async (arg, passed) => {
      ports.adChannel.answer("isFromShortCut", true);
      HostToolsChannel.installHostCallHandler();
      // The host gets null back in either case; the argument shows up only in the forwarded call,
      // where null has become false.
      expect(await ports.toolsChannel.callApp("isFromShortCut", arg)).toBeNull();
      expect(await ports.toolsChannel.callApp("somethingElse", 1)).toBeNull();
      // Gives the forwarded call a turn to be recorded on the ad channel before it is read.
      await Promise.resolve();
      expect(ports.adChannel.argumentsOf("isFromShortCut")).toEqual([{ isFromShortCut: passed }]);
    },
  );
});
