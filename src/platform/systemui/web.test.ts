// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { describeSystemUiContract, PACKAGE } from "./contract";
import type { LifecycleState } from "./types";
import { CapacitorSystemUi } from "./web";

let hidden = false;
beforeEach(() => {
  hidden = false;
  Object.defineProperty(document, "hidden", { configurable: true, get: () => hidden });
});
afterEach(() => {
  document.head.replaceChildren();
});

function systemUi(showEndScreen: (text: string) => void = () => {}) {
  return new CapacitorSystemUi({ packageInfo: PACKAGE, showEndScreen });
}

describeSystemUiContract("web, in a browser", () => ({
  systemUi: systemUi(),
  copyRichText: (html, text) =>
    navigator.clipboard.write([
      new ClipboardItem({
        "text/html": new Blob([html], { type: "text/html" }),
        "text/plain": new Blob([text], { type: "text/plain" }),
      }),
    ]),
  lifecycle: (state: LifecycleState) => {
    hidden = state === "paused";
    document.dispatchEvent(new Event("visibilitychange"));
  },
  pressBack: () => window.dispatchEvent(new PopStateEvent("popstate")),
}));

describe("CapacitorSystemUi in a browser", () => {
  it("takes one history entry however often it is subscribed, and another after each Back", () => {
    const push = vi.spyOn(history, "pushState");
    const ui = systemUi();
    const stop = ui.onBackKey(() => {});
    stop();
    ui.onBackKey(() => {});

    expect(push).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("takes Escape as the back key", () => {
    const presses = vi.fn();
    const stop = systemUi().onBackKey(presses);
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    stop();

    expect(presses).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an opaque colour as it is", 0xff1a2b3c, "#1a2b3c"],
    ["a see-through colour as white", 0x001a2b3c, "#ffffff"],
  ])("colours the browser's bars: %s", async (_case, barColor, content) => {
    const ui = systemUi();
    await ui.setOverlayStyle({
      barColor: 0xff000000,
      statusBarIconsDark: true,
      navigationBarIconsDark: true,
    });
    await ui.setOverlayStyle({ barColor, statusBarIconsDark: true, navigationBarIconsDark: true });
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');

    expect([...metas].map((meta) => meta.content)).toEqual([content]);
  });

  it.each([
    [0, "应用已退出"],
    [3, "应用已退出（3）"],
  ])("ends the process with code %i by showing the end screen", async (code, text) => {
    const shown = vi.fn();
    await systemUi(shown).exitProcess(code);

    expect(shown.mock.calls).toEqual([[text]]);
  });
});
