/*
 * Checks colour parsing, its fallback to opaque white, and the CSS output.
 */
import { describe, expect, it } from "vitest";
import { argbToCss, parseColor } from "./parseColor";

describe("parseColor", () => {
  it.each([
    ["#0341A6", 0xff0341a6],
    ["f2f2f2", 0xfff2f2f2],
    ["#FF999999", 0xff999999],
    ["C7CFFF", 0xffc7cfff],
    ["80112233", 0x80112233],
    ["", 0xffffffff],
    ["#zzzzzz", 0xffffffff],
    ["#", 0xffffffff],
  ])("%s → %s", (text, argb) => {
    expect(parseColor(text)).toBe(argb);
  });

  it("renders alpha into CSS", () => {
    // Alpha 0x80 is 128, and 128 / 255 ≈ 0.50196 is rounded to three places.
    expect(argbToCss(0x80112233)).toBe("rgba(17, 34, 51, 0.502)");
  });
});
