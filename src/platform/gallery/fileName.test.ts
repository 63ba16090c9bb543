/*
 * Checks the names given to saved pictures, with a fixed clock and "jpg" as the usual extension.
 * The second table feeds a built name back in and expects it unchanged.
 */
import { describe, expect, it } from "vitest";
import { galleryFileName } from "./fileName";

/**
 * Months count from 0, so this is 2 January in local time, and the expected stamp holds in any
 * time zone.
 */
const NOW = new Date(2024, 0, 2, 3, 4, 5);
const build = (name: string | undefined, extension = "jpg") =>
  galleryFileName({ name, extension, now: NOW });

describe("galleryFileName", () => {
  // With 120 letters and ".png", safeFileName leaves 100 letters plus ".png"; that does not end in
  // ".jpg", so the stem is cut to 100 again and ".jpg" replaces the tail.
  it.each([
    ["no name", undefined, "图片_20240102_030405.jpg"],
    ["a page title", "新闻 - 首页", "新闻 - 首页.jpg"],
    ["its own extension", "shot.JPG", "shot.JPG"],
    ["a trailing dot", "标题.", "标题.jpg"],
    ["an empty title", "", "_.jpg"],
    ["a reversed extension", "\u202eexe.jpg", "exe.jpg"],
    ["a title of controls", "\u202e\u0007\u0085", "_.jpg"],
    ["a long title", "题".repeat(300), `${"题".repeat(100)}.jpg`],
    ["a long title with its extension", `${"题".repeat(300)}.jpg`, `${"题".repeat(100)}.jpg`],
    ["a long title with another extension", `${"a".repeat(120)}.png`, `${"a".repeat(100)}.jpg`],
    ["emoji across the cut", `${"a".repeat(99)}🎉🎉`, `${"a".repeat(99)}🎉.jpg`],
  ])("names a picture from %s", (_case, name, expected) => {
    expect(build(name)).toBe(expected);
  });

  it.each([
    ["a long title", "题".repeat(300)],
    ["a long title with a dot", `${"a".repeat(99)}.${"b".repeat(40)}`],
    ["a long title with another extension", `${"a".repeat(120)}.png`],
    ["a trailing dot", "标题."],
  ])("keeps a name it built from %s as it is", (_case, name) => {
    const once = build(name);
    expect(build(once)).toBe(once);
  });
});
