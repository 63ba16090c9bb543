/*
 * Puts the web launcher through the shared launcher contract, then adds the cases particular to a
 * browser. Both use one harness that replaces window.open with a recorder, so no window opens and
 * a test can read exactly what would have been opened.
 */
import { describe, expect, it } from "vitest";
import { describeUrlLauncherContract } from "./contract";
import { WebUrlLauncher } from "./web";

function harness() {
  const calls: { url: string; target: string; features: string }[] = [];
  const launcher = new WebUrlLauncher({
    open: (url, target, features) => calls.push({ url, target, features }),
  });
  return { launcher, calls, launched: () => calls.map((call) => call.url) };
}

describeUrlLauncherContract("web", harness);

describe("WebUrlLauncher", () => {
  it("opens a new browsing context that cannot reach the app", async () => {
    const { launcher, calls } = harness();
    await launcher.launch("https://example.com/a.apk");

    expect(calls).toEqual([
      { url: "https://example.com/a.apk", target: "_blank", features: "noopener" },
    ]);
  });

  it.each([
    "weixin://dl/business/?t=abc",
    "alipays://platformapi/startapp?appId=20000067",
    "intent://scan/#Intent;scheme=zxing;end",
    "tel:10086",
    "javascript:alert(1)",
  ])("cannot launch %s from a web page", async (url) => {
    const { launcher, calls } = harness();

    expect(await launcher.canLaunch(url)).toBe(false);
    expect(await launcher.launch(url)).toBe(false);
    // The empty list shows that launch refused before it reached the opener, which its false
    // result alone would not prove.
    expect(calls).toEqual([]);
  });
});
