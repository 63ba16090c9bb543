import { pictureSize } from "./pictureHeader";
import { plainJpeg } from "./plainJpeg";
import { compressedSize } from "./scale";
import type { ImageCodec, JpegOptions } from "./types";

/** One call of compressToJpeg as the memory codec saw it. */
export interface CompressCall {
  image: Uint8Array;
  options: JpegOptions;
}

/** The leading bytes of a PNG and of a JPEG, enough to tell a cut-off one. */
const CUT_OFF_STARTS = [
  [0x89, 0x50, 0x4e, 0x47],
  [0xff, 0xd8, 0xff],
];

/**
 * A codec for controller tests: records every call and reads the picture's size from its header,
 * answering a small flat JPEG of the size the real codec would write. A picture cut off before
 * its size (controller tests pass a few bytes of one) is answered at the minimum size; bytes
 * that are no picture are refused. The answer also carries the options and the input's length,
 * so equal calls give equal output.
 */
export class MemoryImageCodec implements ImageCodec {
  /** Every call, in order. */
  readonly calls: CompressCall[] = [];

  async compressToJpeg(image: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    this.calls.push({ image: image.slice(), options: { ...options } });
    const { quality, minWidth, minHeight } = options;
    const size = pictureSize(image);
    const cutOff = CUT_OFF_STARTS.some((start) => start.every((byte, i) => image[i] === byte));
    if (!size && !cutOff) throw new Error("The image could not be decoded");
    return plainJpeg(
      size ? compressedSize(size, options) : { width: minWidth, height: minHeight },
      {
        comment: `${quality}:${minWidth}x${minHeight}:${image.length}`,
      },
    );
  }
}
