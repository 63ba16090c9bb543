import { describe, expect, it } from "vitest";
import { MemoryHostChannel } from "../platform/host/memory";
import type { ToolsChannelMethods } from "../platform/host/methods";
import { TOOLS_ANSWERS } from "./hostToolsChannel";
import { type AnswerReaders, TypedChannel, text } from "./typedChannel";

const readers = TOOLS_ANSWERS;

describe("TypedChannel", () => {
  it("an answer of another kind reads as undefined, and callOr gives its fallback for it", async () => {
    const port = new MemoryHostChannel("wq_zelkin_plugin").answer("isShortCut", "yes");
    const channel = new TypedChannel(port, readers);
    expect(await channel.call("isShortCut")).toBeUndefined();
    expect(await channel.callOr("isShortCut", false)).toBe(false);
    port.answer("isShortCut", true);
    expect(await channel.callOr("isShortCut", false)).toBe(true);
  });

  it("a wrong argument, a wrong reading of an answer or a wrong reader fails the typecheck", async () => {
    const port = new MemoryHostChannel("wq_zelkin_plugin")
      .answer("onUninstall", null)
      .answer("getProductFlavor", "VOXA");
    const channel = new TypedChannel(port, readers);
    // @ts-expect-error onUninstall takes the package name
    await channel.call("onUninstall").catch(() => {});
    // @ts-expect-error the package name is text
    await channel.call("onUninstall", 5).catch(() => {});
    // @ts-expect-error getProductFlavor takes no argument
    await channel.call("getProductFlavor", "x");
    // @ts-expect-error the flavour is text, not a number
    const flavour: number | undefined = await channel.call("getProductFlavor");
    // @ts-expect-error isShortCut answers a truth value
    const wrongReader: AnswerReaders<ToolsChannelMethods> = { ...readers, isShortCut: text };
    // @ts-expect-error no such method on this channel
    await channel.call("showSplashAd").catch(() => {});
    expect([flavour, typeof wrongReader]).toEqual(["VOXA", "object"]);
  });
});
