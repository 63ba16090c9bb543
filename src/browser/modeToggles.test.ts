/*
 * Runs both toggles on one in-memory settings store and checks three results: the toast texts in
 * order, the modes as the store reports them, and the value written to preferences.
 */
import { expect, it } from "vitest";
import { SettingsStore } from "../data/settingsStore";
import { MemoryPreferences } from "../platform/preferences/memory";
import { Toasts } from "../ui/toast";
import { toggleNoImageMode, toggleNoTrace } from "./modeToggles";

it("the toggles flip the mode and tell the user", async () => {
  const prefs = new MemoryPreferences();
  const settings = new SettingsStore(prefs);
  const toasts = new Toasts();
  await settings.load();
  toggleNoImageMode(settings, toasts);
  toggleNoTrace(settings, toasts);
  toggleNoTrace(settings, toasts);
  expect(toasts.shown.value.map((t) => t.text)).toEqual([
    "无图模式已开启",
    "无痕模式已开启",
    "无痕模式已关闭",
  ]);
  expect(settings.isNoImageMode()).toBe(true);
  expect(settings.isNoTrace()).toBe(false);
  // The toggles return nothing, so there is no save to await; this lets pending promise callbacks
  // run before the stored value is read.
  await Promise.resolve();
  expect(prefs.stored.get("key_no_image_mode")).toBe(true);
});
