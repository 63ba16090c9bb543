/*
 * Checks safeFileName in two ways: exact results for a table of names, then stability, where a
 * second pass must return the first result. Stability matters because a name that was already made
 * safe can be passed in again and must still reach the same file.
 */
import { describe, expect, it } from "vitest";
import { safeFileName } from "./fileName";

const BIDI = "\u202a\u202b\u202c\u202d\u202e\u2066\u2067\u2068\u2069\u200e\u200f\u061c";
const CONTROLS = "\u0000\u0001\t\n\r\u001f\u007f\u0080\u0085\u009f";

describe("safeFileName", () => {
  it.each([
    ["a plain Chinese title", "首页.png", "首页.png"],
    ["a folder", "../新闻/体育.png", "__新闻_体育.png"],
    ["a backslash", "a\\b.png", "a_b.png"],
    ["only dots", "..", "_"],
    ["one dot", ".", "_"],
    ["nothing", "", "_"],
    ["a reversed extension", "photo\u202egpj.exe", "photogpj.exe"],
    ["every bidi control", `新${BIDI}闻.jpg`, "新闻.jpg"],
    ["C0, DEL and C1 controls", `a${CONTROLS}b.jpg`, "ab.jpg"],
    ["nothing but controls", BIDI + CONTROLS, "_"],
    ["a control that hid a run of dots", ".\u202e.jpg", "_jpg"],
    ["a long Chinese title", `${"标".repeat(300)}.jpg`, `${"标".repeat(100)}.jpg`],
    ["a long title of emoji", `${"😀".repeat(150)}.png`, `${"😀".repeat(100)}.png`],
    ["a pair across the cut", `${"a".repeat(99)}😀😀.jpg`, `${"a".repeat(99)}😀.jpg`],
    ["a dot at the cut", `${"a".repeat(99)}.${"b".repeat(50)}.jpg`, `${"a".repeat(99)}.jpg`],
    ["a long title without extension", "长".repeat(150), "长".repeat(100)],
  ])("turns %s into one bounded segment", (_case, name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // In the second row the tail after the dot is 22 characters, too long for an extension, so the
  // cut leaves 98 letters and ".b". The next pass takes ".b" as an extension and still changes
  // nothing.
  it.each([
    ["a folder", "../../escape.png"],
    ["an extension-like tail at the cut", `${"a".repeat(98)}.bc${"d".repeat(20)}`],
    ["a dot at the cut", `${"a".repeat(99)}.${"b".repeat(50)}.jpg`],
    ["a long name before a run of dots", `${"x".repeat(120)}...png`],
    ["a trailing dot", "v1."],
    ["a control before a long title", `\u202e${"字".repeat(101)}`],
  ])("changes nothing the second time for %s", (_case, name) => {
    const once = safeFileName(name);
    expect(safeFileName(once)).toBe(once);
    // Array.from counts code points, so an emoji counts once here, as it does in the limit.
    expect(Array.from(once.replace(/\.[A-Za-z0-9]+$/, "")).length).toBeLessThanOrEqual(100);
  });
});
