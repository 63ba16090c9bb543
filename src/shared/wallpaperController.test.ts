/*
 * Checks how a wallpaper choice is drawn, announced, stored and read back at a later start. Each
 * test starts a process from given preferences and takes the controller from the registry instead
 * of building its own.
 */
import { describe, expect, it } from "vitest";
import { Routes } from "../nav/routes";
import type { PrefValue } from "../platform/preferences/types";
import { startProcess } from "../testing/appHarness";
import { WallpaperController } from "./wallpaperController";

async function start(stored: Record<string, PrefValue> = {}) {
  const app = await startProcess(stored);
  return { ...app, wallpaper: app.services.registry.find(WallpaperController) };
}

describe("WallpaperController", () => {
  it("a fresh install draws each page's fallback", async () => {
    const { wallpaper } = await start();
    expect(wallpaper.backgroundFor("icon_main_top_bg.png")).toBe("icon_main_top_bg.png");
    expect(wallpaper.backgroundFor("bg_setting.png")).toBe("bg_setting.png");
  });

  it("choosing the third image stores mode3, draws bg3 everywhere and says so", async () => {
    const { wallpaper, ports, services } = await start();
    let rebuilt = 0;
    wallpaper.subscribeRegion("WebHomeBg", () => rebuilt++);
    wallpaper.pickFromPage("mode3");
    // Counted before any await, so the region has to be rebuilt during pickFromPage() itself.
    expect(rebuilt).toBe(1);
    expect(wallpaper.backgroundFor("bg_setting.png")).toBe("bg3.png");
    expect(services.toasts.shown.value.map((t) => t.text)).toEqual(["切换背景3成功！"]);
    // The save is not awaited by the controller; this gives it a turn to reach the preferences.
    await Promise.resolve();
    expect(ports.preferences.stored.get("key_wall_mode")).toBe("mode3");
    // A second process begins with a copy of the saved preferences, so bg3.png can only come from
    // the stored mode3.
    const restarted = await start(Object.fromEntries(ports.preferences.stored));
    expect(restarted.wallpaper.wallImage.value).toBe("bg3.png");
  });

  // An unknown string still counts as a choice and draws the controller's substitute image. A
  // value of another type reads as nothing chosen, so the page keeps its own fallback.
  it.each<[string, PrefValue, string]>([
    ["a mode outside the table", "mode9", "icon_main_top_bg.png"],
    ["a damaged truth value", true, "bg_setting.png"],
    ["a damaged number", 3, "bg_setting.png"],
  ])("with %s stored the app starts and a page draws %s", async (_, stored, drawn) => {
    const { wallpaper, services } = await start({ key_wall_mode: stored });
    expect(wallpaper.backgroundFor("bg_setting.png")).toBe(drawn);
    expect(services.navigator.currentName).toBe(Routes.splash);
  });
});
