import { describe, expect, it } from "vitest";
import { describeUrlLauncherContract } from "./contract";
import { MemoryUrlLauncher } from "./memory";

describeUrlLauncherContract("memory", () => {
  const launcher = new MemoryUrlLauncher();
  return { launcher, launched: () => launcher.launched };
});

describe("MemoryUrlLauncher", () => {
  it("launches only the schemes it was given", async () => {
    const launcher = new MemoryUrlLauncher({ schemes: ["weixin"] });

    expect(await launcher.launch("weixin://dl/chat")).toBe(true);
    expect(await launcher.launch("alipays://platformapi")).toBe(false);
    expect(await launcher.launch("https://example.com/")).toBe(false);
    expect(launcher.launched).toEqual(["weixin://dl/chat"]);
  });
});
