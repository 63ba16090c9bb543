/*
 * Holds the tests that every gallery saver must pass, with the sample pictures they use. Each test
 * takes a new harness from `make`, saves through its saver and reads the outcome through
 * `arrived`, so an implementation only supplies a way to observe its results.
 */
import { describe, expect, it } from "vitest";
import type { GallerySaver } from "./types";

/** A picture as it arrived in the gallery under test. */
export interface ArrivedImage {
  name: string;
  bytes: Uint8Array;
}

/** A saver under test and what has arrived in its gallery so far. */
export interface GallerySaverHarness {
  saver: GallerySaver;
  /**
   * Read after saveImage has resolved; it must list every picture that has arrived, since the
   * tests also check that there are no extra ones.
   */
  arrived(): Promise<ArrivedImage[]>;
}

export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0xff, 0xd9]);

/** The behaviour every GallerySaver shares. */
export function describeGallerySaverContract(name: string, make: () => GallerySaverHarness): void {
  describe(`GallerySaver contract: ${name}`, () => {
    it("saves a screenshot under a name of its own with the picture's extension", async () => {
      const { saver, arrived } = make();

      expect(await saver.saveImage({ bytes: PNG, quality: 100 })).toEqual({ isSuccess: true });
      const [image, ...others] = await arrived();
      expect(others).toEqual([]);
      expect(image?.bytes).toEqual(PNG);
      // Any non-empty name without a separator passes, because the unnamed form is left to the
      // platform.
      expect(image?.name).toMatch(/^[^/\\]+\.png$/);
    });

    // The extension follows the bytes and is added only when missing: "截屏" with JPEG bytes gains
    // ".jpg", while "shot.PNG" keeps its capitals.
    it.each([
      ["a plain name", "截屏", JPEG, "截屏.jpg"],
      ["a name with its extension", "shot.PNG", PNG, "shot.PNG"],
      ["a name with a folder", "../新闻/截屏", PNG, "__新闻_截屏.png"],
    ])("saves under %s made safe", async (_case, fileName, bytes, expected) => {
      const { saver, arrived } = make();
      await saver.saveImage({ bytes, quality: 100, name: fileName });

      expect((await arrived()).map((image) => image.name)).toEqual([expected]);
    });

    it.each([
      ["no bytes", new Uint8Array()],
      ["text", new TextEncoder().encode("not a picture")],
    ])("refuses %s", async (_case, bytes) => {
      const { saver, arrived } = make();

      expect(await saver.saveImage({ bytes, quality: 100 })).toEqual({ isSuccess: false });
      // A refusal must also leave the gallery empty, not just answer false.
      expect(await arrived()).toEqual([]);
    });
  });
}
