/*
 * Runs the shared codec checks against the in-memory codec, with a new instance per check so
 * recorded calls don't carry over. It then tests what the fake adds: output that follows from its
 * input and options, and a call log.
 */
import { describe, expect, it } from "vitest";
import { imageCodecContract } from "./contract";
import { imageTypeOf } from "./imageType";
import { MemoryImageCodec } from "./memory";

describe("ImageCodec contract: memory", () => {
  for (const { name, check } of imageCodecContract) {
    it(name, () => check(new MemoryImageCodec(), expect));
  }
});

describe("MemoryImageCodec", () => {
  it("answers JPEG bytes that are equal for equal calls and differ otherwise", async () => {
    const codec = new MemoryImageCodec();
    const options = { quality: 80, minWidth: 300, minHeight: 300 };
    // A whole PNG signature without a size: ten bytes fall short of the 24 that pictureSize needs,
    // so the answer is 300x300.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2]);

    const first = await codec.compressToJpeg(png, options);
    const again = await codec.compressToJpeg(png, options);
    // The size stays the same; the JPEG's comment changes from 80:300x300:10 to 50:300x300:10.
    const other = await codec.compressToJpeg(png, { ...options, quality: 50 });

    expect(imageTypeOf(first)?.mime).toBe("image/jpeg");
    expect(again).toEqual(first);
    expect(other).not.toEqual(first);
  });

  it("records each call as it was made", async () => {
    const codec = new MemoryImageCodec();
    const image = new Uint8Array([0xff, 0xd8, 0xff]);
    const options = { quality: 80, minWidth: 300, minHeight: 300 };
    await codec.compressToJpeg(image, options);
    // Changing both arguments after the call shows that the log holds copies.
    image[0] = 0;
    options.quality = 10;

    expect(codec.calls).toEqual([
      {
        image: new Uint8Array([0xff, 0xd8, 0xff]),
        options: { quality: 80, minWidth: 300, minHeight: 300 },
      },
    ]);
  });
});
