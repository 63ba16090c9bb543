/*
 * Checks the header reader against pictures built in memory: sizes per format, the quarter turn an
 * EXIF orientation causes, and null for headers that end too early. plainJpeg writes big-endian
 * EXIF only, so a helper here splices in the little-endian kind.
 */
import { describe, expect, it } from "vitest";
import { hasJpegMetadata, pictureSize } from "./pictureHeader";
import { plainJpeg } from "./plainJpeg";
import { flatPng } from "./testPictures";

/** A JPEG whose EXIF block is little-endian, as many cameras write it, turned by `orientation`. */
function littleEndianExifJpeg(orientation: number): Uint8Array {
  // "Exif" and two zeros, then the TIFF header: 0x49 twice for little-endian, 0x2a, and 8 as the
  // offset of the first directory.
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, 0x49, 0x49, 0x2a, 0, 8, 0, 0, 0];
  // Two entries follow; the first has another tag (0x010f), so the reader must step over 12 bytes
  // to reach the orientation.
  const entries = [2, 0, 0x0f, 0x01, 2, 0, 1, 0, 0, 0, 0, 0, 0, 0];
  const turned = [0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0];
  const app1 = [...exif, ...entries, ...turned];
  const plain = plainJpeg({ width: 640, height: 480 });
  // A segment's length counts its own two bytes: 44 of content give 46.
  const length = app1.length + 2;
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe1,
    length >> 8,
    length & 0xff,
    ...app1,
    ...plain.slice(2),
  ]);
}

describe("pictureSize", () => {
  it.each([
    ["a PNG", flatPng({ width: 33, height: 7 }), { width: 33, height: 7 }],
    [
      "a GIF",
      new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xf0, 0]),
      { width: 320, height: 240 },
    ],
    ["a JPEG", plainJpeg({ width: 640, height: 480 }), { width: 640, height: 480 }],
    [
      "a JPEG turned by a big-endian EXIF block",
      plainJpeg({ width: 640, height: 480 }, { orientation: 6 }),
      { width: 480, height: 640 },
    ],
    [
      "a JPEG turned by a little-endian EXIF block",
      littleEndianExifJpeg(8),
      { width: 480, height: 640 },
    ],
    [
      "a JPEG a little-endian EXIF block leaves upright",
      littleEndianExifJpeg(3),
      { width: 640, height: 480 },
    ],
  ])("reads %s", (_case, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  // Twenty bytes of PNG hold the width but not the height. The JPEG's frame segment runs from byte
  // 71 to 84, so a cut at 80 makes the segment walk stop before it.
  it.each([
    ["a PNG cut off before its size", flatPng({ width: 33, height: 7 }).slice(0, 20)],
    ["a JPEG cut off before its frame", plainJpeg({ width: 640, height: 480 }).slice(0, 80)],
    ["text", new TextEncoder().encode("<html>")],
  ])("reads no size from %s", (_case, bytes) => {
    expect(pictureSize(bytes)).toBeNull();
  });
});

describe("hasJpegMetadata", () => {
  it("finds an EXIF block and nothing in a plain JPEG", () => {
    expect(hasJpegMetadata(plainJpeg({ width: 8, height: 8 }, { orientation: 1 }))).toBe(true);
    expect(hasJpegMetadata(plainJpeg({ width: 8, height: 8 }, { comment: "80:300x300:9" }))).toBe(
      false,
    );
  });
});
