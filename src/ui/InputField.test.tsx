// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { cutToLength, InputField } from "./InputField";
import { TextController } from "./textController";

describe("InputField", () => {
  it("cuts at 30 characters by default, counting characters not code units", () => {
    expect(cutToLength("一".repeat(31), 30)).toBe("一".repeat(30));
    // Each emoji is two UTF-16 units, so a cut at 30 units would leave only 15 of them;
    // `Array.from` splits by code point and finds 30.
    expect(Array.from(cutToLength("😀".repeat(31), 30))).toHaveLength(30);
  });

  it("keeps the controller's text within the maximum as the user types", async () => {
    const controller = new TextController();
    const host = document.createElement("div");
    const root = createRoot(host);
    await act(async () => root.render(<InputField controller={controller} hint="搜索" />));
    const input = host.querySelector("input")!;
    // React can put its own `value` property on the element to track changes. Writing through the
    // prototype's setter goes round it, so the following input event counts as typing rather than
    // as a value already known.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
    await act(async () => {
      setter.call(input, "a".repeat(31));
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(controller.text).toBe("a".repeat(30));
    // The stored text does not change, so nothing re-renders: the field itself is put back.
    await act(async () => {
      setter.call(input, "a".repeat(32));
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
    expect(input.value).toBe("a".repeat(30));
    // No `label` was passed, so the hint doubles as the accessible name.
    expect(input.getAttribute("aria-label")).toBe("搜索");
    root.unmount();
  });
});
