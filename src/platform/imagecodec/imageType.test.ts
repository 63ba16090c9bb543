/*
 * Checks that a picture's format is told from its leading bytes alone, and that input matching no
 * signature in full gives null.
 */
import { describe, expect, it } from "vitest";
import { imageTypeOf } from "./imageType";

describe("imageTypeOf", () => {
  // The four bytes after RIFF hold a size that the signature skips, so 0x24 here could be any
  // value.
  const webp = [0x52, 0x49, 0x46, 0x46, 0x24, 0x00, 0x00, 0x00, 0x57, 0x45, 0x42, 0x50, 0x56];

  it.each([
    ["PNG", [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00], "image/png", "png"],
    ["JPEG", [0xff, 0xd8, 0xff, 0xdb, 0x00], "image/jpeg", "jpg"],
    ["GIF", [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], "image/gif", "gif"],
    ["WebP", webp, "image/webp", "webp"],
  ])("tells %s by its leading bytes", (_name, bytes, mime, extension) => {
    expect(imageTypeOf(new Uint8Array(bytes))).toEqual({ mime, extension });
  });

  // The cut-off PNG has four of the eight signature bytes; the RIFF case spells WAVE where WEBP is
  // due.
  it.each([
    ["no bytes", []],
    ["text", [...new TextEncoder().encode("<html>")]],
    ["a cut-off PNG signature", [0x89, 0x50, 0x4e, 0x47]],
    ["a RIFF file that is not WebP", [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x41, 0x56, 0x45]],
  ])("knows %s is no picture", (_name, bytes) => {
    expect(imageTypeOf(new Uint8Array(bytes))).toBeNull();
  });
});
