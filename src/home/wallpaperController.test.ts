/*
 * Follows a wallpaper mode from stored preferences to the image a page draws, and back into
 * storage when one is chosen. Each `start` installs new memory ports and reloads the settings, so
 * calling it again with the stored values acts as a restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SettingsStore } from "../data/settingsStore";
import { installPorts } from "../platform";
import { createMemoryPorts, type MemoryPorts, unusedSql } from "../platform/memoryPorts";
import type { PrefValue } from "../platform/preferences/types";
import { toasts } from "../ui/toast";
import { WallpaperController } from "./wallpaperController";

let ports: MemoryPorts;

async function start(stored: Record<string, PrefValue> = {}) {
  ports = createMemoryPorts({ sql: unusedSql });
  for (const [k, v] of Object.entries(stored)) ports.preferences.stored.set(k, v);
  installPorts(ports);
  // The settings are shared across tests, so they are reset and then loaded from the ports
  // installed just above.
  SettingsStore.resetForTests();
  await SettingsStore.load();
  const c = new WallpaperController();
  c.onInit();
  return c;
}

describe("WallpaperController", () => {
  beforeEach(() => {
    toasts.value = [];
  });

  it("a fresh install draws each page's fallback", async () => {
    const c = await start();
    expect(c.backgroundFor("icon_main_top_bg.png")).toBe("icon_main_top_bg.png");
    expect(c.backgroundFor("bg_setting.png")).toBe("bg_setting.png");
  });

  it("choosing the third image stores mode3, draws bg3 everywhere and says so", async () => {
    const c = await start();
    let rebuilt = 0;
    // Subscribed after `onInit`, so the update made at start-up is not counted.
    c.subscribeRegion("WebHomeBg", () => rebuilt++);
    c.pickFromPage("mode3");
    expect(rebuilt).toBe(1);
    expect(c.backgroundFor("bg_setting.png")).toBe("bg3.png");
    expect(toasts.value.map((t) => t.text)).toEqual(["切换背景3成功！"]);
    // Choosing a mode does not wait for the save, so the write gets a microtask turn before
    // storage is read.
    await Promise.resolve();
    expect(ports.preferences.stored.get("key_wall_mode")).toBe("mode3");
    expect((await start(Object.fromEntries(ports.preferences.stored))).wallImage.value).toBe(
      "bg3.png",
    );
  });

  it("a stored mode outside the table draws the home image on every page", async () => {
    // "mode9" is not empty, so the page's fallback is not used.
    const c = await start({ key_wall_mode: "mode9" });
    expect(c.backgroundFor("bg_setting.png")).toBe("icon_main_top_bg.png");
  });
});
