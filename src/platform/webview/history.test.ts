/*
 * Checks that a null entry, standing for an unknown address, lasts in the history only while it is
 * current. The first table covers pushing and replacing, the second covers moving away.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_HISTORY, type History, moveBy, pushEntry, replaceEntry } from "./history";

/**
 * The index comes first so the entries can follow as rest arguments; at(1, "a", null) stands on
 * the null.
 */
const at = (index: number, ...entries: (string | null)[]): History => ({ entries, index });

describe("an entry of unknown address", () => {
  it.each<[string, History, History]>([
    [
      "is pushed after the current entry, dropping forward ones",
      pushEntry(at(0, "a", "b"), null),
      at(1, "a", null),
    ],
    ["is not pushed twice", pushEntry(at(1, "a", null), null), at(1, "a", null)],
    ["can be the first entry", pushEntry(EMPTY_HISTORY, null), at(0, null)],
    ["gives way to the next address", pushEntry(at(1, "a", null), "c"), at(1, "a", "c")],
    [
      "gives way to the next address in the middle",
      pushEntry(at(1, "a", null, "c"), "d"),
      at(1, "a", "d"),
    ],
    ["can replace a known entry", replaceEntry(at(1, "a", "b", "c"), null), at(1, "a", null, "c")],
    ["is learned by a replace", replaceEntry(at(1, "a", null), "b"), at(1, "a", "b")],
  ])("%s", (_, history, expected) => {
    expect(history).toEqual(expected);
  });

  // Dropping the null shifts forward entries down: from index 2 by 2, the index first falls to 1,
  // then lands on 3, which is "e". Moving back needs no such shift.
  it.each<[History, number, History | null]>([
    [at(1, "a", null), -1, at(0, "a")],
    [at(1, "a", null), 1, null],
    [at(0, null), -1, null],
    [at(1, "a", null, "c"), 1, at(1, "a", "c")],
    [at(1, "a", null, "c"), -1, at(0, "a", "c")],
    [at(2, "a", "b", null, "d", "e"), 2, at(3, "a", "b", "d", "e")],
    [at(2, "a", "b", null), -2, at(0, "a", "b")],
  ])("goes once the view moves away from it: %o by %i → %o", (history, delta, expected) => {
    expect(moveBy(history, delta)).toEqual(expected);
  });
});
