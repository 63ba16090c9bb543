/*
 * Exercises SettingsStore on in-memory preferences: defaults, the shared load, writes, damaged
 * values, the day test and a load that fails. The cases share `prefs` and `store`, which startWith
 * replaces before each one; a case that needs stored values calls it again and then loads, because
 * reads before the load give only defaults.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryPreferences } from "../platform/preferences/memory";
import type { Preferences, PrefValue } from "../platform/preferences/types";
import { SETTINGS } from "./settingsSchema";
import { SettingsStore } from "./settingsStore";

let prefs: MemoryPreferences;
let store: SettingsStore;

/**
 * Preferences and store are rebuilt together, since a store keeps what it has loaded; passing in
 * the old contents acts as a restart.
 */
function startWith(stored: Record<string, PrefValue> = {}) {
  prefs = new MemoryPreferences(stored);
  store = new SettingsStore(prefs);
}

beforeEach(() => startWith());

describe("SettingsStore", () => {
  it("answers defaults before the load", () => {
    expect(store.isShowSearchHistory()).toBe(true);
    expect(store.isNoTrace()).toBe(false);
  });

  it("concurrent first callers share one load", async () => {
    // The first three calls come before the load settles and get the same promise; the fourth
    // finds the map in place and returns at once, so the count stays 1.
    await Promise.all([store.load(), store.load(), store.load()]);
    await store.load();
    expect(prefs.loads).toBe(1);
  });

  it("a write is visible at once and survives a restart with its kind", async () => {
    await store.load();
    const write = store.setNoTrace(true);
    // Checked before the write is awaited: write() changes the map synchronously.
    expect(store.isNoTrace()).toBe(true);
    await write;
    void store.setWallMode("mode3");
    await Promise.resolve();
    // Copies what reached the preferences into a new set, so the values read below come from
    // stored data and not from the old store's memory.
    startWith(Object.fromEntries(prefs.stored));
    await store.load();
    expect(store.isNoTrace()).toBe(true);
    expect(store.wallMode()).toBe("mode3");
  });

  it("a failed platform write keeps the value for this process", async () => {
    await store.load();
    prefs.failWrites = new Error("disk full");
    // write() sets the map before it calls the platform and does not undo that on a rejection, so
    // false stays readable although the default is true.
    await expect(store.setSearchEyesOpen(false)).rejects.toThrow("disk full");
    expect(store.isSearchEyesOpen()).toBe(false);
  });

  // Each value fails hasKind for its setting: text or a number for a bool, a bool or a number for
  // a text, and text or a fraction for an int, where 1.5 is a number but not an integer.
  it.each<[string, PrefValue]>([
    ["privacy_accept", "tru"],
    ["privacy_accept", 1],
    ["key_wall_mode", true],
    ["key_wall_mode", 3],
    ["index_opint_dialog_show_time", "yesterday"],
    ["index_opint_dialog_show_time", 1.5],
  ])("a damaged %s (%o) reads as absent and is logged once", async (key, value) => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    startWith({ [key]: value });
    await store.load();
    const name = (Object.keys(SETTINGS) as (keyof typeof SETTINGS)[]).find(
      (n) => SETTINGS[n].key === key,
    )!;
    expect(store.read(name)).toBe(SETTINGS[name].fallback);
    expect(store.read(name)).toBe(SETTINGS[name].fallback);
    // Two reads leave one message because reportedDamage remembers the key. The filter looks in
    // the second console argument, so it depends on the order in which debugLog passes them.
    expect(log.mock.calls.filter((c) => String(c[1]).includes(key))).toHaveLength(1);
  });

  it("the permission flag reads true until set false", async () => {
    await store.load();
    expect(store.read("permissionCamera")).toBe(true);
    await store.write("permissionCamera", false);
    expect(prefs.stored.get("Permission.camera")).toBe(false);
  });

  // The current time is fixed at noon on a June day (month 5, counted from 0). 23:59 the evening
  // before is only about twelve hours earlier, yet the day counts as over, because calendar dates
  // are compared and not elapsed time.
  it.each([
    ["nothing stored", undefined, true],
    ["earlier today", new Date(2026, 5, 15, 1, 0).getTime(), false],
    ["same day of another year", new Date(2025, 5, 15, 12, 0).getTime(), true],
    ["yesterday", new Date(2026, 5, 14, 23, 59).getTime(), true],
  ])("day test with %s", async (_, stored, expected) => {
    startWith(stored === undefined ? {} : { index_opint_dialog_show_time: stored });
    await store.load();
    expect(store.isInterstitialDayOver(new Date(2026, 5, 15, 12, 0))).toBe(expected);
  });
});

describe("SettingsStore when loading fails", () => {
  /** Preferences whose load fails; writes still reach the platform. */
  function brokenLoad(): Preferences & { stored: Map<string, PrefValue> } {
    const stored = new Map<string, PrefValue>();
    return {
      stored,
      loadAll: () => Promise.reject(new Error("storage unavailable")),
      set: async (key, value) => {
        stored.set(key, value);
      },
    };
  }

  it("writes made before and after a failed load reach the store and stay readable", async () => {
    const broken = brokenLoad();
    const failing = new SettingsStore(broken);
    // Written before load(), so the value waits in `early`; settle() copies it into the empty map
    // when the load fails.
    const before = failing.setNoImageMode(true);
    await expect(failing.load()).rejects.toThrow("storage unavailable");
    await before;
    await failing.setPrivacyAccepted();
    expect(broken.stored.get("key_no_image_mode")).toBe(true);
    expect(broken.stored.get("privacy_accept")).toBe(true);
    expect(failing.isPrivacyAccepted()).toBe(true);
    expect(failing.isNoImageMode()).toBe(true);
    expect(failing.isShowSearchHistory()).toBe(true);
  });

  it("a write made during a load wins over the value the load reads", async () => {
    startWith({ key_no_trace: false });
    const loading = store.load();
    // The map is not there yet, so true goes into `early`, and settle() then lays it over the
    // stored false.
    void store.setNoTrace(true);
    await loading;
    expect(store.isNoTrace()).toBe(true);
  });
});
