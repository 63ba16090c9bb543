import { beforeEach, describe, expect, it } from "vitest";
import { installPorts } from "../platform";
import { createMemoryPorts, unusedSql } from "../platform/memoryPorts";
import { MemoryPreferences } from "../platform/preferences/memory";
import { toasts } from "../ui/toast";
import { PrefKeys, permissionKey, SettingsStore } from "./settingsStore";

let prefs: MemoryPreferences;

function startWith(stored: ConstructorParameters<typeof MemoryPreferences>[0] = {}) {
  prefs = new MemoryPreferences(stored);
  installPorts(createMemoryPorts({ preferences: prefs, sql: unusedSql }));
  SettingsStore.resetForTests();
}

beforeEach(() => startWith());

describe("SettingsStore", () => {
  it("answers defaults before the load, and ignores writes then", async () => {
    expect(SettingsStore.isShowSearchHistory()).toBe(true);
    expect(SettingsStore.isNoTrace()).toBe(false);
    await SettingsStore.setNoTrace(true);
    expect(prefs.stored.has(PrefKeys.noTrace)).toBe(false);
  });

  it("concurrent first callers share one load", async () => {
    await Promise.all([SettingsStore.load(), SettingsStore.load(), SettingsStore.load()]);
    await SettingsStore.load();
    expect(prefs.loads).toBe(1);
  });

  it("a write is visible at once and survives a restart with its kind", async () => {
    await SettingsStore.load();
    const write = SettingsStore.setNoTrace(true);
    expect(SettingsStore.isNoTrace()).toBe(true);
    await write;
    void SettingsStore.setWallMode("mode3");
    await Promise.resolve();
    startWith(Object.fromEntries(prefs.stored));
    await SettingsStore.load();
    expect(SettingsStore.isNoTrace()).toBe(true);
    expect(SettingsStore.wallMode()).toBe("mode3");
  });

  it("a failed platform write keeps the value for this process", async () => {
    await SettingsStore.load();
    prefs.failWrites = new Error("disk full");
    await expect(SettingsStore.setSearchEyesOpen(false)).rejects.toThrow("disk full");
    expect(SettingsStore.isSearchEyesOpen()).toBe(false);
  });

  it("a key holding another kind fails the typed read", async () => {
    startWith({ [PrefKeys.noTrace]: "yes" });
    await SettingsStore.load();
    expect(() => SettingsStore.isNoTrace()).toThrow(TypeError);
  });

  it("getObject: nothing when absent or empty, a failure for bad JSON", async () => {
    await SettingsStore.load();
    const token = (j: Record<string, unknown>) => j.token;
    expect(SettingsStore.getObject(PrefKeys.userInfo, token)).toBeUndefined();
    await SettingsStore.setString(PrefKeys.userInfo, "");
    expect(SettingsStore.getObject(PrefKeys.userInfo, token)).toBeUndefined();
    await SettingsStore.setString(PrefKeys.userInfo, '{"token":"t1","userId":"u"}');
    expect(SettingsStore.getObject(PrefKeys.userInfo, token)).toBe("t1");
    await SettingsStore.setString(PrefKeys.userInfo, "{broken");
    expect(() => SettingsStore.getObject(PrefKeys.userInfo, token)).toThrow(SyntaxError);
  });

  it("the permission flag reads true until set false", async () => {
    await SettingsStore.load();
    expect(SettingsStore.getBool(permissionKey("camera"), true)).toBe(true);
    await SettingsStore.setBool(permissionKey("camera"), false);
    expect(prefs.stored.get("Permission.camera")).toBe(false);
  });

  it("toggles flip the mode and tell the user", async () => {
    await SettingsStore.load();
    SettingsStore.toggleNoImageMode();
    SettingsStore.toggleNoTrace();
    SettingsStore.toggleNoTrace();
    expect(toasts.value.map((t) => t.text)).toEqual([
      "无图模式已开启",
      "无痕模式已开启",
      "无痕模式已关闭",
    ]);
    expect(SettingsStore.isNoImageMode()).toBe(true);
  });

  it.each([
    ["nothing stored", undefined, true],
    ["earlier today", new Date(2026, 5, 15, 1, 0).getTime(), false],
    ["same day of another year", new Date(2025, 5, 15, 12, 0).getTime(), true],
    ["yesterday", new Date(2026, 5, 14, 23, 59).getTime(), true],
  ])("day test with %s", async (_, stored, expected) => {
    startWith(stored === undefined ? {} : { [PrefKeys.interstitialShowTime]: stored });
    await SettingsStore.load();
    expect(SettingsStore.isInterstitialDayOver(new Date(2026, 5, 15, 12, 0))).toBe(expected);
  });
});
