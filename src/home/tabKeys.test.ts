/*
 * Checks which of three tabs a key leads to.
 */
import { describe, expect, it } from "vitest";
import { tabAfterKey } from "./tabKeys";

describe("tabAfterKey", () => {
  // The wraps are (2 + 1) % 3 = 0 and (0 - 1 + 3) % 3 = 2.
  it.each<[string, number, number | null]>([
    ["ArrowRight", 0, 1],
    ["ArrowRight", 2, 0],
    ["ArrowLeft", 1, 0],
    ["ArrowLeft", 0, 2],
    ["Home", 2, 0],
    ["End", 0, 2],
    ["ArrowDown", 1, null],
    ["Enter", 1, null],
    ["Tab", 1, null],
  ])("%s from tab %i of three → %s", (key, at, next) => {
    expect(tabAfterKey(key, at, 3)).toBe(next);
  });
});
