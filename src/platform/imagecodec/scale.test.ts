/*
 * Checks the shrink arithmetic: the smaller side ratio sets one factor for both sides, and a
 * factor below 1 counts as 1.
 */
import { describe, expect, it } from "vitest";
import { compressedSize } from "./scale";

describe("compressedSize", () => {
  const min = { minWidth: 300, minHeight: 300 };

  // For 1081x1921 the ratios are 3.60 and 6.40; dividing by the smaller gives 300x533.1, rounded
  // to 533.
  it.each([
    ["a tall phone page shrinks until its width is the minimum", 1080, 2160, 300, 600],
    ["a wide picture shrinks until its height is the minimum", 2000, 600, 1000, 300],
    ["a square shrinks to the minimum square", 900, 900, 300, 300],
    ["a picture already at the minimum keeps its size", 300, 300, 300, 300],
    ["a picture smaller than the minimum is not enlarged", 200, 120, 200, 120],
    ["one side below the minimum keeps the picture as it is", 250, 1000, 250, 1000],
    ["an uneven ratio rounds to whole pixels", 1081, 1921, 300, 533],
  ])("%s", (_case, width, height, expectedWidth, expectedHeight) => {
    expect(compressedSize({ width, height }, min)).toEqual({
      width: expectedWidth,
      height: expectedHeight,
    });
  });

  // The ratios are 2 and 10, so the width's minimum decides and the height stops at 500.
  it("follows each minimum separately", () => {
    expect(
      compressedSize({ width: 1000, height: 1000 }, { minWidth: 500, minHeight: 100 }),
    ).toEqual({ width: 500, height: 500 });
  });
});
