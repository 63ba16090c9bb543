// @vitest-environment happy-dom
import { act } from "preact/test-utils";
import { describe, expect, it } from "vitest";
import { WallpaperController } from "../shared/wallpaperController";
import { renderWithServices, startProcess } from "../testing/appHarness";
import WallpaperPage from "./WallpaperPage";

describe("WallpaperPage", () => {
  it("offers five images; tapping one chooses its mode, marks it, says so and stays open", async () => {
    const { ports, services } = await startProcess();
    const { host, root } = await renderWithServices(services, <WallpaperPage />);
    const images = [...host.querySelectorAll<HTMLButtonElement>("button[aria-label^='背景']")];
    expect(images.map((b) => b.getAttribute("aria-label"))).toEqual([
      "背景1",
      "背景2",
      "背景3",
      "背景4",
      "背景5",
    ]);
    // Reads the attributes afresh at every call, while the button elements are looked up once. The
    // later check thus relies on a new render keeping the same elements, which the mode as key
    // provides.
    const pressed = () => images.map((b) => b.getAttribute("aria-pressed"));
    expect(pressed()).toEqual(Array(5).fill("false"));
    // Index 2 is the third button, whose mode is "mode3"; its label 背景3 takes the last character
    // of that mode.
    await act(async () => images[2]!.click());
    expect(pressed()).toEqual(["false", "false", "true", "false", "false"]);
    expect(services.registry.find(WallpaperController).selectedWallMode.value).toBe("mode3");
    expect(services.toasts.shown.value.at(-1)?.text).toBe("切换背景3成功！");
    // The choice must reach the stored preferences as well as the observable the page draws from.
    expect(ports.preferences.stored.get("key_wall_mode")).toBe("mode3");
    expect(host.querySelector("h1")?.textContent).toBe("壁纸设置");
    root.unmount();
  });
});
