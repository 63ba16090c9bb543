/*
 * Replays short scripts of page events against a fresh instance and compares the texts it asked
 * for, in order. The scripts mix loads, titles, typed text, visits and waits, since whether a
 * title goes out depends on what came before it. Time is faked, so a wait step moves the clock
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TitleSuggestions, VISIT_WAIT_MS } from "./titleSuggestions";

type Step =
  | ["progress", number]
  | ["title", string]
  | ["other", string]
  | ["visited"]
  | ["close"]
  | ["wait", number];

/** Plays `steps` on a fresh instance; what was asked for, in order. */
function play(steps: readonly Step[]): string[] {
  const asked: string[] = [];
  const suggestions = new TitleSuggestions((text) => asked.push(text));
  for (const step of steps) {
    // Checking the tag narrows the tuple, so step[1] is a number or a string as the method needs;
    // what falls through to the last branch is a wait.
    if (step[0] === "progress") suggestions.progress(step[1]);
    else if (step[0] === "title") suggestions.title(step[1]);
    else if (step[0] === "other") suggestions.other(step[1]);
    else if (step[0] === "visited") suggestions.visited();
    else if (step[0] === "close") suggestions.close();
    else vi.advanceTimersByTime(step[1]);
  }
  return asked;
}

describe("TitleSuggestions", () => {
  beforeEach(() => {
    // Must happen before play runs: the timer set at progress 100 has to be a fake one for a wait
    // step to fire it.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the second row 甲 is held from progress 10, and progress 100 starts the 1000 ms timer. The
  // wait of 10 is far too short to fire it, so the visit is what releases the title. Rows that
  // expect an empty list end while a title is still held, or after close has dropped it.
  it.each<[string, Step[], string[]]>([
    ["a title with no load going on is asked for at once", [["title", "甲"]], ["甲"]],
    [
      "a title during a load waits for the visit",
      [["progress", 10], ["title", "甲"], ["progress", 100], ["wait", 10], ["visited"]],
      ["甲"],
    ],
    [
      "a title between the load's end and its visit waits too",
      [
        ["progress", 10],
        ["progress", 100],
        ["title", "甲"],
      ],
      [],
    ],
    [
      "only the latest title of a load is asked for",
      [["progress", 10], ["title", "甲"], ["title", "乙"], ["progress", 100], ["visited"]],
      ["乙"],
    ],
    [
      "typed text sends the waiting title first, then itself",
      [
        ["progress", 10],
        ["title", "甲"],
        ["other", "天气"],
      ],
      ["甲", "天气"],
    ],
    [
      "a visit of another document while the page loads lets nothing go",
      [["progress", 10], ["title", "甲"], ["visited"]],
      [],
    ],
    [
      "a load that ends with no visit lets its title go a moment later",
      [
        ["progress", 10],
        ["title", "甲"],
        ["progress", 100],
        ["wait", VISIT_WAIT_MS],
      ],
      ["甲"],
    ],
    [
      "after the visit, titles go at once again",
      [["progress", 10], ["progress", 100], ["visited"], ["title", "乙"]],
      ["乙"],
    ],
    [
      "a closed page asks for nothing more",
      [["progress", 10], ["title", "甲"], ["close"], ["wait", VISIT_WAIT_MS]],
      [],
    ],
  ])("%s", (_, steps, asked) => {
    expect(play(steps)).toEqual(asked);
  });
});
