// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { showEndScreen } from "./endScreen";

// Clears both the root and the end screen, which are direct children of the body.
afterEach(() => document.body.replaceChildren());

describe("showEndScreen", () => {
  it("hides the app without removing it and offers a restart that reloads", () => {
    const root = document.createElement("div");
    root.id = "root";
    root.append(document.createElement("p"));
    document.body.append(root);
    // Replaces the real reload, so that the click can be counted without leaving the test page.
    const reload = vi.spyOn(window.location, "reload").mockImplementation(() => undefined);

    showEndScreen("应用已卸载", "com.example.voxa");

    expect(root.style.display).toBe("none");
    // The child is still there: the app is hidden by style, not unmounted.
    expect(root.childElementCount).toBe(1);
    const screen = document.querySelector("main")!;
    expect(screen.textContent).toContain("应用已卸载");
    expect(screen.textContent).toContain("com.example.voxa");
    const restart = screen.querySelector("button")!;
    expect(restart.textContent).toBe("重新启动");
    // Checked before the click, to show that the screen waits for the user and does not reload by
    // itself.
    expect(reload).not.toHaveBeenCalled();
    restart.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("shows only the latest end screen when asked twice", () => {
    showEndScreen("应用已退出");
    showEndScreen("应用已卸载", "com.example.voxa");
    const screens = document.querySelectorAll("main");
    // The first screen must be removed, not merely covered by the second.
    expect(screens).toHaveLength(1);
    expect(screens[0].textContent).not.toContain("应用已退出");
  });
});
