/*
 * Feeds the guard a scripted clock, one reading per press, and compares the answers in order.
 */
import { describe, expect, it } from "vitest";
import { ExitGuard, type ExitPress } from "./exitGuard";

describe("ExitGuard", () => {
  // The limit is inclusive: 2500 ms leaves, 2501 ms warns. With presses at 0, 2000 and 2600 the
  // last one warns, being 2600 ms after the warning though just 600 ms after the leave.
  it.each<[string, number[], ExitPress[]]>([
    ["a first press warns, even at the clock's start", [0], ["warn"]],
    ["a first press warns late in the window", [1000], ["warn"]],
    ["a second press 2500 ms later leaves", [0, 2500], ["warn", "leave"]],
    ["a second press 2501 ms later warns again", [0, 2501], ["warn", "warn"]],
    ["a quick second press leaves", [100, 101], ["warn", "leave"]],
    ["a leave keeps the warning it answered", [0, 2000, 2500], ["warn", "leave", "leave"]],
    ["the window runs from the warning, not the leave", [0, 2000, 2600], ["warn", "leave", "warn"]],
    ["a late press starts a new window", [0, 3000, 5500], ["warn", "warn", "leave"]],
    ["a late press after a new warning", [0, 3000, 5501], ["warn", "warn", "warn"]],
  ])("%s", (_, times, answers) => {
    // A copy, because `shift` empties it while `times` still drives the presses.
    const clock = [...times];
    const guard = new ExitGuard(() => clock.shift()!);
    expect(times.map(() => guard.press())).toEqual(answers);
  });
});
