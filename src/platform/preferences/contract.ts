/*
 * Registers one shared vitest suite for a Preferences implementation, so different stores are held
 * to the same behaviour. Each test asks make for its own store, writes through set and reads back
 * through loadAll.
 */
import { describe, expect, it } from "vitest";
import type { Preferences } from "./types";

/** What every Preferences implementation must do. */
export function describePreferencesContract(name: string, make: () => Promise<Preferences>) {
  describe(`${name} honours the preferences contract`, () => {
    it("keeps each kind through a write and a fresh load", async () => {
      const prefs = await make();
      await prefs.set("key_no_trace", true);
      await prefs.set("key_wall_mode", "mode3");
      await prefs.set("index_opint_dialog_show_time", 1735000000000);
      // The text "true" must come back as a string; a store that keeps bare text could not tell it
      // from the boolean.
      await prefs.set("key_text_true", "true");
      const loaded = await prefs.loadAll();
      expect(loaded.get("key_no_trace")).toBe(true);
      expect(loaded.get("key_wall_mode")).toBe("mode3");
      expect(loaded.get("index_opint_dialog_show_time")).toBe(1735000000000);
      expect(loaded.get("key_text_true")).toBe("true");
    });

    it("a later write replaces the value", async () => {
      const prefs = await make();
      await prefs.set("privacy_accept", false);
      await prefs.set("privacy_accept", true);
      expect((await prefs.loadAll()).get("privacy_accept")).toBe(true);
    });
  });
}
