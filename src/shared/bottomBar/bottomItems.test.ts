/*
 * Checks the data behind the bottom bar without rendering it: the reading of a type name, and the
 * full rows, in order, of the home and browser bars. The expected rows are built here from a small
 * helper and a shared tail, so a changed icon, flag or position in either bar fails a case.
 */
import { describe, expect, it } from "vitest";
import {
  type BottomBarItem,
  type BottomType,
  bottomTypeOf,
  browserBottomItems,
  homeBottomItems,
} from "./bottomItems";

describe("bottomTypeOf", () => {
  // The match is exact: capitals, a leading blank or a prefix all end in the "left" fallback.
  it.each<[string, BottomType]>([
    ["left", "left"],
    ["right", "right"],
    ["menu", "menu"],
    ["window", "window"],
    ["home", "home"],
    ["Home", "left"],
    [" menu", "left"],
    ["", "left"],
    ["BottomType.home", "left"],
  ])("%j → %s", (text, type) => {
    expect(bottomTypeOf(text)).toBe(type);
  });
});

const item = (icon: string, type: BottomType, canPre = false, canNext = false): BottomBarItem => ({
  icon,
  type,
  canPre,
  canNext,
});

/**
 * The last three buttons are the same in all four bars, so only the two arrows differ between the
 * cases.
 */
const rest = [
  item("icon_main_menu.png", "home"),
  item("icon_main_window.png", "window"),
  item("icon_main_home.png", "menu"),
];

describe("the bottom bars", () => {
  it.each<[string, BottomBarItem[], BottomBarItem[]]>([
    [
      "home without a page to return to",
      homeBottomItems(""),
      [item("icon_main_right_grey.png", "left"), item("icon_main_left_grey.png", "right"), ...rest],
    ],
    [
      "home with a page to return to",
      homeBottomItems("http://a.test/"),
      [
        item("icon_main_right_grey.png", "left"),
        item("icon_main_left_black.png", "right", false, true),
        ...rest,
      ],
    ],
    [
      "the browser at the newest page",
      browserBottomItems(false),
      [
        item("icon_main_right_black.png", "left", true),
        item("icon_main_left_grey.png", "right"),
        ...rest,
      ],
    ],
    [
      "the browser with pages ahead",
      browserBottomItems(true),
      [
        item("icon_main_right_black.png", "left", true),
        item("icon_main_left_black.png", "right", false, true),
        ...rest,
      ],
    ],
  ])("%s", (_, items, expected) => {
    expect(items).toEqual(expected);
  });

  it("each call gives rows of its own", () => {
    const first = homeBottomItems("");
    // Index 2 is the first fixed button. Were the fixed rows handed out without a copy, this write
    // would reach the next call's bar too.
    first[2]!.canNext = true;
    expect(homeBottomItems("")[2]).toEqual(rest[0]);
  });
});
