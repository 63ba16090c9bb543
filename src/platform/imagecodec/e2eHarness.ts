import type { JpegOptions } from "./types";
import { WebImageCodec } from "./web";

/** A call's answer in the harness page: the bytes, or why there are none. */
export type CodecOutcome = { ok: true; bytes: number[] } | { ok: false; message: string };

/** What the end-to-end harness page exposes on `window.imageCodecHarness`. */
export interface ImageCodecHarness {
  compress(bytes: number[], options: JpegOptions): Promise<CodecOutcome>;
  /** The red, green and blue of a picture's centre, as the browser decodes it. */
  centre(bytes: number[]): Promise<number[]>;
}

const codec = new WebImageCodec();

const harness: ImageCodecHarness = {
  async compress(bytes, options) {
    try {
      return { ok: true, bytes: [...(await codec.compressToJpeg(new Uint8Array(bytes), options))] };
    } catch (error) {
      return { ok: false, message: String(error) };
    }
  },
  async centre(bytes) {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("2d canvas unavailable");
    context.drawImage(bitmap, 0, 0);
    const x = Math.floor(bitmap.width / 2);
    const y = Math.floor(bitmap.height / 2);
    return [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
  },
};
Object.assign(window, { imageCodecHarness: harness });
