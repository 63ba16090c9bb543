// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { dismissKeyboard } from "./keyboard";

describe("dismissKeyboard", () => {
  it("a tap on the page background closes the keyboard; a tap on a button does not", () => {
    document.body.innerHTML = `<div id="bg"><input id="q" /><button id="b">搜索</button></div>`;
    const input = document.getElementById("q") as HTMLInputElement;
    input.focus();
    // The button matches the control selector, so the function returns before it blurs.
    dismissKeyboard(document.getElementById("b"));
    expect(document.activeElement).toBe(input);
    // The lookup goes upward only: the controls inside this div do not make it a control.
    dismissKeyboard(document.getElementById("bg"));
    expect(document.activeElement).not.toBe(input);
  });
});
