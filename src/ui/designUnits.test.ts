/*
 * Checks how one screen size becomes scale factors: lengths follow the width alone, fonts the
 * smaller factor.
 */
import { describe, expect, it } from "vitest";
import { designUnitsFor } from "./designUnits";

describe("design units", () => {
  it("360 length units span the screen width on any phone", () => {
    for (const width of [320, 360, 375, 412]) {
      expect(designUnitsFor({ width, height: 800 }).scalePx(360)).toBeCloseTo(width);
    }
  });

  it("font size 12 is 12 px on the design screen", () => {
    expect(designUnitsFor({ width: 375, height: 812 }).scaleSp(12)).toBeCloseTo(12);
  });

  it("a height under 700 counts as 700", () => {
    // The width factor is 750 / 375 = 2, so the height factor 700 / 812 ≈ 0.862 wins.
    expect(designUnitsFor({ width: 750, height: 600 }).scaleSp(12)).toBeCloseTo(
      12 * Math.min(2, 700 / 812),
    );
  });
});
