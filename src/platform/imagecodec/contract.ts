/*
 * Holds the behaviour expected of an image codec as a list of named checks, each taking the codec
 * and an expect function, so a runner only has to loop over them. Three tables generate the cases
 * for shrinking, turning upright and rejecting bytes that are no picture; a last case guards the
 * caller's input. Results are judged from the returned bytes, by detected type, picture size and
 * metadata, not by comparing pixels.
 */
import { imageTypeOf } from "./imageType";
import { hasJpegMetadata, pictureSize } from "./pictureHeader";
import { plainJpeg } from "./plainJpeg";
import { flatPng } from "./testPictures";
import type { ImageCodec, JpegOptions } from "./types";

/**
 * The cases run under Vitest against the memory codec and under Playwright against the browser's,
 * so they take the runner's `expect`; these are the matchers they use, which both provide.
 */
interface Matchers<R> {
  toBe(expected: unknown): R;
  toEqual(expected: unknown): R;
  toThrow(expected?: RegExp): R;
}
export type ContractExpect = (actual: unknown) => Matchers<void> & {
  rejects: Matchers<Promise<void>>;
};

/** One behaviour every ImageCodec shares. */
export interface ImageCodecCase {
  name: string;
  check(codec: ImageCodec, expect: ContractExpect): Promise<void>;
}

const WINDOW_SHOT: JpegOptions = { quality: 80, minWidth: 300, minHeight: 300 };

/** What the answer is: its format by content, and the size it shows at. */
async function encoded(codec: ImageCodec, image: Uint8Array, options = WINDOW_SHOT) {
  const jpeg = await codec.compressToJpeg(image, options);
  // An unrecognised format gives an undefined type, so the comparison fails with both values shown
  // instead of throwing here.
  return { type: imageTypeOf(jpeg)?.mime, size: pictureSize(jpeg) };
}

/**
 * The expected sizes follow one scale, the larger of minWidth / width and minHeight / height,
 * capped at 1. For 2000 x 600 that is the larger of 0.15 and 0.5, giving 1000 x 300; for 200 x 120
 * both exceed 1, so the size stays.
 */
const shrinking: [string, number, number, JpegOptions, number, number][] = [
  ["a tall phone page to the minimum width", 1080, 2160, WINDOW_SHOT, 300, 600],
  ["a wide picture to the minimum height", 2000, 600, WINDOW_SHOT, 1000, 300],
  ["by each minimum on its own", 1000, 1000, { ...WINDOW_SHOT, minWidth: 500 }, 500, 500],
  ["a picture smaller than the minimum not at all", 200, 120, WINDOW_SHOT, 200, 120],
];

/**
 * The stored picture is 1200 x 900, which shrinks by a third to 400 x 300; a quarter turn swaps
 * the sides to 300 x 400.
 */
const turning: [string, number, number, number][] = [
  ["as stored for orientation 1", 1, 400, 300],
  ["half a turn for orientation 3", 3, 400, 300],
  ["a quarter turn for orientation 6", 6, 300, 400],
  ["a quarter turn back for orientation 8", 8, 300, 400],
];

const noPictures: [string, Uint8Array][] = [
  ["no bytes", new Uint8Array(0)],
  ["text", new TextEncoder().encode("<html><body>404</body></html>")],
  ["bytes of no format", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])],
];

export const imageCodecContract: readonly ImageCodecCase[] = [
  ...shrinking.map(
    ([name, width, height, options, expectedWidth, expectedHeight]): ImageCodecCase => ({
      name: `encodes a PNG as JPEG, shrinking ${name}`,
      async check(codec, expect) {
        expect(await encoded(codec, flatPng({ width, height }), options)).toEqual({
          type: "image/jpeg",
          size: { width: expectedWidth, height: expectedHeight },
        });
      },
    }),
  ),
  ...turning.map(
    ([name, orientation, expectedWidth, expectedHeight]): ImageCodecCase => ({
      name: `turns a JPEG upright, ${name}, and writes no metadata`,
      async check(codec, expect) {
        const stored = plainJpeg({ width: 1200, height: 900 }, { orientation });
        const jpeg = await codec.compressToJpeg(stored, WINDOW_SHOT);

        expect(pictureSize(jpeg)).toEqual({ width: expectedWidth, height: expectedHeight });
        // An orientation tag left in the output would make viewers turn the already upright
        // picture again.
        expect(hasJpegMetadata(jpeg)).toBe(false);
      },
    }),
  ),
  ...noPictures.map(
    ([name, bytes]): ImageCodecCase => ({
      name: `rejects ${name}, which no decoder reads`,
      async check(codec, expect) {
        await expect(codec.compressToJpeg(bytes, WINDOW_SHOT)).rejects.toThrow();
      },
    }),
  ),
  {
    name: "leaves the caller's bytes as they were",
    async check(codec, expect) {
      const png = flatPng({ width: 640, height: 480 });
      // slice copies the bytes, so a codec writing into its input would make the two differ.
      const copy = png.slice();
      await codec.compressToJpeg(png, WINDOW_SHOT);

      expect(png).toEqual(copy);
    },
  },
];
