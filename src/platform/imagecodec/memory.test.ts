import { describe, expect, it } from "vitest";
import { imageTypeOf } from "./imageType";
import { MemoryImageCodec } from "./memory";

describe("MemoryImageCodec", () => {
  it("answers JPEG bytes that are equal for equal calls and differ otherwise", async () => {
    const codec = new MemoryImageCodec();
    const options = { quality: 80, minWidth: 300, minHeight: 300 };
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

    const first = await codec.compressToJpeg(png, options);
    const again = await codec.compressToJpeg(png, options);
    const other = await codec.compressToJpeg(png, { ...options, quality: 50 });

    expect(imageTypeOf(first)?.mime).toBe("image/jpeg");
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });

  it("records each call as it was made", async () => {
    const codec = new MemoryImageCodec();
    const image = new Uint8Array([1, 2, 3]);
    const options = { quality: 80, minWidth: 300, minHeight: 300 };
    await codec.compressToJpeg(image, options);
    image[0] = 9;
    options.quality = 10;

    expect(codec.calls).toEqual([
      { image: new Uint8Array([1, 2, 3]), options: { quality: 80, minWidth: 300, minHeight: 300 } },
    ]);
  });
});
