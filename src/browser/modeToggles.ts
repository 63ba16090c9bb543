import { debugLog } from "../core/log";
import type { SettingsStore } from "../data/settingsStore";
import type { Toasts } from "../ui/toast";

// The browser menu's entries will call these.

/** Flips no-image mode and tells the user. */
export function toggleNoImageMode(settings: SettingsStore, toasts: Toasts): void {
  const on = !settings.isNoImageMode();
  settings.setNoImageMode(on).catch((e) => debugLog("no-image mode not saved", e));
  toasts.show(on ? "无图模式已开启" : "无图模式已关闭");
}

/** Flips incognito mode and tells the user. */
export function toggleNoTrace(settings: SettingsStore, toasts: Toasts): void {
  const on = !settings.isNoTrace();
  settings.setNoTrace(on).catch((e) => debugLog("incognito mode not saved", e));
  toasts.show(on ? "无痕模式已开启" : "无痕模式已关闭");
}
