// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { describePreferencesContract } from "./contract";
import { decodePref } from "./encoding";
import { MemoryPreferences } from "./memory";
import { CapacitorPreferencesStore } from "./web";

describePreferencesContract("MemoryPreferences", async () => new MemoryPreferences());
describePreferencesContract("CapacitorPreferencesStore", async () => {
  // The web store writes to localStorage, which outlives a single test, so it is emptied before
  // each new store.
  localStorage.clear();
  return new CapacitorPreferencesStore();
});

describe("decodePref", () => {
  it("reads text that is not JSON as text", () => {
    // Without its closing brace the text makes JSON.parse throw, and decodePref returns it
    // unchanged.
    expect(decodePref('{"token":"x"')).toBe('{"token":"x"');
    expect(decodePref("plain")).toBe("plain");
  });
});
