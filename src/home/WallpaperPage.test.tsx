// @vitest-environment happy-dom
import { act } from "react";
import { createRoot } from "react-dom/client";
import { describe, expect, it } from "vitest";
import { startProcess } from "../testing/appHarness";
import { registry } from "../ui/kit/registry";
import { toasts } from "../ui/toast";
import WallpaperPage from "./WallpaperPage";
import { WallpaperController } from "./wallpaperController";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe("WallpaperPage", () => {
  it("offers five images; tapping one chooses its mode, says so and stays open", async () => {
    const ports = await startProcess();
    const host = document.createElement("div");
    const root = createRoot(host);
    await act(async () => root.render(<WallpaperPage />));
    const images = [...host.querySelectorAll<HTMLButtonElement>("button[aria-label^='背景']")];
    expect(images.map((b) => b.getAttribute("aria-label"))).toEqual([
      "背景1",
      "背景2",
      "背景3",
      "背景4",
      "背景5",
    ]);
    await act(async () => images[2]!.click());
    expect(registry.find(WallpaperController).selectedWallMode.value).toBe("mode3");
    expect(toasts.value.at(-1)?.text).toBe("切换背景3成功！");
    expect(ports.preferences.stored.get("key_wall_mode")).toBe("mode3");
    expect(host.querySelector("h1")?.textContent).toBe("壁纸设置");
    root.unmount();
  });
});
