import type { ImageCodec, JpegOptions } from "./types";

/** One call of compressToJpeg as the memory codec saw it. */
export interface CompressCall {
  image: Uint8Array;
  options: JpegOptions;
}

/**
 * A codec for controller tests: records every call and answers small JPEG-marked bytes that
 * depend only on the input length and the options, so equal calls give equal output.
 */
export class MemoryImageCodec implements ImageCodec {
  /** Every call, in order. */
  readonly calls: CompressCall[] = [];

  async compressToJpeg(image: Uint8Array, options: JpegOptions): Promise<Uint8Array> {
    this.calls.push({ image: image.slice(), options: { ...options } });
    const { quality, minWidth, minHeight } = options;
    const tag = new TextEncoder().encode(`${quality}:${minWidth}x${minHeight}:${image.length}`);
    return new Uint8Array([0xff, 0xd8, 0xff, 0xe0, ...tag, 0xff, 0xd9]);
  }
}
